/** Zoom and pan of the full-screen photo preview, as pure steps over one gesture state. */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface PreviewGestureState {
  scale: number;
  offset: Point;
  panStart: Point;
  pinchStartDistance: number;
  pinchStartScale: number;
  /** Time of the last single tap, or undefined once it has been used or forgotten. */
  lastTapAt: number | undefined;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_MS = 280;
export const DOUBLE_TAP_SCALE = 2.4;
const MOVE_SLOP = 4;
// One notch of a mouse wheel (100) zooms by about a fifth; trackpads send smaller steps.
const WHEEL_STEP = 450;

const ORIGIN: Point = { x: 0, y: 0 };

export const initialPreviewGesture: PreviewGestureState = {
  scale: 1,
  offset: ORIGIN,
  panStart: ORIGIN,
  pinchStartDistance: 0,
  pinchStartScale: 1,
  lastTapAt: undefined,
};

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The photo may move only as far as its zoomed overhang on each side of the window. */
export function clampOffset(offset: Point, scale: number, window: Size): Point {
  const limitX = Math.max(0, (window.width * (scale - 1)) / 2);
  const limitY = Math.max(0, (window.height * (scale - 1)) / 2);
  const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value)) || 0;
  return { x: clamp(offset.x, limitX), y: clamp(offset.y, limitY) };
}

export function withScale(state: PreviewGestureState, scale: number, window: Size): PreviewGestureState {
  const next = clampScale(scale);
  const offset = next === 1 ? ORIGIN : clampOffset(state.offset, next, window);
  return { ...state, scale: next, offset };
}

export function withOffset(state: PreviewGestureState, offset: Point, window: Size): PreviewGestureState {
  return { ...state, offset: clampOffset(offset, state.scale, window) };
}

/** The stage takes a moving touch when zoomed in, or once the finger has clearly moved. */
export function takesMove(scale: number, dx: number, dy: number): boolean {
  return scale > 1 || Math.abs(dx) > MOVE_SLOP || Math.abs(dy) > MOVE_SLOP;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export function gestureStart(
  state: PreviewGestureState,
  touches: readonly Point[],
  now: number,
  window: Size,
): PreviewGestureState {
  const [first, second] = touches;
  if (first && second) {
    return { ...state, pinchStartDistance: distance(first, second), pinchStartScale: state.scale };
  }
  if (state.lastTapAt !== undefined && now - state.lastTapAt < DOUBLE_TAP_MS) {
    const zoomed = withScale(state, state.scale > 1 ? 1 : DOUBLE_TAP_SCALE, window);
    return { ...zoomed, lastTapAt: undefined };
  }
  return { ...state, lastTapAt: now, panStart: state.offset };
}

/** Two fingers pinch (only when the gesture began with two); one finger pans while zoomed in. */
export function gestureMove(
  state: PreviewGestureState,
  touches: readonly Point[],
  movement: Point,
  window: Size,
): PreviewGestureState {
  const [first, second] = touches;
  if (first && second) {
    if (state.pinchStartDistance <= 0) return state;
    return withScale(
      state,
      (state.pinchStartScale * distance(first, second)) / state.pinchStartDistance,
      window,
    );
  }
  if (state.scale <= 1) return state;
  return withOffset(state, { x: state.panStart.x + movement.x, y: state.panStart.y + movement.y }, window);
}

export function gestureRelease(state: PreviewGestureState): PreviewGestureState {
  return {
    ...state,
    pinchStartDistance: 0,
    pinchStartScale: state.scale,
    offset: state.scale === 1 ? ORIGIN : state.offset,
  };
}

/** Mouse wheel and trackpad zoom on the web: the same clamps as a pinch. */
export function wheelZoom(state: PreviewGestureState, deltaY: number, window: Size): PreviewGestureState {
  return withScale(state, state.scale * Math.exp(-deltaY / WHEEL_STEP), window);
}
