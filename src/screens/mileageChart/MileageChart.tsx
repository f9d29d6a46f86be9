/*
 * Turns odometer readings into the generic points of `LineChart` and supplies the captions in the
 * locale of `texts`.
 */
import { memo } from 'react';
import type { MileagePoint } from '../../core/statistics';
import type { Palette } from '../../theme/palettes';
import { compactMileage, dateCaption, type ChartTexts } from './chartGeometry';
import { LineChart } from './LineChart';

interface MileageChartProps {
  points: readonly MileagePoint[];
  fullScreen?: boolean;
  texts: ChartTexts;
  palette: Palette;
  accessibilityLabel: string;
}

/** A car's odometer readings as a line over a shaded area. */
export const MileageChart = memo(function MileageChart({
  points,
  fullScreen = false,
  texts,
  palette,
  accessibilityLabel,
}: MileageChartProps) {
  // The point array and the axis function are new on each render, so the memo on `LineChart`
  // cannot skip work here; the memo on this component does, as long as its own props keep their
  // identity.
  return (
    <LineChart
      points={points.map((point) => ({
        iso: point.isoDate,
        value: point.mileage,
        caption: dateCaption(point, texts),
      }))}
      axisCaption={(value) => compactMileage(value, texts)}
      fullScreen={fullScreen}
      palette={palette}
      accessibilityLabel={accessibilityLabel}
      testID={fullScreen ? 'mileage-chart-full' : 'mileage-chart'}
      pointTestID="mileage-point"
    />
  );
});
