const settings = import.meta.env as unknown as Record<string, string | undefined>;

/** A `VITE_*` variable of the build, or the empty text when it was not set. */
export function readBuildSetting(name: string): string {
  return settings[name]?.trim() ?? '';
}
