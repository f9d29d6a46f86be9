/*
 * Checks week starts as ISO weekdays, with Monday for a malformed tag that makes Intl.Locale
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { firstDayOfWeek } from './firstDayOfWeek';

describe('firstDayOfWeek', () => {
  it.each([
    ['ru-RU', 1],
    ['ru', 1],
    ['en-US', 7],
    ['de-DE', 1],
    ['ar', 6],
    ['not a locale', 1],
  ])('%s starts the week on %i', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });
});
