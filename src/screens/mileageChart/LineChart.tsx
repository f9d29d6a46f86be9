/*
 * Draws a series of numbers as an SVG line with points, a shaded area and captions. Positions come
 * from the geometry helpers in the units of a fixed view box, and the SVG scales that box to the
 * room it gets. Shapes are painted in order, so the area lies under the line and the filled points
 * cover the line where they sit.
 */
import { memo } from 'react';
import { Circle, Line, Path, Svg, Text as SvgText } from '../../platform/svg';
import type { Palette } from '../../theme/palettes';
import {
  areaPath,
  CHART_WIDTH,
  FULL_CHART,
  hasDateCaption,
  placeValues,
  PLOT_LEFT,
  PLOT_RIGHT,
  polyline,
  SMALL_CHART,
} from './chartGeometry';

/**
 * Height on screen, not in drawing units. The small view box is 160 high, so it is drawn at 132 /
 * 160 = 0.825 of its size when the width allows.
 */
const SMALL_HEIGHT = 132;
/**
 * Captions are anchored at their end, so they stop here, 5 units left of the vertical axis at 42.
 */
const AXIS_CAPTION_X = 37;
/**
 * Negative turns counter-clockwise: an end-anchored caption runs from the lower left up to its
 * point.
 */
const CAPTION_ANGLE = -32;
// The drawing's own default is a serif face; the captions read like the rest of the app.
const CAPTION_FONT = 'sans-serif';

export interface LineChartProps {
  /** Oldest first, each with the caption under its point. */
  values: readonly number[];
  /**
   * Matched to `values` by index, so both need the same length and order.
   */
  captions: readonly string[];
  axisCaption: (value: number) => string;
  fullScreen?: boolean;
  palette: Palette;
  accessibilityLabel: string;
  testID: string;
  /**
   * Shared by all points, so a test can count them.
   */
  pointTestID: string;
}

/** A series as a line over a shaded area, in a fixed drawing scaled to its box. */
export const LineChart = memo(function LineChart({
  values,
  captions,
  axisCaption,
  fullScreen = false,
  palette,
  accessibilityLabel,
  testID,
  pointTestID,
}: LineChartProps) {
  // Without values `Math.max` and `Math.min` further down would give infinities as axis captions.
  if (values.length === 0) return null;
  const size = fullScreen ? FULL_CHART : SMALL_CHART;
  // A single value gives one point and a path that only moves, so the circle alone is visible; the
  // area is left out below two points.
  const placed = placeValues(values, size);
  const caption = {
    fontFamily: CAPTION_FONT,
    fontWeight: '700',
    textAnchor: 'end',
    fill: palette.muted,
  } as const;
  return (
    <Svg
      testID={testID}
      role="img"
      accessibilityLabel={accessibilityLabel}
      width="100%"
      height={fullScreen ? '100%' : SMALL_HEIGHT}
      viewBox={`0 0 ${CHART_WIDTH} ${size.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {/* The dashed guide along the top, then the horizontal and the vertical axis. */}
      <Line
        x1={PLOT_LEFT}
        y1={size.top}
        x2={PLOT_RIGHT}
        y2={size.top}
        stroke={palette.chipBorder}
        strokeWidth={1}
        strokeDasharray="4 5"
      />
      <Path
        d={`M${PLOT_LEFT} ${size.top} L${PLOT_LEFT} ${size.baseline} L${PLOT_RIGHT} ${size.baseline}`}
        fill="none"
        stroke={palette.divider}
        strokeWidth={1.4}
      />
      {[
        { y: size.top + 5, value: Math.max(...values) },
        { y: size.baseline, value: Math.min(...values) },
      ].map(({ y, value }) => (
        <SvgText key={`axis-${y}`} x={AXIS_CAPTION_X} y={y} fontSize={size.axisFont} {...caption}>
          {axisCaption(value)}
        </SvgText>
      ))}
      {placed.length > 1 && (
        <Path d={areaPath(placed, size.baseline)} fill={palette.button} fillOpacity={0.22} />
      )}
      <Path
        d={polyline(placed)}
        fill="none"
        stroke={palette.button}
        strokeWidth={size.lineWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {placed.map(({ x, y }, index) => (
        <Circle
          key={`p-${index}`}
          testID={pointTestID}
          cx={x}
          cy={y}
          r={size.pointRadius}
          fill={palette.card}
          stroke={palette.button}
          strokeWidth={size.pointOutline}
        />
      ))}
      {placed.map(({ x }, index) => {
        // Skipped captions keep their point; only the text is dropped.
        if (!hasDateCaption(index, placed.length, fullScreen)) return null;
        // Also the centre of the rotation, so the caption's end stays in place under its point
        // whatever the angle.
        const y = size.baseline + size.dateOffset;
        return (
          <SvgText
            key={`c-${index}`}
            x={x}
            y={y}
            fontSize={size.dateFont}
            {...caption}
            transform={`rotate(${CAPTION_ANGLE} ${x} ${y})`}
          >
            {captions[index]}
          </SvgText>
        );
      })}
    </Svg>
  );
});
