/*
 * Pins down the navigation rules as pure state changes: moving to the current screen changes
 * nothing, the history is capped, and stepping back skips repeats and ends at the dashboard.
 */
import { describe, expect, it } from 'vitest';
import {
  goBackFrom,
  initialNavigation,
  MAX_SCREEN_HISTORY,
  navigateTo,
  type NavigationState,
} from './navigation';
import { SCREEN_IDS } from '../core/screenIds';

/**
 * Feeds each result back into goBackFrom until it returns undefined, collecting the screens
 * reached but not the starting one.
 */
const walkBack = (state: NavigationState) => {
  const visited: string[] = [];
  let current: NavigationState | undefined = state;
  while ((current = current && goBackFrom(current))) visited.push(current.screen);
  return visited;
};

describe('navigation', () => {
  it('ignores a switch to the screen already shown', () => {
    expect(navigateTo(initialNavigation, 'dashboard')).toBe(initialNavigation);
  });

  it('keeps the 24 most recent screens and walks them back in reverse order', () => {
    // The index cycles through 1 to 8, so neighbouring targets differ and 30 moves overflow the
    // cap of 24.
    const targets = Array.from(
      { length: 30 },
      (_, index) => SCREEN_IDS[(index % 8) + 1] as (typeof SCREEN_IDS)[number],
    );
    const state = targets.reduce(navigateTo, initialNavigation);
    expect(state.screenHistory).toHaveLength(MAX_SCREEN_HISTORY);
    const expected = [...state.screenHistory].reverse();
    const visited = walkBack(state);
    // Once the 24 kept entries are used up, one more step falls back to the dashboard, hence the
    // slice.
    expect(visited.slice(0, MAX_SCREEN_HISTORY)).toEqual(expected);
    expect(visited.at(-1)).toBe('dashboard');
  });

  it('returns from the dashboard to the last different screen, then asks to leave', () => {
    const state: NavigationState = { screen: 'dashboard', screenHistory: ['dashboard', 'cars'] };
    expect(walkBack(state)).toEqual(['cars', 'dashboard']);
    expect(goBackFrom(initialNavigation)).toBeUndefined();
  });

  it('skips history entries equal to the current screen and falls home when none is left', () => {
    expect(goBackFrom({ screen: 'cars', screenHistory: ['cars', 'cars'] })).toEqual(initialNavigation);
  });
});
