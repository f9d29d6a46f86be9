/*
 * Merges the element, control and shell sheets into one flat object and takes the style names from
 * its keys; a name two sheets shared would keep the later spread's style.
 */
import type { LayoutMetrics } from './layoutMetrics';
import type { Palette } from './palettes';
import { controlSheet } from './sheets/controlSheet';
import { elementSheet } from './sheets/elementSheet';
import { shellSheet } from './sheets/shellSheet';

/** The base sheet: every named style, in the phone layout. */
export function createBaseStyles(palette: Palette, metrics: LayoutMetrics) {
  return {
    ...elementSheet(palette),
    ...controlSheet(palette, metrics),
    ...shellSheet(palette, metrics),
  };
}

export type StyleName = keyof ReturnType<typeof createBaseStyles>;
