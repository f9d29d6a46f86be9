/*
 * Checks which locale key an identifier resolves to, and how named placeholders in a message
 * template are filled. Both parts are tables of input and exact result, so a new rule is covered
 * by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { formatCopyMessage } from './formatCopyMessage';
import { canonicalAppLocale } from './locales';

describe('canonicalAppLocale', () => {
  // Separators, letter case and outer spaces do not matter. '-x' has an empty language subtag and
  // 'constructor' is a property name plain objects inherit; both must still end at English.
  it.each([
    ['en_US', 'en'],
    ['  EN-us ', 'en'],
    ['en', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['ru_RU', 'ru'],
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hans', 'zh_CN'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jv-Java', 'jv-Java'],
    ['-x', 'en'],
    ['constructor', 'en'],
  ])('maps %j to %s', (locale, key) => {
    expect(canonicalAppLocale(locale)).toBe(key);
  });

  // Tags that Android phones and browsers report.
  it.each([
    ['en-GB', 'en'],
    ['en-IN', 'en'],
    ['ru-RU', 'ru'],
    ['ru-KZ', 'ru'],
    ['uk-UA', 'uk'],
    ['de-AT', 'de'],
    ['de-CH', 'de'],
    ['fr-CA', 'fr'],
    ['es-ES', 'es'],
    ['es-MX', 'es_419'],
    ['es-US', 'es_419'],
    ['es-AR', 'es_419'],
    ['es-CO', 'es_419'],
    ['es-419', 'es_419'],
    ['pt-PT', 'pt_PT'],
    ['pt', 'pt_BR'],
    ['pt-AO', 'pt_PT'],
    ['pt-MZ', 'pt_PT'],
    ['zh', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-SG', 'zh_CN'],
    ['zh-Hans-CN', 'zh_CN'],
    ['zh_CN_#Hans', 'zh_CN'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh_TW_#Hant', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['zh-Hant-HK', 'zh_TW'],
    ['zh-MO', 'zh_TW'],
    ['nb', 'no'],
    ['nb-NO', 'no'],
    ['nn-NO', 'no'],
    ['no-NO', 'no'],
    ['jv', 'jv-Java'],
    ['jv-ID', 'jv-Java'],
    ['jv-Latn-ID', 'jv-Java'],
    ['tl', 'fil'],
    ['tl-PH', 'fil'],
    ['fil-PH', 'fil'],
    ['iw-IL', 'he'],
    ['in-ID', 'id'],
    ['sr-Latn-RS', 'sr'],
    ['sr_RS_#Latn', 'sr'],
    ['ar-EG', 'ar'],
    ['fa-IR', 'fa'],
    ['th-TH', 'th'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['kk-KZ', 'kk'],
    ['pa-IN', 'en'],
    ['ga-IE', 'en'],
  ])('finds the table of %s: %s', (locale, key) => {
    // 'es-MX' does not stop at the existing `es` table, because region MX selects `es_419`.
    // 'zh_TW_#Hant' is first reordered to zh-hant-tw, whose script selects `zh_TW`. 'pa-IN' finds
    // no table and ends at English.
    expect(canonicalAppLocale(locale)).toBe(key);
  });
});

describe('formatCopyMessage', () => {
  // Filling is a single pass: the '{b}' put in for {a} is not filled again. Names without a value,
  // inherited ones such as 'toString' included, stay as written.
  it.each([
    ['Row {row}: invalid date.', { row: 7 }, 'Row 7: invalid date.'],
    ['More errors: {count}', {}, 'More errors: {count}'],
    ['{a}{b}{a}', { a: '{b}', b: 'x' }, '{b}x{b}'],
    ['{ row } and {row_2} {}', { row_2: 1000000 }, '{ row } and 1000000 {}'],
    ['Q{quarter} {year}', { quarter: 2, year: 2024 }, 'Q2 2024'],
    ['{toString}', {}, '{toString}'],
  ])('fills %j', (template, values, text) => {
    expect(formatCopyMessage(template, values)).toBe(text);
  });
});
