/*
 * Pins the date module to tables of input and expected output. Reading is mostly checked through
 * formatDate, which parses and prints in one go, so a wrong day, month or year shows up in the
 * text. Unreadable input has its own result per function: undefined, an empty ISO string, the text
 * unchanged, or an infinite distance. Only the last group depends on the current time, and it
 * installs a fixed clock that is undone after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useClock } from './clock';
import { addMonths, diffDays, formatDate, parseDateParts, todayDate, todayIso, toIsoDate } from './dates';

describe('parseDateParts', () => {
  it.each([
    ['15.03.2024', '15.03.2024'],
    ['15/03/2024', '15.03.2024'],
    ['15-03-2024', '15.03.2024'],
    ['15 03 2024', '15.03.2024'],
    ['15,03,2024', '15.03.2024'],
    ['15\\03\\2024', '15.03.2024'],
    ['2024-03-15', '15.03.2024'],
    ['20240315', '15.03.2024'],
    ['15032024', '15.03.2024'],
    ['Дата: 15.03.2024', '15.03.2024'],
    ['2024.3.5', '05.03.2024'],
    ['5.3.24', '05.03.2024'],
    ['1.1.1', '01.01.2001'],
    ['15.03.99', '15.03.2099'],
    ['12/03/2024', '12.03.2024'],
    ['  29.02.2024  ', '29.02.2024'],
  ])('reads %j as %s', (text, stored) => {
    // Eight digits are tried year first: 15032024 would be year 1503, below 1900, so it is read
    // again day first. A two-digit year gets 2000 added, hence 99 gives 2099.
    expect(formatDate(text)).toBe(stored);
  });

  it.each([
    '31.02.2024',
    '29.02.2023',
    '00.01.2024',
    '15.13.2024',
    '31.12.1899',
    '01.01.2201',
    '15.03.2024 10:30',
    '2024-03-15T00:00:00',
    '',
    '   ',
    '1.2',
    'a.b.c',
    '1.2.3.4',
    'x'.repeat(100_000),
    '9'.repeat(100_000),
  ])('finds no date in %j', (text) => {
    expect(parseDateParts(text)).toBeUndefined();
    expect(toIsoDate(text)).toBe('');
    expect(formatDate(text)).toBe(text);
  });

  it.each([null, undefined, 20240315, NaN, {}, []])('treats %j as no date', (value) => {
    expect(parseDateParts(value)).toBeUndefined();
    expect(toIsoDate(value)).toBe('');
  });
});

describe('addMonths', () => {
  it.each([
    ['31.01.2024', 1, '29.02.2024'],
    ['31.01.2023', 1, '28.02.2023'],
    ['31.08.2024', 1, '30.09.2024'],
    ['29.02.2024', 12, '28.02.2025'],
    ['15.11.2024', 3, '15.02.2025'],
    ['2024-03-15', 0, '15.03.2024'],
    ['31.03.2024', -1, '29.02.2024'],
  ])('%s plus %d months is %s', (date, months, expected) => {
    // Months are counted from year zero: 31.01.2024 plus 1 is 2024 × 12 + 0 + 1 = 24289, which is
    // February 2024, and day 31 is cut to 29.
    expect(addMonths(date, months)).toBe(expected);
  });

  it.each([
    ['soon', 3],
    ['soon', 0],
    ['31.02.2024', 2],
  ])('leaves the unreadable %j unchanged with %d months', (text, months) => {
    expect(addMonths(text, months)).toBe(text);
  });

  it('ignores a month count that is not a number', () => {
    expect(addMonths('15.03.2024', NaN)).toBe('15.03.2024');
  });
});

describe('diffDays', () => {
  it.each([
    ['01.03.2024', '31.03.2024', 30],
    ['31.03.2024', '01.03.2024', -30],
    ['28.02.2024', '01.03.2024', 2],
    ['24.03.2024', '01.04.2024', 8],
    ['01.03.2024', '01.03.2025', 365],
  ])('from %s to %s is %d days', (from, to, days) => {
    expect(diffDays(from, to)).toBe(days);
  });

  it('is infinite when either date is unreadable', () => {
    expect(diffDays('', '01.03.2024')).toBe(Number.POSITIVE_INFINITY);
    expect(diffDays('01.03.2024', 'tomorrow')).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('today', () => {
  let restore = () => {};
  // The arrow looks up restore when the hook runs; passing restore itself would register the
  // initial no-op.
  afterEach(() => restore());

  it('follows the local calendar of the clock', () => {
    restore = useClock({ now: () => new Date(2024, 1, 29, 23, 59) });
    expect(todayIso()).toBe('2024-02-29');
    expect(todayDate()).toBe('29.02.2024');
  });
});
