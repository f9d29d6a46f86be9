/*
 * Checks that a UTC timestamp gets the calendar day of the device's time zone, set through
 * process.env.TZ, and that other texts pass through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localCalendarDate } from './timestamps';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('localCalendarDate', () => {
  // 22:30 UTC is already 01:30 the next day in Moscow; 02:00 UTC is still 22:00 the day before in
  // New York.
  it.each([
    ['Europe/Moscow', '2025-03-31T22:30:00.000Z', '01.04.2025'],
    ['America/New_York', '2025-04-01T02:00:00.000Z', '31.03.2025'],
    ['UTC', '2025-04-01T00:00:00.000Z', '01.04.2025'],
  ])('in %s %s falls on %s', (timeZone, timestamp, date) => {
    process.env.TZ = timeZone;
    expect(localCalendarDate(timestamp)).toBe(date);
  });

  it.each([
    ['a bare date', '2025-04-01', '01.04.2025'],
    ['no date at all', 'soon', 'soon'],
    ['an empty text', '', ''],
  ])('reads %s as its first ten characters', (_case, text, date) => {
    expect(localCalendarDate(text)).toBe(date);
  });
});
