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
function localeKeyCandidate(normalized: string): string {
  const alias = EXACT_ALIASES[normalized];
  if (alias) return alias;
  const language = normalized.split('-')[0] ?? '';
  if (Object.hasOwn(LEGACY_CODES, language)) return LEGACY_CODES[language] as LocaleKey;
  return language === '' ? 'en' : language;
}

// Spanish of these regions is written as in the Latin American table.
const LATIN_AMERICA = new Set('AR BO BR BZ CL CO CR CU DO EC GT HN MX NI PA PE PR PY SV US UY VE'.split(' '));

interface Subtags {
  language: string;
  script?: string;
  region?: string;
}

/**
 * Language, script and region of a tag, the missing ones filled in as is likely (zh-HK is
 * written in traditional characters, pt alone means Brazil). Undefined for a malformed tag.
 */
function likelySubtags(normalized: string): Subtags | undefined {
  // Android writes the script last, behind "#": zh_TW_#Hant.
  const tag = normalized.replace(/^([a-z]+)(-[a-z0-9]+)?-#([a-z]{4})$/, '$1-$3$2');
  try {
    const { language, script, region } = new Intl.Locale(tag).maximize();
    return { language, script, region: region?.toUpperCase() };
  } catch {
    return undefined;
  }
}

function tableOfLanguage({ language, script, region }: Subtags): LocaleKey | undefined {
  switch (language) {
    case 'zh':
      return script === 'Hant' ? 'zh_TW' : 'zh_CN';
    case 'nb':
    case 'nn':
    case 'no':
      return 'no';
    case 'pt':
      return region === 'BR' ? 'pt_BR' : 'pt_PT';
    case 'es':
      return region && LATIN_AMERICA.has(region) ? 'es_419' : 'es';
    case 'jv':
      return 'jv-Java';
    case 'tl':
      return 'fil';
    default:
      return isLocaleKey(language) ? language : undefined;
  }
}

/**
 * The locale key of a locale identifier. The fixed aliases and the language subtag come first;
 * a tag they leave without a table, and Spanish of a Latin American region, are matched by
 * language, script and region. Undefined when the app lacks the language.
 */
export function matchLocaleKey(locale: unknown): LocaleKey | undefined {
  const text = typeof locale === 'string' && locale.trim() !== '' ? locale : 'en';
  const normalized = text.trim().replace(/_/g, '-').toLowerCase();
  const candidate = localeKeyCandidate(normalized);
  if (isLocaleKey(candidate) && candidate !== 'es') return candidate;
  const subtags = likelySubtags(normalized);
  return (subtags && tableOfLanguage(subtags)) ?? (isLocaleKey(candidate) ? candidate : undefined);
}

/** Any locale identifier to one of the app's locale keys; English when the language is unknown. */
export function canonicalAppLocale(locale: unknown): LocaleKey {
  return matchLocaleKey(locale) ?? 'en';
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
