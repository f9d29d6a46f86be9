import { buildLocaleCopy } from './buildLocaleCopy';
import { en, type AppCopy } from './en';
import { BASE_LOCALES, canonicalAppLocale, type LocaleKey } from './locales';
import { ru } from './ru';
import {
  APP_COPY_TRANSLATIONS_BY_LOCALE,
  loadTranslationTable,
  TRANSLATION_OVERRIDES_BY_LOCALE,
} from './tables';

export const BASE_APP_COPIES: Readonly<Record<'ru' | 'en', AppCopy>> = { ru, en };

const copies: Partial<Record<LocaleKey, AppCopy>> = {};

function addCopy(locale: LocaleKey): void {
  if (locale === 'ru' || locale === 'en') {
    copies[locale] = BASE_APP_COPIES[locale];
    return;
  }
  const translated = APP_COPY_TRANSLATIONS_BY_LOCALE[locale];
  const overrides = TRANSLATION_OVERRIDES_BY_LOCALE[locale];
  if (!translated && !overrides) return;
  const copy = buildLocaleCopy(locale, translated ?? {}, overrides ?? {});
  if (copy) copies[locale] = copy;
}

for (const locale of BASE_LOCALES) addCopy(locale);

/**
 * Every copy whose table is loaded, built once and shared read-only by every screen. The bundle
 * holds the tables it ships with; `loadLocaleCopy` adds the others before they are shown.
 */
export const APP_COPIES_BY_LOCALE: Readonly<Partial<Record<LocaleKey, AppCopy>>> = copies;

/** Makes the copy of a locale identifier available to `getAppCopy`; never rejects. */
export async function loadLocaleCopy(locale: unknown): Promise<void> {
  const key = canonicalAppLocale(locale);
  if (copies[key]) return;
  await loadTranslationTable(key).catch(() => {});
  addCopy(key);
}

export function getAppCopy(locale: unknown): AppCopy {
  return APP_COPIES_BY_LOCALE[canonicalAppLocale(locale)] ?? en;
}
