/*
 * Holds the line icons as small SVG fragments and draws one by name. The shapes share one
 * coordinate box and take their stroke from one surrounding group, so size and colour are set in a
 * single place. The cog's outline is computed once, when the module loads.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Svg } from '../../platform/svg';

/** Eight rounded teeth around a ring, reaching to the edges of the 24-unit box. */
function cogOutline(): string {
  const teeth = 8;
  // Turns polar into box coordinates around the centre (12, 12). SVG's y axis points down, so
  // angles grow clockwise: radius 10 at 90 degrees gives "12.00 22.00".
  const point = (radius: number, degrees: number) => {
    const angle = (degrees * Math.PI) / 180;
    return `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  };
  // Two radii, then two half-widths in degrees. Teeth stand 45 degrees apart and each root spans
  // 26, which leaves 19 degrees of ring between neighbours; a rootHalf above 22.5 would make the
  // teeth overlap.
  const [outer, inner, tipHalf, rootHalf] = [10.6, 7.6, 8, 13];
  const parts: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    const centre = (tooth * 360) / teeth;
    // One tooth: up the flank, along the tip, down the other flank, then along the ring to the
    // next root. Tooth 0 starts at -13 degrees and ends at 32, exactly where tooth 1 begins (45 -
    // 13). Only tooth 0 moves the pen, so the whole cog is one closed outline.
    parts.push(
      `${tooth === 0 ? 'M' : 'L'}${point(inner, centre - rootHalf)}`,
      `L${point(outer, centre - tipHalf)}`,
      `A${outer} ${outer} 0 0 1 ${point(outer, centre + tipHalf)}`,
      `L${point(inner, centre + rootHalf)}`,
      `A${inner} ${inner} 0 0 1 ${point(inner, centre + 360 / teeth - rootHalf)}`,
    );
  }
  return `${parts.join(' ')}Z`;
}

const COG = cogOutline();

// Each shape is drawn in a 24-unit box as lines; only the lamps of the car are filled.
const ICON_SHAPES = {
  home: () => <Path d="M3 10.5 12 3l9 7.5M5 10v10h14V10M9 20v-6h6v6" />,
  // Takes the colour because the surrounding group sets the fill to none, so the lamps must name
  // their own.
  car: (color) => (
    <>
      <Path d="M5 12l2.2-5.5Q7.8 5 8.6 5h6.8q.8 0 1.4 1.5L19 12" />
      <Rect x="4" y="11" width="16" height="7" rx="2" />
      <Path d="M8 18v2M16 18v2" />
      <Circle cx="8" cy="14.5" r="0.7" fill={color} />
      <Circle cx="16" cy="14.5" r="0.7" fill={color} />
    </>
  ),
  notes: () => <Path d="M8 3h8l4 4v14H8q-2 0-2-2V5q0-2 2-2ZM15 3v5h5M8 12h8M8 16h6" />,
  history: () => (
    <>
      <Circle cx="12" cy="12" r="8" />
      <Path d="M12 7v5l3 2" />
    </>
  ),
  stats: () => <Path d="M12 3v9h9M20.5 14A8.5 8.5 0 1 1 10 3.2" />,
  settings: () => (
    <>
      <Path d={COG} />
      <Circle cx="12" cy="12" r="3" />
    </>
  ),
  plus: () => <Path d="M12 5v14M5 12h14" />,
  fuel: () => (
    <>
      <Rect x="3" y="3" width="10" height="18" rx="2" />
      <Rect x="5" y="5" width="6" height="5" rx="1" />
      <Path d="M13 12h4v5a2 2 0 0 0 4 0V8l-4-4M18 5v3h3" />
    </>
  ),
  pencil: () => <Path d="M4 20h4L19 9l-4-4L4 16ZM13.5 6.5l4 4" />,
} satisfies Readonly<Record<string, (color: string) => ReactNode>>;

export type NavIconName = keyof typeof ICON_SHAPES;

interface NavSvgIconProps {
  name: string;
  color: string;
  size: number;
  strokeWidth?: number;
}

/** A line icon by name; an unknown name leaves an empty box of the same size. */
export function NavSvgIcon({ name, color, size, strokeWidth = 2 }: NavSvgIconProps) {
  // An own-property check keeps inherited names such as 'toString' from being taken for a shape
  // and called.
  const shape = Object.hasOwn(ICON_SHAPES, name) ? ICON_SHAPES[name as NavIconName] : undefined;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {shape && (
        <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
          {shape(color)}
        </G>
      )}
    </Svg>
  );
}
