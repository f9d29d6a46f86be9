/*
 * Checks that a sliced pass takes its steps in order and once each, whether it is advanced slice
 * by slice or finished at once.
 */
import { describe, expect, it } from 'vitest';
import { slicedPass } from './slicedPass';

describe('slicedPass', () => {
  const counting = (count: number) => {
    const seen: number[] = [];
    const pass = slicedPass(
      count,
      (at) => seen.push(at),
      () => seen.length,
    );
    return { pass, seen };
  };

  it('takes a slice before asking whether to go on, and stops when told', () => {
    // With 500 steps to a slice, 1,200 steps take three advances of 500, 500 and 200. The last
    // returns true although told to stop, since reaching the end is checked before asking.
    const { pass, seen } = counting(1_200);
    expect(pass.advance(() => false)).toBe(false);
    expect(seen).toHaveLength(500);
    expect(pass.advance(() => false)).toBe(false);
    expect(pass.advance(() => false)).toBe(true);
    expect(seen).toEqual(Array.from({ length: 1_200 }, (_, at) => at));
  });

  it.each([
    ['an empty log', 0],
    ['less than a slice', 3],
    ['several slices', 1_501],
  ])('finishes %s at once, each step once, and completes only once', (_case, count) => {
    const { pass, seen } = counting(count);
    pass.advance(() => false);
    expect(pass.finish()).toBe(count);
    expect(pass.finish()).toBe(count);
    expect(pass.advance(() => false)).toBe(true);
    expect(seen).toHaveLength(count);
  });
});
