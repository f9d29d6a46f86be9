/*
 * Checks that screenSheet keeps one built sheet per pair of style set and builder: a repeated call
 * returns the same object, while a new style set or another builder gets its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { computeLayoutMetrics } from './layoutMetrics';
import { darkPalette, lightPalette, type Palette } from './palettes';
import { screenSheet } from './screenSheet';
import { createStyles } from './styles';

const phone = computeLayoutMetrics(390, 24, 16);

describe('screen sheet', () => {
  it('builds a sheet once per style set and again for another palette or metrics', () => {
    const build = vi.fn((palette: Palette) => ({ text: palette.text }));
    const light = createStyles(lightPalette, phone);
    const first = screenSheet(light, build);
    expect(screenSheet(light, build)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    expect(screenSheet(createStyles(darkPalette, phone), build)).toEqual({ text: darkPalette.text });
    const wide = screenSheet(createStyles(lightPalette, computeLayoutMetrics(1280, 0, 0)), build);
    expect(wide).not.toBe(first);
    // The three builds are light phone, dark phone and light at 1280; the repeated light call
    // added none.
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('keeps the sheets of two builders apart within one style set', () => {
    // With the style set as the only key, b would receive the sheet built for a.
    const styles = createStyles(lightPalette, phone);
    const a = screenSheet(styles, () => ({ name: 'a' }));
    const b = screenSheet(styles, () => ({ name: 'b' }));
    expect([a.name, b.name]).toEqual(['a', 'b']);
  });
});
