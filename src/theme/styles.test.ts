/*
 * Checks that the style set merges its two layers by whole style and that chosen values follow the
 * window's width and insets. Real metrics are computed once for a handful of window shapes, and
 * the tests pick them by key. Some tests build the base and studio layers separately and compare
 * them with the merged result; others read single properties from the finished set. Nothing is
 * rendered, so the tests cover style values, not how they look on screen.
 */
import { describe, expect, it } from 'vitest';
import { computeLayoutMetrics, type LayoutMetrics } from './layoutMetrics';
import { createBaseStyles, type StyleName } from './baseStyles';
import { darkPalette, lightPalette } from './palettes';
import { controlSheet } from './sheets/controlSheet';
import { elementSheet } from './sheets/elementSheet';
import { shellSheet } from './sheets/shellSheet';
import { createStudioStyles } from './studioStyles';
import { createStyles } from './styles';

/**
 * Arguments are window width, then the top, bottom, left and right insets. The widths fall on
 * different sides of the layout changes: 360 stacks the dock while 390 keeps it in a row, and 1000
 * brings in the side navigation.
 */
const LAYOUTS: Record<string, LayoutMetrics> = {
  compact: computeLayoutMetrics(360, 24, 16),
  phone: computeLayoutMetrics(390, 24, 16),
  tablet: computeLayoutMetrics(700, 24, 16),
  columns: computeLayoutMetrics(800, 24, 16),
  sideNav: computeLayoutMetrics(1000, 24, 16),
  // Landscape with a display cut-out on the left.
  cutOut: computeLayoutMetrics(800, 0, 16, 44, 0),
};
const layoutNames = Object.keys(LAYOUTS);

describe('style set', () => {
  it.each(layoutNames)(
    '%s: each name takes the studio style whole where it has one, else the base',
    (layout) => {
      const metrics = LAYOUTS[layout] as LayoutMetrics;
      const base = createBaseStyles(lightPalette, metrics);
      const studio = createStudioStyles(lightPalette, metrics);
      const styles = createStyles(lightPalette, metrics);
      for (const name of Object.keys(base) as StyleName[]) {
        // The name is passed as the message, so a failure inside the loop tells which style
        // differs.
        expect(styles[name], name).toStrictEqual(studio[name] ?? base[name]);
      }
      // The loop above walks base names only, so a studio style with no base counterpart would go
      // unnoticed without this check.
      expect(Object.keys(studio).filter((name) => !(name in base))).toEqual([]);
    },
  );

  it('defines each name in one part of the base sheet, apart from what the set carries', () => {
    const metrics = LAYOUTS.phone as LayoutMetrics;
    const parts = [
      elementSheet(lightPalette),
      controlSheet(lightPalette, metrics),
      shellSheet(lightPalette, metrics),
    ];
    const names = parts.flatMap((part) => Object.keys(part));
    // A name defined in two parts is listed twice but counted once by the Set, so the sizes
    // differ.
    expect(names.length).toBe(new Set(names).size);
    // createStyles writes these three keys after spreading the layers, so a style with such a name
    // would be overwritten.
    expect(names.filter((name) => ['palette', 'metrics', 'statusBar'].includes(name))).toEqual([]);
  });

  // Sums keep the inset apart from the fixed distance: side navigation gives pageContent 16 + 28 =
  // 44 at the bottom. With the cut-out, the shell pads 44 and 0, yet the toast keeps 24 + 44 = 68
  // on both sides.
  it.each([
    ['compact', 'formField', 'flexBasis', '100%'],
    ['phone', 'formField', 'flexBasis', 150],
    ['phone', 'card', 'padding', 16],
    ['tablet', 'card', 'padding', 20],
    ['phone', 'screenTitle', 'fontSize', 25],
    ['tablet', 'screenTitle', 'fontSize', 28],
    ['phone', 'copyToast', 'bottom', 16 + 88],
    ['columns', 'copyToast', 'bottom', 16 + 88],
    ['sideNav', 'copyToast', 'bottom', 16 + 26],
    ['columns', 'copyToast', 'start', 24],
    ['sideNav', 'copyToast', 'start', 216 + 24],
    ['sideNav', 'copyToast', 'end', 24],
    ['cutOut', 'shell', 'paddingLeft', 44],
    ['cutOut', 'shell', 'paddingRight', 0],
    ['cutOut', 'copyToast', 'start', 24 + 44],
    ['cutOut', 'copyToast', 'end', 24 + 44],
    ['phone', 'pageContent', 'paddingBottom', 16],
    ['columns', 'pageContent', 'paddingBottom', 16],
    ['phone', 'pageContent', 'paddingHorizontal', 16],
    ['columns', 'pageContent', 'paddingHorizontal', 24],
    ['phone', 'shell', 'paddingTop', 24],
    ['phone', 'bottomDock', 'paddingBottom', 16 + 8],
    ['phone', 'bottomDock', 'flexDirection', 'row'],
    ['compact', 'bottomDock', 'flexDirection', 'column-reverse'],
    ['sideNav', 'pageContent', 'paddingBottom', 16 + 28],
    ['sideNav', 'sideNavContent', 'paddingBottom', 16 + 20],
    ['phone', 'navLabel', 'fontSize', 10],
    ['sideNav', 'navLabel', 'fontSize', 13],
    ['phone', 'navItem', 'minHeight', 60],
    ['sideNav', 'navItem', 'minHeight', 54],
    ['phone', 'contentColumn', 'maxWidth', 1360],
  ] as const)('%s: %s has %s %j', (layout, name, property, value) => {
    const styles = createStyles(lightPalette, LAYOUTS[layout] as LayoutMetrics);
    expect((styles[name] as Record<string, unknown>)[property]).toEqual(value);
  });

  it('redefines a style whole, keeping nothing of the base definition', () => {
    const styles = createStyles(lightPalette, LAYOUTS.phone as LayoutMetrics);
    const side = createStyles(lightPalette, LAYOUTS.sideNav as LayoutMetrics);
    expect(styles.navItem).toHaveProperty('flex', 1);
    // A merge property by property would leave the bottom bar's flex: 1 on the side column's rows.
    expect(side.navItem).not.toHaveProperty('flex');
  });

  it.each([
    [lightPalette, 'dark-content'],
    [darkPalette, 'light-content'],
  ])('carries its palette, metrics and the matching status bar', (palette, statusBar) => {
    const metrics = LAYOUTS.phone as LayoutMetrics;
    const styles = createStyles(palette, metrics);
    // Identity matters here, because createStyles chooses the status bar by comparing the palette
    // with darkPalette by reference.
    expect(styles.palette).toBe(palette);
    expect(styles.metrics).toBe(metrics);
    expect(styles.statusBar).toBe(statusBar);
    expect(styles.card).toMatchObject({ backgroundColor: palette.card, borderColor: palette.divider });
  });
});
