/*
 * Runs tables of inputs through the number helpers, from reading typed text to rounding, display
 * and clamping. The two parsing tables share cases such as exponents, hexadecimal and 400 digits,
 * which show where the readers part: one falls back to 0, the others report undefined or a reason.
 * Expected texts hold a no-break space between digit groups, as an ordinary space would fail the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp,
  formatMileage,
  formatMoney,
  LARGEST_COUNT,
  parseNumberInput,
  readCount,
  readDecimal,
  roundMoney,
} from './numbers';

const NBSP = '\u00a0';

describe('parseNumberInput', () => {
  // The first comma becomes the point, so "1,234.5" turns into "1.234.5", which is no decimal and
  // gives 0. "-100" does parse, but a value below 0 also gives 0.
  it.each([
    ['1 500', 1500],
    ['12,5', 12.5],
    ['−100', 0],
    ['-100', 0],
    ['1,234.5', 0],
    ['', 0],
    ['abc', 0],
    ['1\u00a0234,50', 1234.5],
    ['  42  ', 42],
    ['1e3', 1000],
    ['1e400', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['12,5,3', 0],
    ['9'.repeat(400), 0],
  ])('reads %j as %d', (text, value) => {
    expect(parseNumberInput(text)).toBe(value);
  });

  it.each([null, undefined, 12, NaN, {}])('gives 0 for %j', (value) => {
    expect(parseNumberInput(value)).toBe(0);
  });
});

describe('readDecimal and readCount', () => {
  const digits400 = '9'.repeat(400);
  // 9007199254740993 has no exact double and reads as 9007199254740992, one above LARGEST_COUNT:
  // still a finite decimal, but too large a count.
  it.each<[string, unknown, number | undefined, ReturnType<typeof readCount>]>([
    ['plain digits', '120500', 120500, 120500],
    ['a decimal comma and a blank', '1 234,5', 1234.5, 1234.5],
    ['the largest safe count', String(LARGEST_COUNT), LARGEST_COUNT, LARGEST_COUNT],
    ['one past it', '9007199254740993', 9007199254740992, 'too-large'],
    ['400 plain digits', digits400, undefined, 'too-large'],
    ['400 digits with a decimal part', `${digits400}.5`, undefined, 'too-large'],
    ['an exponent past any number', '1e999', undefined, 'too-large'],
    ['a negative number', '-5', -5, 'invalid'],
    ['hexadecimal', '0x1F', undefined, 'invalid'],
    ['the word Infinity', 'Infinity', undefined, 'invalid'],
    ['the word NaN', 'NaN', undefined, 'invalid'],
    ['nothing', '', undefined, 'invalid'],
    ['no text', 12, undefined, 'invalid'],
  ])('%s', (_case, text, decimal, count) => {
    expect(readDecimal(text)).toBe(decimal);
    expect(readCount(text)).toBe(count);
  });
});

describe('roundMoney', () => {
  it.each([
    [1.005, 1.01],
    [10.0049, 10],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [1234.5, 1234.5],
    [NaN, 0],
    [Infinity, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });
});

describe('formatMoney and formatMileage', () => {
  // 99.999 rounds to 10000 cents and keeps its ",00", because only amounts whole before rounding
  // drop the decimals.
  it.each([
    [0, '0 ₽'],
    [1500, `1${NBSP}500 ₽`],
    [1234.5, `1${NBSP}234,50 ₽`],
    [99.999, '100,00 ₽'],
    [1_234_567.891, `1${NBSP}234${NBSP}567,89 ₽`],
    [999, '999 ₽'],
    [-1500, `-1${NBSP}500 ₽`],
    [NaN, '0 ₽'],
  ])('formatMoney(%d) is %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it.each([
    [120500.4, `120${NBSP}500 км`],
    [0, '0 км'],
    [1_000_000, `1${NBSP}000${NBSP}000 км`],
    [Infinity, '0 км'],
  ])('formatMileage(%d) is %j', (km, text) => {
    expect(formatMileage(km)).toBe(text);
  });

  it('groups like the Russian locale of Intl', () => {
    // Any white space Intl puts between groups becomes a no-break space, so only the grouping is
    // compared.
    const intl = new Intl.NumberFormat('ru-RU').format(1234567);
    expect(formatMileage(1234567)).toBe(`${intl.replace(/\s/g, NBSP)} км`);
  });
});

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-5, 0, 10, 0],
    [50, 0, 10, 10],
  ])('clamp(%d, %d, %d) is %d', (value, low, high, expected) => {
    expect(clamp(value, low, high)).toBe(expected);
  });
});
