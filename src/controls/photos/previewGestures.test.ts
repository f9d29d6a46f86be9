/*
 * Exercises the preview's zoom and pan steps as plain functions, without rendering anything. Each
 * test threads a gesture state through start, move and release, the order in which a touch would
 * drive them, and checks the scale and offset that come out. Times are passed in as numbers, so
 * double taps need no fake clock, and one fixed window size makes the pan limits easy to work out.
 */
import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  clampScale,
  gestureMove,
  gestureRelease,
  gestureStart,
  initialPreviewGesture,
  takesMove,
  wheelZoom,
  withScale,
  type PreviewGestureState,
} from './previewGestures';

const WINDOW = { width: 400, height: 800 };
const oneFinger = [{ x: 100, y: 100 }];
const fingersApart = (gap: number) => [
  { x: 100, y: 100 },
  { x: 100 + gap, y: 100 },
];

/**
 * Each time becomes a complete tap, a start followed by a release, and the state carries over so
 * that a later tap can see when the earlier one happened.
 */
const tapsAt = (times: number[]) =>
  times.reduce<PreviewGestureState>(
    (state, time) => gestureRelease(gestureStart(state, oneFinger, time, WINDOW)),
    initialPreviewGesture,
  );

describe('clamps', () => {
  // NaN needs its own case because Math.min and Math.max would pass it through; the finite check
  // turns it into the minimum.
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
    [Number.NaN, 1],
  ])('scale %s becomes %s', (scale, clamped) => {
    expect(clampScale(scale)).toBe(clamped);
  });

  // At scale 2 the 400 by 800 window gives limits of 400 * (2 - 1) / 2 = 200 across and 400 down,
  // so (900, -900) becomes (200, -400).
  it.each([
    ['at scale 1 nothing moves', 1, { x: 50, y: -50 }, { x: 0, y: 0 }],
    ['at scale 2 it stops at half the overhang', 2, { x: 900, y: -900 }, { x: 200, y: -400 }],
    ['inside the limits it is kept', 2, { x: -120, y: 300 }, { x: -120, y: 300 }],
  ])('offset: %s', (_case, scale, offset, clamped) => {
    expect(clampOffset(offset, scale, WINDOW)).toEqual(clamped);
  });

  it('a scale of 1 re-centres the photo', () => {
    const zoomed = { ...initialPreviewGesture, scale: 3, offset: { x: 100, y: 100 } };
    expect(withScale(zoomed, 0.5, WINDOW)).toMatchObject({ scale: 1, offset: { x: 0, y: 0 } });
  });
});

describe('double tap', () => {
  // The limit is 280 ms, compared strictly. With taps at 0, 100 and 200 the second zooms and
  // clears the stored time, so the third counts as a new first tap and the scale stays 2.4.
  it.each([
    ['two taps 200 ms apart zoom in', [0, 200], 2.4],
    ['two more return to 1', [0, 200, 1000, 1200], 1],
    ['two taps 300 ms apart do nothing', [0, 300], 1],
    ['three quick taps zoom once: the used tap is forgotten', [0, 100, 200], 2.4],
  ])('%s', (_case, times, scale) => {
    expect(tapsAt(times).scale).toBe(scale);
  });
});

describe('pinch and pan', () => {
  const pinch = (fromGap: number, toGap: number) => {
    const started = gestureStart(initialPreviewGesture, fingersApart(fromGap), 0, WINDOW);
    return gestureMove(started, fingersApart(toGap), { x: 0, y: 0 }, WINDOW);
  };

  // The scale is the starting scale times the ratio of the gaps: 200 / 100 gives 2, 900 / 100
  // gives 9 and is cut to 4, and 50 / 200 gives 0.25 and is raised to 1.
  it.each([
    ['doubles with the finger distance', 100, 200, 2],
    ['stops at 4', 100, 900, 4],
    ['stops at 1', 200, 50, 1],
  ])('a pinch %s', (_case, fromGap, toGap, scale) => {
    expect(pinch(fromGap, toGap).scale).toBe(scale);
  });

  it('is a pinch only when the gesture began with two fingers', () => {
    const started = gestureStart(initialPreviewGesture, oneFinger, 0, WINDOW);
    // A start with one finger leaves the pinch distance at 0, and the move then returns the state
    // unchanged instead of dividing by it.
    expect(gestureMove(started, fingersApart(300), { x: 0, y: 0 }, WINDOW).scale).toBe(1);
  });

  it('a pinch below 1 re-centres on release, and the next pinch starts from the scale reached', () => {
    const zoomed = { ...pinch(100, 300), offset: { x: 100, y: 0 } };
    const released = gestureRelease(zoomed);
    expect(released).toMatchObject({ scale: 3, pinchStartDistance: 0, pinchStartScale: 3 });
    // This pinch asks for 3 * 10 / 100 = 0.3, which clamps to 1 and drops the offset of 100.
    const shrunk = gestureRelease(
      gestureMove(
        gestureStart(released, fingersApart(100), 0, WINDOW),
        fingersApart(10),
        { x: 0, y: 0 },
        WINDOW,
      ),
    );
    expect(shrunk).toMatchObject({ scale: 1, offset: { x: 0, y: 0 } });
  });

  it.each([
    ['at scale 1 the photo stays', 1, { x: 80, y: 80 }, { x: 0, y: 0 }],
    ['at scale 2 it follows the finger from the pan start', 2, { x: 80, y: -30 }, { x: 80, y: -30 }],
    ['at scale 2 it stops at the edges', 2, { x: 500, y: 900 }, { x: 200, y: 400 }],
  ])('a drag: %s', (_case, scale, movement, offset) => {
    const started = gestureStart({ ...initialPreviewGesture, scale }, oneFinger, 0, WINDOW);
    expect(gestureMove(started, oneFinger, movement, WINDOW).offset).toEqual(offset);
  });

  // A move must exceed 4 on either axis, in either direction, to be taken at scale 1. Once zoomed
  // in, even a zero move is taken.
  it.each([
    [1, 2, 0, false],
    [1, 5, 0, true],
    [1, 0, -5, true],
    [1.5, 0, 0, true],
  ])('at scale %s a move of (%s, %s) is taken: %s', (scale, dx, dy, taken) => {
    expect(takesMove(scale, dx, dy)).toBe(taken);
  });
});

describe('wheel zoom', () => {
  it('zooms in on a wheel turned away, out when turned back, within the clamps', () => {
    const zoomedIn = wheelZoom(initialPreviewGesture, -300, WINDOW);
    expect(zoomedIn.scale).toBeGreaterThan(1.5);
    // The huge delta still yields a finite factor, so it is capped at 4 rather than falling back
    // to 1 as a non-finite scale would.
    expect(wheelZoom(initialPreviewGesture, -100_000, WINDOW).scale).toBe(4);
    expect(wheelZoom({ ...zoomedIn, offset: { x: 50, y: 0 } }, 100_000, WINDOW)).toMatchObject({
      scale: 1,
      offset: { x: 0, y: 0 },
    });
  });
});
