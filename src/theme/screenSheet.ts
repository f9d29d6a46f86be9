import type { LayoutMetrics } from './layoutMetrics';
import type { Palette } from './palettes';
import type { StyleSet } from './styles';

type SheetBuilder<T> = (palette: Palette, metrics: LayoutMetrics) => T;

const built = new WeakMap<StyleSet, Map<SheetBuilder<unknown>, unknown>>();

/**
 * A screen's or control's own sheet, built once per style set (that is, per palette and metrics)
 * and shared by every component that draws with it, so none takes another's sheet as a prop.
 */
export function screenSheet<T>(styles: StyleSet, build: SheetBuilder<T>): T {
  let sheets = built.get(styles);
  if (!sheets) {
    sheets = new Map();
    built.set(styles, sheets);
  }
  let sheet = sheets.get(build as SheetBuilder<unknown>) as T | undefined;
  if (sheet === undefined) {
    sheet = build(styles.palette, styles.metrics);
    sheets.set(build as SheetBuilder<unknown>, sheet);
  }
  return sheet;
}
