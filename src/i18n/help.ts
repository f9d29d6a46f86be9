import { BUILT_IN_HELP_EN, BUILT_IN_HELP_RU, type HelpContent } from './builtInHelp';
import { BASE_LOCALES, matchLocaleKey } from './locales';
import { TRANSLATION_OVERRIDES_BY_LOCALE, type FlatTable } from './tables';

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

export const HELP_CONTENT_BY_LOCALE: Readonly<Record<string, HelpContent>> = Object.fromEntries(
  BASE_LOCALES.map((locale) => [
    locale,
    localizeHelp(
      locale === 'ru' ? BUILT_IN_HELP_RU : BUILT_IN_HELP_EN,
      TRANSLATION_OVERRIDES_BY_LOCALE[locale] ?? {},
    ),
  ]),
);

/** The guide for a locale identifier; a language the app lacks gets the built-in English guide. */
export function getHelpContent(locale: unknown): HelpContent {
  const key = matchLocaleKey(locale);
  return key === undefined ? BUILT_IN_HELP_EN : (HELP_CONTENT_BY_LOCALE[key] ?? BUILT_IN_HELP_EN);
}
