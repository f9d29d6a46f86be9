/** The browser's preferred language, or "" when it reports none. */
export function readDeviceLocale(): string {
  const preferred = [
    ...(navigator.languages ?? []),
    navigator.language,
    Intl.DateTimeFormat().resolvedOptions().locale,
  ];
  return preferred.find((locale) => typeof locale === 'string' && locale.trim() !== '') ?? '';
}
