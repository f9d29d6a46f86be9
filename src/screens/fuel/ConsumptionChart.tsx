import { memo } from 'react';
import type { ConsumptionInterval } from '../../core/fuel';
import type { Palette } from '../../theme/palettes';
import { dayCaption, oneDecimal } from '../mileageChart/chartGeometry';
import { LineChart } from '../mileageChart/LineChart';

interface ConsumptionChartProps {
  /** Stretches of one unit, oldest first. */
  intervals: readonly ConsumptionInterval[];
  locale: string;
  palette: Palette;
  accessibilityLabel: string;
}

/** Consumption of every full-to-full stretch at the day of the full fill-up that closed it. */
export const ConsumptionChart = memo(function ConsumptionChart({
  intervals,
  locale,
  palette,
  accessibilityLabel,
}: ConsumptionChartProps) {
  return (
    <LineChart
      points={intervals.map((interval) => ({
        iso: interval.endIso,
        value: interval.per100,
        caption: dayCaption(interval.endIso, locale),
      }))}
      axisCaption={(value) => oneDecimal(value, locale)}
      palette={palette}
      accessibilityLabel={accessibilityLabel}
      testID="consumption-chart"
      pointTestID="consumption-point"
    />
  );
});
