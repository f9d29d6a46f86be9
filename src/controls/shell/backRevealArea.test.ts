/*
 * Pins the reveal area to the lower quarter on the end side, which swaps from right to left with
 * the writing direction. The exact centre (200, 400) counts as inside, so the bounds are
 * inclusive.
 */
import { describe, expect, it } from 'vitest';
import { isInBackRevealArea } from './backRevealArea';

describe('isInBackRevealArea in a 400 by 800 window', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['lower right, left to right', 300, 700, false, true],
    ['the exact centre, left to right', 200, 400, false, true],
    ['lower left, left to right', 100, 700, false, false],
    ['upper right, left to right', 300, 100, false, false],
    ['lower left, right to left', 100, 700, true, true],
    ['lower right, right to left', 300, 700, true, false],
    ['upper left, right to left', 100, 100, true, false],
  ])('%s', (_case, x, y, rightToLeft, expected) => {
    expect(isInBackRevealArea(x, y, 400, 800, rightToLeft)).toBe(expected);
  });
});
