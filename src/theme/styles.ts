import type { StatusBarStyle } from 'react-native';
import type { LayoutMetrics } from './layoutMetrics';
import { createBaseStyles, type StyleName } from './baseStyles';
import { darkPalette, type Palette } from './palettes';
import type { NamedStyle } from './sheets/namedStyle';
import { createStudioStyles } from './studioStyles';

export type { StyleName } from './baseStyles';

/** Every named style, with the palette and metrics it was built from for colours the styles cannot carry. */
export type StyleSet = Readonly<Record<StyleName, NamedStyle>> & {
  readonly palette: Palette;
  readonly metrics: LayoutMetrics;
  readonly statusBar: StatusBarStyle;
};

/** Built once per palette and metrics; a name the studio layer defines replaces the base style whole. */
export function createStyles(palette: Palette, metrics: LayoutMetrics): StyleSet {
  return {
    ...createBaseStyles(palette, metrics),
    ...createStudioStyles(palette, metrics),
    palette,
    metrics,
    statusBar: palette === darkPalette ? 'light-content' : 'dark-content',
  };
}
