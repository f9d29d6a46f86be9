/*
 * Checks the month grid, the month lengths and the month arithmetic against known dates, including
 * leap years and shifts across a year boundary.
 */
import { describe, expect, it } from 'vitest';
import { calendarWeeks, daysInMonth, shiftMonth } from './calendarWeeks';

/**
 * ISO weekday numbers, the form calendarWeeks expects for its first day.
 */
const MONDAY = 1;
const SATURDAY = 6;
const SUNDAY = 7;

describe('calendarWeeks', () => {
  // March 2025 begins on a Saturday and has 31 days.
  it.each([
    ['Monday', MONDAY, [null, null, null, null, null, 1, 2], [31, null, null, null, null, null, null], 6],
    ['Sunday', SUNDAY, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null], 6],
    ['Saturday', SATURDAY, [1, 2, 3, 4, 5, 6, 7], [29, 30, 31, null, null, null, null], 5],
  ])('lays March 2025 out from %s', (_case, firstDay, first, last, rows) => {
    const weeks = calendarWeeks(2025, 3, firstDay);
    expect(weeks).toHaveLength(rows);
    expect(weeks[0]).toEqual(first);
    expect(weeks.at(-1)).toEqual(last);
    expect(weeks.flat().filter((day) => day !== null)).toHaveLength(31);
  });

  it('fills four whole weeks for a February that starts on the first day', () => {
    // February 2026 begins on a Sunday.
    expect(calendarWeeks(2026, 2, SUNDAY)).toHaveLength(4);
    // With Monday first, six empty places lead: 6 + 28 = 34 cells, padded to 35, make five rows.
    expect(calendarWeeks(2026, 2, MONDAY)).toHaveLength(5);
  });
});

describe('daysInMonth and shiftMonth', () => {
  // 1900 is divisible by 100 but not by 400, so it has no leap day; 2000 has one.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 12, 31],
    [2025, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Going back 15 months from March 2025: 2025 * 12 + 2 - 15 = 24287, which is 2023 * 12 + 11, so
  // December 2023.
  it.each([
    [2025, 12, 1, { year: 2026, month: 1 }],
    [2025, 1, -1, { year: 2024, month: 12 }],
    [2025, 3, -15, { year: 2023, month: 12 }],
    [2025, 3, 0, { year: 2025, month: 3 }],
  ])('%i-%i shifted by %i', (year, month, offset, expected) => {
    expect(shiftMonth(year, month, offset)).toEqual(expected);
  });
});
