import { buildLocaleCopy } from './buildLocaleCopy';
import { en, type AppCopy } from './en';
import { BASE_LOCALES, canonicalAppLocale, type LocaleKey } from './locales';
import { BUNDLED_RUSSIAN_COPY, importRussianCopy } from './russianCopyImport';
import {
  APP_COPY_TRANSLATIONS_BY_LOCALE,
  loadTranslationTable,
  TRANSLATION_OVERRIDES_BY_LOCALE,
} from './tables';

const copies: Partial<Record<LocaleKey, AppCopy>> = { en };
let russian = BUNDLED_RUSSIAN_COPY;

function addCopy(locale: LocaleKey): void {
  if (locale === 'en') return;
  if (locale === 'ru') {
    // Half of Russian (a typed copy over an English guide) would be worse than English.
    if (russian && TRANSLATION_OVERRIDES_BY_LOCALE.ru) copies.ru = russian;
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

async function loadRussianCopy(): Promise<void> {
  russian ??= await importRussianCopy();
}

/** Makes the copy of a locale identifier available to `getAppCopy`; never rejects. */
export async function loadLocaleCopy(locale: unknown): Promise<void> {
  const key = canonicalAppLocale(locale);
  if (copies[key]) return;
  // The Russian copy is typed, not built, but its guide and labels come from its table too.
  await Promise.all([loadTranslationTable(key), key === 'ru' ? loadRussianCopy() : undefined]).catch(
    () => {},
  );
  addCopy(key);
}

export function getAppCopy(locale: unknown): AppCopy {
  return APP_COPIES_BY_LOCALE[canonicalAppLocale(locale)] ?? en;
}
