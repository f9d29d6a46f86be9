import type { LocaleKey } from '../locales';
import { BUNDLED_TABLES, importTable } from './tableImports';
import type { FlatTable, LocaleTables } from './localeTables';


const tables: Partial<Record<LocaleKey, LocaleTables>> = {};
const copyTables: Partial<Record<LocaleKey, FlatTable>> = {};
const overrideTables: Partial<Record<LocaleKey, FlatTable>> = {};

function addTables(locale: LocaleKey, loaded: LocaleTables): void {
  tables[locale] = loaded;
  if (loaded.copy) copyTables[locale] = loaded.copy;
  overrideTables[locale] = loaded.overrides;
}

for (const [locale, loaded] of Object.entries(BUNDLED_TABLES) as [LocaleKey, LocaleTables][]) {
  addTables(locale, loaded);
}

/**
 * The tables loaded so far, by locale. The bundle brings some (on the web the base locales', on
 * Android all); the others arrive through `loadTranslationTable`.
 */
export const TRANSLATION_TABLES: Readonly<Partial<Record<LocaleKey, LocaleTables>>> = tables;
export const APP_COPY_TRANSLATIONS_BY_LOCALE: Readonly<Partial<Record<LocaleKey, FlatTable>>> = copyTables;
export const TRANSLATION_OVERRIDES_BY_LOCALE: Readonly<Partial<Record<LocaleKey, FlatTable>>> =
  overrideTables;

const pending = new Map<LocaleKey, Promise<void>>();

/** Fetches a locale's table once; a failed fetch may be tried again later. */
export function loadTranslationTable(locale: LocaleKey): Promise<void> {
  if (tables[locale]) return Promise.resolve();
  let loading = pending.get(locale);
  if (!loading) {
    loading = importTable(locale)
      .then((loaded) => {
        if (loaded) addTables(locale, loaded);
      })
      .finally(() => pending.delete(locale));
    pending.set(locale, loading);
  }
  return loading;
}
