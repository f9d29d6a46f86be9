import { describe, expect, it } from 'vitest';
import { formatCopyMessage } from './formatCopyMessage';
import { canonicalAppLocale } from './locales';

describe('canonicalAppLocale', () => {
  it.each([
    ['en_US', 'en'],
    ['  EN-us ', 'en'],
    ['en', 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['ru_RU', 'ru'],
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['pt-PT', 'pt_PT'],
    ['pt', 'en'],
    ['pt-AO', 'en'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hans', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['zh-Hant-TW', 'en'],
    ['zh-HK', 'en'],
    ['iw-IL', 'he'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['es-419', 'es_419'],
    ['es-MX', 'es'],
    ['fil-PH', 'fil'],
    ['de-AT', 'de'],
    ['sr-Latn-RS', 'sr'],
    ['nb-NO', 'en'],
    ['jv-Java', 'jv-Java'],
    ['jv-ID', 'en'],
    ['-x', 'en'],
    ['constructor', 'en'],
  ])('maps %j to %s', (locale, key) => {
    expect(canonicalAppLocale(locale)).toBe(key);
  });
});

describe('formatCopyMessage', () => {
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
