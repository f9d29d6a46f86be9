export const BASE_LOCALES = [
  'af',
  'am',
  'ar',
  'az',
  'bg',
  'bn',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'es_419',
  'et',
  'fa',
  'fi',
  'fil',
  'fr',
  'gu',
  'he',
  'hi',
  'hr',
  'hu',
  'hy',
  'id',
  'it',
  'ja',
  'jv-Java',
  'ka',
  'kk',
  'kn',
  'ko',
  'ky',
  'lt',
  'lv',
  'ml',
  'mr',
  'ms',
  'nl',
  'no',
  'pl',
  'pt_BR',
  'pt_PT',
  'ro',
  'ru',
  'sk',
  'sl',
  'sr',
  'sv',
  'sw',
  'ta',
  'te',
  'tg',
  'th',
  'tk',
  'tr',
  'uk',
  'ur',
  'uz',
  'vi',
  'yi',
  'zh_CN',
  'zh_TW',
] as const;

export type LocaleKey = (typeof BASE_LOCALES)[number];

const LOCALE_KEYS: ReadonlySet<string> = new Set(BASE_LOCALES);

export function isLocaleKey(value: unknown): value is LocaleKey {
  return typeof value === 'string' && LOCALE_KEYS.has(value);
}

const EXACT_ALIASES: Readonly<Record<string, LocaleKey>> = {
  'es-419': 'es_419',
  'pt-br': 'pt_BR',
  'pt-pt': 'pt_PT',
  'jv-java': 'jv-Java',
  'zh-cn': 'zh_CN',
  'zh-hans': 'zh_CN',
  'zh-tw': 'zh_TW',
  'zh-hant': 'zh_TW',
};

// Old language codes that devices still report.
const LEGACY_CODES: Readonly<Record<string, LocaleKey>> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * The key a locale identifier points at: a known alias, else its language subtag. The result
 * may be a language the app does not have; callers decide what stands in for it.
 */
export function localeKeyCandidate(locale: unknown): string {
  const text = typeof locale === 'string' && locale.trim() !== '' ? locale : 'en';
  const normalized = text.trim().replace(/_/g, '-').toLowerCase();
  const alias = EXACT_ALIASES[normalized];
  if (alias) return alias;
  const language = normalized.split('-')[0] ?? '';
  if (Object.hasOwn(LEGACY_CODES, language)) return LEGACY_CODES[language] as LocaleKey;
  return language === '' ? 'en' : language;
}

/** Any locale identifier to one of the app's locale keys; English when the language is unknown. */
export function canonicalAppLocale(locale: unknown): LocaleKey {
  const candidate = localeKeyCandidate(locale);
  return isLocaleKey(candidate) ? candidate : 'en';
}

/** The language tag used with Intl for a locale key. */
export function languageTagOf(key: LocaleKey): string {
  return key.replace('_', '-');
}

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur', 'yi']);

/** Whether the locale key's language is written right to left. */
export function isRightToLeft(key: string): boolean {
  return RIGHT_TO_LEFT.has(key);
}
