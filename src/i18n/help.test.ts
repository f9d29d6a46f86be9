/*
 * Checks the help guides from the lookup of an identifier to the finished texts. The first tests
 * cover shared promises and the English fallback; the last three load every base locale through
 * `loadAll` and compare each guide with the English one or with itself.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_HELP_EN, HELP_SECTION_IDS } from './builtInHelp';
import { loadHelpContent, type HelpContent } from './help';
import { BASE_LOCALES } from './locales';

const textsOf = (help: HelpContent): string[] => [
  help.title,
  help.subtitle,
  ...help.sections.flatMap((section) => [section.title, ...section.items]),
];

const loadAll = async () =>
  Promise.all(BASE_LOCALES.map(async (locale) => [locale, await loadHelpContent(locale)] as const));

// Words that the language writes as English does.
const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
  ca: ['Vehicles', 'Notes'],
  fr: ['Notes'],
};

describe('loadHelpContent', () => {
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
  ])('gives %s the guide of %s, the same promise each time', async (locale, key) => {
    // Compared before awaiting, because React's `use` needs the same promise on each render; equal
    // content from a second promise would not do.
    expect(loadHelpContent(locale)).toBe(loadHelpContent(key));
    expect(await loadHelpContent(locale)).toBe(await loadHelpContent(key));
  });

  // The first two are well-formed tags without a guide, "constructor" is a name plain objects
  // inherit, and undefined is read as English.
  it.each(['pa-IN', 'ga', 'constructor', undefined])('gives %j the built-in English guide', async (locale) => {
    const help = await loadHelpContent(locale);
    expect(help.title).toBe(BUILT_IN_HELP_EN.title);
    expect(help.sections.map((section) => section.id)).toEqual([...HELP_SECTION_IDS]);
    expect(help.sections[1]).toEqual({ id: 'vehicles', ...BUILT_IN_HELP_EN.sections.vehicles });
  });

  it('gives every language every section, with as many items as the English guide, in its order', async () => {
    // `helpContent` takes the ids from HELP_SECTION_IDS for each guide, so the item counts are
    // what can differ; a section absent from a guide has no `items` and throws here.
    const shape = (help: HelpContent) => help.sections.map(({ id, items }) => [id, items.length]);
    const english = shape(await loadHelpContent('en'));
    for (const [locale, help] of await loadAll()) expect(shape(help), locale).toEqual(english);
  });

  it('leaves no text empty, untranslated or holding a placeholder', async () => {
    const english = new Set(textsOf(await loadHelpContent('en')));
    for (const [locale, help] of await loadAll()) {
      const texts = textsOf(help);
      expect(texts.filter((text) => text.trim() === ''), locale).toEqual([]);
      expect(texts.filter((text) => /[{}<>]|TODO|\.\.\./.test(text)), locale).toEqual([]);
      if (locale === 'en') continue;
      // Whole texts are compared, so an English word inside a translated sentence passes. "Notes"
      // alone is let through for fr but reported for de.
      const kept = texts.filter((text) => english.has(text) && !SAME_AS_ENGLISH[locale]?.includes(text));
      expect(kept, locale).toEqual([]);
    }
  });

  // A guide repeating a text in two places is a translation pasted into the wrong slot.
  it('says each thing once in every language', async () => {
    for (const [locale, help] of await loadAll()) {
      const items = help.sections.flatMap((section) => section.items);
      expect(new Set(items).size, locale).toBe(items.length);
    }
  });
});
