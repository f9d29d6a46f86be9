/*
 * Draws the latest consumption figures as a line chart by turning each stretch into a value and a
 * day caption for LineChart, with the number formatters cached per locale.
 */
import { memo } from 'react';
import type { ConsumptionInterval } from '../../core/fuel';
import type { Palette } from '../../theme/palettes';
import { dayCaption } from '../mileageChart/chartGeometry';
import { LineChart } from '../mileageChart/LineChart';

/** The small chart shows this many of the latest stretches. */
export const CHART_INTERVALS = 12;

interface ConsumptionChartProps {
  /** Stretches of one unit, oldest first. */
  intervals: readonly ConsumptionInterval[];
  locale: string;
  palette: Palette;
  accessibilityLabel: string;
}

/**
 * Lives at module level, so a locale's formatter is built once and then serves every axis label of
 * later renders.
 */
const formats = new Map<string, Intl.NumberFormat>();
function oneDecimal(value: number, locale: string): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    formats.set(locale, format);
  }
  return format.format(value);
}

/** Consumption of each full-to-full stretch, captioned by the day it ended. */
export const ConsumptionChart = memo(function ConsumptionChart({
  intervals,
  locale,
  palette,
  accessibilityLabel,
}: ConsumptionChartProps) {
  // A negative start counts from the end: of 30 stretches, those at indexes 18 to 29 remain, and a
  // list of 5 stays whole. Oldest-first input is what makes these the latest.
  const shown = intervals.slice(-CHART_INTERVALS);
  return (
    <LineChart
      values={shown.map((interval) => interval.per100)}
      captions={shown.map((interval) => dayCaption(interval.endIso, locale))}
      axisCaption={(value) => oneDecimal(value, locale)}
      palette={palette}
      accessibilityLabel={accessibilityLabel}
      testID="consumption-chart"
      pointTestID="consumption-point"
    />
  );
});
