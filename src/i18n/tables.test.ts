/*
 * Checks the JSON translation tables against the key sets of tableKeys and against the English
 * texts. File names are first matched with TRANSLATION_TABLES, then one group of tests runs per
 * loaded locale. Tests that look at texts merge copy and overrides with the overrides last, so the
 * override is what they check when both hold a key. The folder path is relative, so the run must
 * start in the project root.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ENGLISH_TEXT_BY_KEY } from './englishTexts';
import { BASE_LOCALES, isLocaleKey, languageTagOf, type LocaleKey } from './locales';
import { countFormFault, DUE_TEMPLATE_KEYS, requiredCopyKeys, requiredOverrideKeys } from './tableKeys';
import { TRANSLATION_TABLES } from './tables';
import type { FlatTable } from './tables/localeTables';

const tableFiles = readdirSync('src/i18n/tables').filter((file) => file.endsWith('.json'));
const present = Object.entries(TRANSLATION_TABLES) as [LocaleKey, (typeof TRANSLATION_TABLES)[LocaleKey]][];
/**
 * Sorted, so a translation may put {total} before {shown}; repeats stay in the list, so using one
 * twice still counts as a difference.
 */
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();
const keyDiff = (table: FlatTable, expected: Set<string>) => ({
  missing: [...expected].filter((key) => !Object.hasOwn(table, key)).sort(),
  extra: Object.keys(table)
    .filter((key) => !expected.has(key))
    .sort(),
});

describe('translation data files', () => {
  it('are all loaded, one per locale key', () => {
    const locales = tableFiles.map((file) => file.replace(/\.json$/, ''));
    expect(locales.filter((locale) => !isLocaleKey(locale))).toEqual([]);
    expect(locales.sort()).toEqual(present.map(([locale]) => locale).sort());
  });

  it('hold the English and Russian entries', () => {
    expect(TRANSLATION_TABLES.en).toBeDefined();
    expect(TRANSLATION_TABLES.ru).toBeDefined();
  });

  describe.each(present)('%s', (locale, tables) => {
    const isBase = locale === 'en' || locale === 'ru';
    const overrides = tables?.overrides ?? {};

    it('has exactly the override keys', () => {
      expect(keyDiff(overrides, requiredOverrideKeys(locale))).toEqual({ missing: [], extra: [] });
    });

    it(isBase ? 'has no copy translation' : 'has exactly the copy translation keys', () => {
      // jv-Java is left out here because `requiredOverrideKeys` already demands its whole copy in
      // the overrides.
      if (isBase) expect(tables?.copy).toBeUndefined();
      else if (locale !== 'jv-Java') {
        expect(keyDiff(tables?.copy ?? {}, requiredCopyKeys(locale))).toEqual({
          missing: [],
          extra: [],
        });
      }
    });

    it('keeps the placeholders of the English texts and leaves no text empty', () => {
      // Count forms are exempt from the placeholder comparison, since a form may leave its number
      // out when its category holds a single one; the next test judges them.
      const broken = Object.entries({ ...tables?.copy, ...overrides }).filter(
        ([key, text]) =>
          text.trim() === '' ||
          (!key.startsWith('counts.') &&
            placeholders(text).join() !== placeholders(ENGLISH_TEXT_BY_KEY[key] ?? '').join()),
      );
      expect(broken).toEqual([]);
    });

    it.runIf(!isBase)(
      'writes the count in every count form whose category holds more than one number',
      () => {
        // Arabic "two" holds only 2, so its form may omit {count}; a category matching a second
        // number up to 1000 may not.
        const faults = Object.entries({ ...tables?.copy, ...overrides })
          .filter(([key]) => key.startsWith('counts.'))
          .map(([key, text]) => countFormFault(locale, key, text))
          .filter(Boolean);
        expect(faults).toEqual([]);
      },
    );

    it.runIf(!isBase)('writes the kilometre unit as the language does in every label', () => {
      // The expected symbol comes from the runtime's locale data: Ukrainian gives "км", so a Latin
      // "km" in its labels is reported, while languages that write "km" pass.
      const unit = new Intl.NumberFormat(languageTagOf(locale), { style: 'unit', unit: 'kilometer' })
        .formatToParts(5)
        .find(({ type }) => type === 'unit')?.value;
      const latin = Object.entries({ ...tables?.copy, ...overrides }).filter(
        ([, text]) => unit !== 'km' && /\bkm\b/.test(text),
      );
      expect(latin).toEqual([]);
    });

    it.runIf(!isBase)('holds the due templates and the reminder separator', () => {
      const table: FlatTable = { ...tables?.copy, ...overrides };
      for (const key of [...DUE_TEMPLATE_KEYS, 'reminders.separator'])
        expect(table[key]?.trim()).toBeTruthy();
    });

    it.runIf(!isBase)('starts the due templates in lower case, as they follow other words on screen', () => {
      const table: FlatTable = { ...tables?.copy, ...overrides };
      // The day count keys are found by pattern because their plural categories differ between
      // languages. Scripts without capitals pass by themselves.
      const dueKeys = [
        ...DUE_TEMPLATE_KEYS,
        ...Object.keys(table).filter((key) => /^counts\.days(Future|Past)\./.test(key)),
      ];
      const capitalised = dueKeys.filter((key) => /^\p{Lu}/u.test(table[key] ?? ''));
      expect(capitalised).toEqual([]);
    });
  });

  it('knows an English text for every key a table may hold', () => {
    // Built from the required keys, not the loaded tables, so a form such as "counts.records.few"
    // needs an English text although English has no "few".
    const keys = new Set([
      ...BASE_LOCALES.flatMap((locale) => [...requiredCopyKeys(locale), ...requiredOverrideKeys(locale)]),
    ]);
    expect([...keys].filter((key) => ENGLISH_TEXT_BY_KEY[key] === undefined)).toEqual([]);
  });
});
