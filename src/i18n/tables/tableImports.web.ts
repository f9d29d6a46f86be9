/*
 * Supplies the translation tables in the browser: English comes with the bundle, and each other
 * locale has a function that imports its table on demand. index.ts registers the bundled table
 * first and calls importTable only for a locale not yet loaded, keeping the pending promise so
 * that simultaneous requests share one import.
 */
import type { LocaleKey } from '../locales';
import en from './en.json';
import type { LocaleTables } from './localeTables';

// Every copy is built over English, so its table is in the first load; every other one, the
// Russian too, is its own chunk, fetched when its locale is asked for.
export const BUNDLED_TABLES: Readonly<Partial<Record<LocaleKey, LocaleTables>>> = { en };

/**
 * A dynamic import resolves to the module, with the table under default.
 */
type TableModule = { default: LocaleTables };

/**
 * Nothing is fetched until one of these functions is called. Each path is written out literally so
 * the bundler can see which chunks to make. English has no entry because it is already in
 * BUNDLED_TABLES.
 */
const TABLE_IMPORTS: Readonly<Partial<Record<LocaleKey, () => Promise<TableModule>>>> = {
  af: () => import('./af.json'),
  am: () => import('./am.json'),
  ar: () => import('./ar.json'),
  az: () => import('./az.json'),
  bg: () => import('./bg.json'),
  bn: () => import('./bn.json'),
  ca: () => import('./ca.json'),
  cs: () => import('./cs.json'),
  da: () => import('./da.json'),
  de: () => import('./de.json'),
  el: () => import('./el.json'),
  es: () => import('./es.json'),
  es_419: () => import('./es_419.json'),
  et: () => import('./et.json'),
  fa: () => import('./fa.json'),
  fi: () => import('./fi.json'),
  fil: () => import('./fil.json'),
  fr: () => import('./fr.json'),
  gu: () => import('./gu.json'),
  he: () => import('./he.json'),
  hi: () => import('./hi.json'),
  hr: () => import('./hr.json'),
  hu: () => import('./hu.json'),
  hy: () => import('./hy.json'),
  id: () => import('./id.json'),
  it: () => import('./it.json'),
  ja: () => import('./ja.json'),
  'jv-Java': () => import('./jv-Java.json'),
  ka: () => import('./ka.json'),
  kk: () => import('./kk.json'),
  kn: () => import('./kn.json'),
  ko: () => import('./ko.json'),
  ky: () => import('./ky.json'),
  lt: () => import('./lt.json'),
  lv: () => import('./lv.json'),
  ml: () => import('./ml.json'),
  mr: () => import('./mr.json'),
  ms: () => import('./ms.json'),
  nl: () => import('./nl.json'),
  no: () => import('./no.json'),
  pl: () => import('./pl.json'),
  pt_BR: () => import('./pt_BR.json'),
  pt_PT: () => import('./pt_PT.json'),
  ro: () => import('./ro.json'),
  // Goes through ru.ts, which re-exports the JSON table as its default, so importTable reads it
  // like the others.
  ru: () => import('./ru'),
  sk: () => import('./sk.json'),
  sl: () => import('./sl.json'),
  sr: () => import('./sr.json'),
  sv: () => import('./sv.json'),
  sw: () => import('./sw.json'),
  ta: () => import('./ta.json'),
  te: () => import('./te.json'),
  tg: () => import('./tg.json'),
  th: () => import('./th.json'),
  tk: () => import('./tk.json'),
  tr: () => import('./tr.json'),
  uk: () => import('./uk.json'),
  ur: () => import('./ur.json'),
  uz: () => import('./uz.json'),
  vi: () => import('./vi.json'),
  yi: () => import('./yi.json'),
  zh_CN: () => import('./zh_CN.json'),
  zh_TW: () => import('./zh_TW.json'),
};

/**
 * Resolves to undefined for a locale without an import function. A failed import rejects, and
 * loadTranslationTable then drops its pending entry, so a later call starts a new import.
 */
export async function importTable(locale: LocaleKey): Promise<LocaleTables | undefined> {
  const load = TABLE_IMPORTS[locale];
  return load ? (await load()).default : undefined;
}
