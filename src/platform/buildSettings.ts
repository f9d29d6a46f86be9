/** Settings fixed when the app is built; the native build passes none yet, so defaults apply. */
export function readBuildSetting(_name: string): string {
  return '';
}
