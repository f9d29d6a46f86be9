import { buildLocaleCopy } from './buildLocaleCopy';
import { en, type AppCopy } from './en';
import { BASE_LOCALES, canonicalAppLocale, type LocaleKey } from './locales';
import { ru } from './ru';
import { APP_COPY_TRANSLATIONS_BY_LOCALE, TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';

export const BASE_APP_COPIES: Readonly<Record<'ru' | 'en', AppCopy>> = { ru, en };

function buildAllCopies(): Partial<Record<LocaleKey, AppCopy>> {
  const copies: Partial<Record<LocaleKey, AppCopy>> = {};
  for (const locale of BASE_LOCALES) {
    if (locale === 'ru' || locale === 'en') {
      copies[locale] = BASE_APP_COPIES[locale];
      continue;
    }
    const translated = APP_COPY_TRANSLATIONS_BY_LOCALE[locale];
    const overrides = TRANSLATION_OVERRIDES_BY_LOCALE[locale];
    if (!translated && !overrides) continue;
    const copy = buildLocaleCopy(locale, translated ?? {}, overrides ?? {});
    if (copy) copies[locale] = copy;
  }
  return copies;
}

/** Built once at start; every screen shares these copies read-only. */
export const APP_COPIES_BY_LOCALE: Readonly<Partial<Record<LocaleKey, AppCopy>>> = buildAllCopies();

export function getAppCopy(locale: unknown): AppCopy {
  return APP_COPIES_BY_LOCALE[canonicalAppLocale(locale)] ?? en;
}
