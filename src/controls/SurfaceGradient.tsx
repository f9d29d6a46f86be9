import { GradientFill, type GradientStop } from './GradientFill';

export type SurfaceVariant = 'card' | 'soft' | 'button' | 'nav';

const sheen = (topLeft: number, middle: number, bottomRight: number): readonly GradientStop[] => [
  { color: '#FFFFFF', opacity: topLeft },
  { color: '#FFFFFF', opacity: middle },
  { color: '#000000', opacity: bottomRight },
];

const SURFACE_SHEENS: Readonly<Record<SurfaceVariant, readonly GradientStop[]>> = {
  card: sheen(0.08, 0.015, 0.1),
  soft: sheen(0.06, 0.01, 0.06),
  button: sheen(0.28, 0.06, 0.12),
  nav: sheen(0.09, 0.02, 0.12),
};

/** A light-to-shade sheen from the top-left corner; drawn first, so the parent's content lies above it. */
export function SurfaceGradient({ variant = 'card' }: { variant?: SurfaceVariant }) {
  return <GradientFill stops={SURFACE_SHEENS[variant]} direction="diagonal" />;
}
