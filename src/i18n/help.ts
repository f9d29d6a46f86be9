import { BUILT_IN_HELP_EN, type HelpContent } from './builtInHelp';
import { BASE_LOCALES, matchLocaleKey, type LocaleKey } from './locales';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';
import type { FlatTable } from './tables/localeTables';

export type { HelpContent, HelpSection } from './builtInHelp';

function textOr(table: FlatTable, key: string, fallback: string): string {
  const text = table[key];
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

function localizeHelp(base: HelpContent, table: FlatTable): HelpContent {
  return {
    title: textOr(table, 'help.title', base.title),
    subtitle: textOr(table, 'help.subtitle', base.subtitle),
    sections: base.sections.map((section, index) => ({
      title: textOr(table, `help.sections.${index}.title`, section.title),
      items: section.items.map((item, itemIndex) =>
        textOr(table, `help.sections.${index}.items.${itemIndex}`, item),
      ),
    })),
  };
}

const helpByLocale: Record<string, HelpContent> = {};

// Every table holds the whole guide, so the built-in one gives only its shape; Russian too.
function addHelp(locale: LocaleKey): void {
  const overrides = TRANSLATION_OVERRIDES_BY_LOCALE[locale];
  if (overrides) helpByLocale[locale] = localizeHelp(BUILT_IN_HELP_EN, overrides);
}

for (const locale of BASE_LOCALES) addHelp(locale);

/** The guide of every locale whose table is loaded; one loaded later is added when first asked for. */
export const HELP_CONTENT_BY_LOCALE: Readonly<Record<string, HelpContent>> = helpByLocale;

/** The guide for a locale identifier; a language the app lacks gets the built-in English guide. */
export function getHelpContent(locale: unknown): HelpContent {
  const key = matchLocaleKey(locale);
  if (key === undefined) return BUILT_IN_HELP_EN;
  if (!Object.hasOwn(helpByLocale, key)) addHelp(key);
  return helpByLocale[key] ?? BUILT_IN_HELP_EN;
}
