import { describe, expect, it } from 'vitest';
import { BUILT_IN_HELP_EN } from './builtInHelp';
import { getHelpContent, HELP_CONTENT_BY_LOCALE } from './help';
import { BASE_LOCALES } from './locales';
import { HELP_KEYS } from './tableKeys';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';

describe('getHelpContent', () => {
  it.each([
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['ru-BY', 'ru'],
    ['pt_BR', 'pt_BR'],
    ['zh-Hant', 'zh_TW'],
    ['iw', 'he'],
    ['pt', 'pt_BR'],
    ['zh-HK', 'zh_TW'],
    ['nb-NO', 'no'],
  ])('gives %s the %s entry', (locale, key) => {
    expect(getHelpContent(locale)).toBe(HELP_CONTENT_BY_LOCALE[key]);
  });

  it.each(['pa-IN', 'ga', 'constructor'])('gives %j the built-in English guide', (locale) => {
    expect(getHelpContent(locale)).toBe(BUILT_IN_HELP_EN);
  });

  it('shows the table wording in the en entry where it differs from the built-in guide', () => {
    const entry = getHelpContent('en');
    const differing = entry.sections.flatMap((section, index) =>
      section.items.flatMap((item, itemIndex) =>
        item === BUILT_IN_HELP_EN.sections[index]?.items[itemIndex] ? [] : [`${index}.${itemIndex}`],
      ),
    );
    expect(differing).toEqual(['2.0', '5.1']);
  });

  it('keeps six sections of 3, 3, 3, 3, 3 and 2 items in every entry', () => {
    for (const locale of BASE_LOCALES) {
      const sections = HELP_CONTENT_BY_LOCALE[locale]?.sections ?? [];
      expect(sections.map((section) => section.items.length)).toEqual([3, 3, 3, 3, 3, 2]);
    }
  });

  // The built-in guide only gives the shape: no locale, Russian included, may show its texts.
  it("takes every text of a locale's guide from its table", () => {
    for (const locale of BASE_LOCALES) {
      const help = getHelpContent(locale);
      const shown = [
        help.title,
        help.subtitle,
        ...help.sections.flatMap((section) => [section.title, ...section.items]),
      ];
      const table = TRANSLATION_OVERRIDES_BY_LOCALE[locale] ?? {};
      expect(shown, locale).toEqual(HELP_KEYS.map((key) => table[key]));
    }
  });
});
