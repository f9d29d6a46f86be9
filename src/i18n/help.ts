import { BUILT_IN_HELP_EN, HELP_SECTION_IDS, type HelpGuide, type HelpSection, type HelpSectionId } from './builtInHelp';
import { matchLocaleKey, type LocaleKey } from './locales';

/** A guide as the help screen draws it: its sections in order, each with its id. */
export interface HelpContent {
  title: string;
  subtitle: string;
  sections: (HelpSection & { id: HelpSectionId })[];
}

// The guides come with the help screen only, one chunk per language. Their files are named
// `<locale>.help.json` so that neither the tables' build step nor the first-load count takes one
// for a language's table.
const GUIDE_IMPORTS: Readonly<Record<Exclude<LocaleKey, 'en'>, () => Promise<{ default: HelpGuide }>>> = {
  af: () => import('./guides/af.help.json'),
  am: () => import('./guides/am.help.json'),
  ar: () => import('./guides/ar.help.json'),
  az: () => import('./guides/az.help.json'),
  bg: () => import('./guides/bg.help.json'),
  bn: () => import('./guides/bn.help.json'),
  ca: () => import('./guides/ca.help.json'),
  cs: () => import('./guides/cs.help.json'),
  da: () => import('./guides/da.help.json'),
  de: () => import('./guides/de.help.json'),
  el: () => import('./guides/el.help.json'),
  es: () => import('./guides/es.help.json'),
  es_419: () => import('./guides/es_419.help.json'),
  et: () => import('./guides/et.help.json'),
  fa: () => import('./guides/fa.help.json'),
  fi: () => import('./guides/fi.help.json'),
  fil: () => import('./guides/fil.help.json'),
  fr: () => import('./guides/fr.help.json'),
  gu: () => import('./guides/gu.help.json'),
  he: () => import('./guides/he.help.json'),
  hi: () => import('./guides/hi.help.json'),
  hr: () => import('./guides/hr.help.json'),
  hu: () => import('./guides/hu.help.json'),
  hy: () => import('./guides/hy.help.json'),
  id: () => import('./guides/id.help.json'),
  it: () => import('./guides/it.help.json'),
  ja: () => import('./guides/ja.help.json'),
  'jv-Java': () => import('./guides/jv-Java.help.json'),
  ka: () => import('./guides/ka.help.json'),
  kk: () => import('./guides/kk.help.json'),
  kn: () => import('./guides/kn.help.json'),
  ko: () => import('./guides/ko.help.json'),
  ky: () => import('./guides/ky.help.json'),
  lt: () => import('./guides/lt.help.json'),
  lv: () => import('./guides/lv.help.json'),
  ml: () => import('./guides/ml.help.json'),
  mr: () => import('./guides/mr.help.json'),
  ms: () => import('./guides/ms.help.json'),
  nl: () => import('./guides/nl.help.json'),
  no: () => import('./guides/no.help.json'),
  pl: () => import('./guides/pl.help.json'),
  pt_BR: () => import('./guides/pt_BR.help.json'),
  pt_PT: () => import('./guides/pt_PT.help.json'),
  ro: () => import('./guides/ro.help.json'),
  ru: () => import('./guides/ru.help.json'),
  sk: () => import('./guides/sk.help.json'),
  sl: () => import('./guides/sl.help.json'),
  sr: () => import('./guides/sr.help.json'),
  sv: () => import('./guides/sv.help.json'),
  sw: () => import('./guides/sw.help.json'),
  ta: () => import('./guides/ta.help.json'),
  te: () => import('./guides/te.help.json'),
  tg: () => import('./guides/tg.help.json'),
  th: () => import('./guides/th.help.json'),
  tk: () => import('./guides/tk.help.json'),
  tr: () => import('./guides/tr.help.json'),
  uk: () => import('./guides/uk.help.json'),
  ur: () => import('./guides/ur.help.json'),
  uz: () => import('./guides/uz.help.json'),
  vi: () => import('./guides/vi.help.json'),
  yi: () => import('./guides/yi.help.json'),
  zh_CN: () => import('./guides/zh_CN.help.json'),
  zh_TW: () => import('./guides/zh_TW.help.json'),
};

function helpContent({ title, subtitle, sections }: HelpGuide): HelpContent {
  return { title, subtitle, sections: HELP_SECTION_IDS.map((id) => ({ id, ...sections[id] })) };
}

/** Already settled, so that React's `use` draws the English guide without suspending. */
const english = Object.assign(Promise.resolve(helpContent(BUILT_IN_HELP_EN)), {
  status: 'fulfilled' as const,
  value: helpContent(BUILT_IN_HELP_EN),
});

const loading = new Map<LocaleKey, Promise<HelpContent>>();

/**
 * The guide for a locale identifier, the same promise each time; a language the app lacks gets the
 * English guide. A guide that failed to arrive is asked for again the next time.
 */
export function loadHelpContent(locale: unknown): Promise<HelpContent> {
  const key = matchLocaleKey(locale);
  if (key === undefined || key === 'en') return english;
  let guide = loading.get(key);
  if (!guide) {
    guide = GUIDE_IMPORTS[key]().then(({ default: loaded }) => helpContent(loaded));
    guide.catch(() => loading.delete(key));
    loading.set(key, guide);
  }
  return guide;
}
