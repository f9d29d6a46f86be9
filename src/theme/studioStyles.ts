import type { LayoutMetrics } from './layoutMetrics';
import type { Palette } from './palettes';
import type { StyleName } from './baseStyles';
import { controlStudio } from './sheets/controlSheet';
import { elementStudio } from './sheets/elementSheet';
import type { NamedStyle } from './sheets/namedStyle';
import { shellStudio } from './sheets/shellSheet';

/**
 * The studio layer: the styles that windows of another class draw differently, each
 * redefined whole so that one definition tells the full shape of its variant.
 */
export function createStudioStyles(
  palette: Palette,
  metrics: LayoutMetrics,
): Partial<Record<StyleName, NamedStyle>> {
  return {
    ...elementStudio(palette, metrics),
    ...controlStudio(metrics),
    ...shellStudio(palette, metrics),
  };
}
