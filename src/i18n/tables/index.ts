import type { LocaleKey } from '../locales';
import en from './en.json';
import ru from './ru.json';

export type FlatTable = Readonly<Record<string, string>>;

/** One locale's data file: the translated copy (not for the base locales) and its overrides. */
export interface LocaleTables {
  copy?: FlatTable;
  overrides: FlatTable;
}

export const TRANSLATION_TABLES: Readonly<Partial<Record<LocaleKey, LocaleTables>>> = { en, ru };

function pick(part: keyof LocaleTables): Partial<Record<LocaleKey, FlatTable>> {
  const result: Partial<Record<LocaleKey, FlatTable>> = {};
  for (const [locale, tables] of Object.entries(TRANSLATION_TABLES) as [LocaleKey, LocaleTables][]) {
    const table = tables[part];
    if (table) result[locale] = table;
  }
  return result;
}

export const APP_COPY_TRANSLATIONS_BY_LOCALE = pick('copy');
export const TRANSLATION_OVERRIDES_BY_LOCALE = pick('overrides');
