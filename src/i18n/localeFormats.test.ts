/*
 * Pins the exact text the date and mileage formatters give for sample language tags. The expected
 * strings follow the runtime's locale data, so a runtime with different data can fail them.
 */
import { describe, expect, it } from 'vitest';
import { dateFormatter, mileageFormatter } from './localeFormats';

describe('dateFormatter', () => {
  // 7 March: every form names the month, so no reader takes it for 3 July.
  it.each([
    ['en-US', 'Mar 7, 2025'],
    ['de', '7. März 2025'],
    ['cs', '7. března 2025'],
    ['fi', '7. maaliskuuta 2025'],
    ['pt-PT', '7 de março de 2025'],
    ['ja', '2025年3月7日'],
    ['ko', '2025년 3월 7일'],
    ['fa', '۷ مارس ۲۰۲۵'],
    ['th', '7 มี.ค. 2025'],
    ['ar', '7 مارس 2025'],
  ])('writes 07.03.2025 in %s as %s, in the Gregorian calendar', (tag, text) => {
    expect(dateFormatter(tag)('07.03.2025')).toBe(text);
    expect(dateFormatter(tag)('2025-03-07')).toBe(text);
  });

  it('leaves a text that is no date as written', () => {
    expect(dateFormatter('de')('bald')).toBe('bald');
    // February has no 31st day, so the text comes back instead of rolling over into March.
    expect(dateFormatter('de')('31.02.2025')).toBe('31.02.2025');
  });
});

describe('mileageFormatter', () => {
  // Groups thousands in the Ukrainian and Kazakh cases; an ordinary space looks the same but fails
  // `toBe`.
  const NBSP = '\u00a0';
  it.each([
    ['en-US', 12345.5, '12,346 km'],
    ['de', 1234567.5, '1.234.568 km'],
    ['uk', 12345, `12${NBSP}345 км`],
    ['kk', 12345, `12${NBSP}345 км`],
    ['ar', 800, '800 كم'],
    ['he', 800, '800 ק״מ'],
    ['zh-CN', 12345, '12,345公里'],
    ['ko', 12345, '12,345km'],
    ['sw', 800, 'km 800'],
  ])('writes %s kilometres: %d as %s', (tag, km, text) => {
    expect(mileageFormatter(tag)(km)).toBe(text);
  });
});
