/*
 * Draws a dated series as SVG: guide, axes, shaded area, line, points and captions. The geometry
 * comes from `chartGeometry`, and this component feeds it the measured size of its box. Data runs
 * in one direction: values give the axis captions, the captions give the frame, the frame gives
 * the point positions, and those decide which dates fit. A layout event updates the box and
 * repeats that chain.
 */
import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Circle, Line, Path, Svg, Text as SvgText } from '../../platform/svg';
import type { Palette } from '../../theme/palettes';
import {
  areaPath,
  CAPTION_GAP,
  chartFrame,
  fittingCaptions,
  FULL_CHART,
  placePoints,
  polyline,
  SMALL_CHART,
  type DatedValue,
} from './chartGeometry';

// The drawing's own default is a serif face; the captions read like the rest of the app.
const CAPTION_FONT = 'sans-serif';
/**
 * The full chart takes the height its parent leaves, so the parent needs a height of its own; the
 * small one brings a fixed height.
 */
const FULL_BOX = { flex: 1 } as const;
const SMALL_BOX = { height: SMALL_CHART.height } as const;

export interface ChartPoint extends DatedValue {
  /** The date under the point, when there is room for it. */
  caption: string;
}

export interface LineChartProps {
  /** Oldest first. */
  points: readonly ChartPoint[];
  /**
   * Called for the highest and the lowest value, the two figures beside the vertical axis.
   */
  axisCaption: (value: number) => string;
  fullScreen?: boolean;
  palette: Palette;
  accessibilityLabel: string;
  testID: string;
  /**
   * Shared by the circles of all points, so a test can count them.
   */
  pointTestID: string;
}

/** A series as a line over a shaded area along a time axis, drawn in the pixels of its box. */
export const LineChart = memo(function LineChart({
  points,
  axisCaption,
  fullScreen = false,
  palette,
  accessibilityLabel,
  testID,
  pointTestID,
}: LineChartProps) {
  const size = fullScreen ? FULL_CHART : SMALL_CHART;
  // The nominal size serves the first drawing, until `onLayout` reports the real one. After that
  // the state changes through `measure` alone, not when `fullScreen` does.
  const [box, setBox] = useState({ width: size.width, height: size.height });
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // An empty layout is ignored: at width 0 the small chart's right edge would lie at -12, left
    // of its own axis.
    if (layout.width > 0 && layout.height > 0) setBox({ width: layout.width, height: layout.height });
  };
  // Stands after the hook, so the hook order stays the same when a series becomes empty or gets
  // its first point. The code below relies on at least one value, as `Math.max` of none is
  // -Infinity.
  if (points.length === 0) return null;
  const values = points.map((point) => point.value);
  // Highest first, matching the order of the two y positions the captions are drawn at, top and
  // then baseline.
  const axis = [Math.max(...values), Math.min(...values)].map(axisCaption);
  // The captions must be known before the frame, because the widest one sets the left margin.
  const frame = chartFrame(box.width, box.height, size, axis);
  const placed = placePoints(points, frame);
  const captions = fittingCaptions(
    placed.map(({ x }) => x),
    points.map((point) => point.caption),
    size.dateFont,
    box.width,
  );
  const caption = { fontFamily: CAPTION_FONT, fontWeight: '700', fill: palette.muted } as const;
  // Captions end here and extend to the left. With `121K` as the widest in the small chart, the
  // plot starts at 40 and the captions end at 34.
  const axisX = frame.left - CAPTION_GAP;
  return (
    <View style={fullScreen ? FULL_BOX : SMALL_BOX} onLayout={measure}>
      <Svg
        testID={testID}
        role="img"
        accessibilityLabel={accessibilityLabel}
        width="100%"
        height="100%"
        viewBox={`0 0 ${box.width} ${box.height}`}
      >
        {/* The dashed guide along the top, then the horizontal and the vertical axis. */}
        <Line
          x1={frame.left}
          y1={frame.top}
          x2={frame.right}
          y2={frame.top}
          stroke={palette.chipBorder}
          strokeWidth={1}
          strokeDasharray="4 5"
        />
        <Path
          d={`M${frame.left} ${frame.top} L${frame.left} ${frame.baseline} L${frame.right} ${frame.baseline}`}
          fill="none"
          stroke={palette.divider}
          strokeWidth={1.4}
        />
        {[frame.top + size.axisFont / 2, frame.baseline].map((y, index) => (
          <SvgText
            key={`axis-${index}`}
            x={axisX}
            y={y}
            fontSize={size.axisFont}
            textAnchor="end"
            {...caption}
          >
            {axis[index]}
          </SvgText>
        ))}
        {placed.length > 1 && (
          <Path d={areaPath(placed, frame.baseline)} fill={palette.button} fillOpacity={0.22} />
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
        {captions.map(({ index, x, text }) => (
          <SvgText
            key={`c-${index}`}
            x={x}
            y={frame.baseline + CAPTION_GAP + size.dateFont}
            fontSize={size.dateFont}
            textAnchor="middle"
            {...caption}
          >
            {text}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
});
