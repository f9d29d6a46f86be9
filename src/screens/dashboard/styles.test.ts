/*
 * Checks the size-dependent dashboard styles at four window widths. Each row names a layout, a
 * style, a property and the value it should have.
 */
import { describe, expect, it } from 'vitest';
import { computeLayoutMetrics } from '../../theme/layoutMetrics';
import { lightPalette } from '../../theme/palettes';
import { dashboardSheet } from './styles';

/**
 * Only the first argument varies, so the rows differ by width alone.
 */
const LAYOUTS = {
  compact: computeLayoutMetrics(360, 24, 16),
  phone: computeLayoutMetrics(390, 24, 16),
  tablet: computeLayoutMetrics(700, 24, 16),
  columns: computeLayoutMetrics(800, 24, 16),
};

describe('dashboard sheet', () => {
  it.each([
    ['phone', 'dashboardTitle', 'fontSize', 26],
    ['tablet', 'dashboardTitle', 'fontSize', 30],
    ['compact', 'mileageValue', 'fontSize', 24],
    ['phone', 'mileageValue', 'fontSize', 28],
    ['compact', 'vehicleArtworkBox', 'width', 88],
    ['phone', 'vehicleArtworkBox', 'width', 120],
    ['tablet', 'dashboardColumns', 'flexDirection', undefined],
    ['columns', 'dashboardColumns', 'flexDirection', 'row'],
    ['columns', 'dashboardMain', 'flex', 1.1],
  ] as const)('%s: %s has %s %j', (layout, name, property, value) => {
    // An expected undefined means the property is left out: the tablet sets no flexDirection, so
    // its blocks stack.
    const sheet = dashboardSheet(lightPalette, LAYOUTS[layout]);
    expect((sheet[name] as Record<string, unknown>)[property]).toEqual(value);
  });
});
