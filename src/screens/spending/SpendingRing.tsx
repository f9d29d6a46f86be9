/*
 * Draws the spending ring as circles of one radius, each showing a single dash placed after the
 * ones before it.
 */
import { Circle, Svg } from '../../platform/svg';
import type { CategoryRow } from '../../core/spending';

const SIZE = 164;
const CENTRE = 82;
/**
 * With half the stroke the ring reaches 77.5 from the centre, inside the 82 available.
 */
const RADIUS = 70;
const STROKE = 15;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface SpendingRingProps {
  rows: readonly CategoryRow[];
  total: number;
  trackColor: string;
}

/** One arc per category, clockwise from the top, each as long as its share of the total. */
export function SpendingRing({ rows, total, trackColor }: SpendingRingProps) {
  // Keeps the divisor at one or more, so a total of zero gives empty arcs.
  const whole = Math.max(total, 1);
  const arcs: Array<{ row: CategoryRow; length: number; offset: number }> = [];
  // The running sum places each arc: with 3000 and 1000 of 4000 the lengths are about 330 and 110,
  // and the second starts at offset -330.
  for (let index = 0, before = 0; index < rows.length; index += 1) {
    const row = rows[index] as CategoryRow;
    arcs.push({
      row,
      length: (row.total / whole) * CIRCUMFERENCE,
      offset: -(before / whole) * CIRCUMFERENCE,
    });
    before += row.total;
  }
  // The gap is a full circumference, so a dash does not repeat; the rotation moves the start from
  // the right to the top.
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="spending-ring">
      <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} fill="none" stroke={trackColor} strokeWidth={STROKE} />
      {arcs.map(({ row, length, offset }) => (
        <Circle
          key={row.category}
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          fill="none"
          stroke={row.color}
          strokeWidth={STROKE}
          strokeDasharray={`${length} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
        />
      ))}
    </Svg>
  );
}
