/*
 * Draws a car as layered vector shapes, of which the body takes the car's own colour and the
 * others have fixed ones. It is hidden from assistive technology, as it adds nothing to the text
 * beside it.
 */
import { Circle, Ellipse, G, Path, Svg } from '../../platform/svg';
import type { Car } from '../../core/types';

/** Stands in for a car saved without a colour. */
const ARTWORK_FALLBACK_COLOR = '#506C69';

/**
 * The outline starts at the front, runs over the roof to the rear and closes along y = 112, the
 * height of the wheel centres.
 */
const BODY =
  'M20 88C26 83 32 79 39 77L69 42C78 36 86 33 96 33H151C164 33 175 40 185 51L203 78' +
  'C211 81 219 84 224 88L228 112H15L20 88Z';
/**
 * Horizontal wheel centres; they also serve as React keys, so they must differ.
 */
const WHEELS = [58, 187] as const;

/** A side view of the car in its own colour, front to the left, drawn in a 240 by 150 box. */
export function VehicleArtwork({ car }: { car: Pick<Car, 'photoColor'> }) {
  // Later shapes cover earlier ones: the shadow goes first and the wheels last, over the body's
  // lower edge.
  return (
    <Svg width="100%" height={90} viewBox="0 0 240 150" aria-hidden>
      <Ellipse cx="123" cy="124" rx="101" ry="7" fill="#000000" fillOpacity={0.14} />
      <Path d={BODY} fill={car.photoColor || ARTWORK_FALLBACK_COLOR} stroke="#82978F" strokeWidth={2} />
      <Path d="M52 74 78 44H143L154 74Z" fill="#A3CCC8" fillOpacity={0.85} />
      <Path d="M154 44 177 54 191 74H164Z" fill="#A3CCC8" fillOpacity={0.85} />
      <Path d="M34 82H205M116 43V109" stroke="#FFFFFF" strokeOpacity={0.24} strokeWidth={2} />
      <Path d="M18 92H40V101H17Z" fill="#E9EBC2" />
      <Path d="M203 92 224 96 225 103 203 101Z" fill="#E9EBC2" />
      <Path d="M82 87H94M167 87H178" stroke="#DAE5DF" strokeWidth={3} strokeLinecap="round" />
      {WHEELS.map((cx) => (
        <G key={cx}>
          <Circle cx={cx} cy="112" r="22" fill="#172420" stroke="#91A69C" strokeWidth={2} />
          <Circle cx={cx} cy="112" r="11" fill="#9FB4A9" />
          <Circle cx={cx} cy="112" r="4" fill="#31483E" />
        </G>
      ))}
    </Svg>
  );
}
