/*
 * Checks that byte counts get the right unit, rounding and decimal sign for the locale, from zero
 * up to gigabytes.
 */
import { describe, expect, it } from 'vitest';
import { formatStorageSize } from './storageSize';

describe('formatStorageSize', () => {
  it.each([
    [0, 'en-US', '0 kB'],
    [512, 'en-US', '0.5 kB'],
    [2_340_000, 'en-US', '2.3 MB'],
    [48_700_000, 'en-US', '49 MB'],
    [1_250_000_000, 'en-US', '1.3 GB'],
    [2_340_000, 'de-DE', '2,3 MB'],
  ])('%d bytes in %s read %s', (bytes, locale, expected) => {
    // The formatter may put a no-break space before the unit.
    expect(formatStorageSize(bytes, locale).replace(/\u00a0/g, ' ')).toBe(expected);
  });
});
