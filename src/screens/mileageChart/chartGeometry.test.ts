/*
 * Checks the chart geometry as plain functions, without rendering: where the frame and the points
 * lie, which date captions survive, and how mileages and dates read in Russian and English. The
 * position tests share one small frame, and the expected numbers follow from its edges and from
 * the estimated caption width.
 */
import { describe, expect, it } from 'vitest';
import { carDetailsTextFrom } from '../carDetails/carDetailsText';
import type { MileagePoint } from '../../core/statistics';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import {
  areaPath,
  captionWidth,
  chartFrame,
  compactMileage,
  dateCaption,
  fittingCaptions,
  placePoints,
  SMALL_CHART,
} from './chartGeometry';

/**
 * The real copy of both languages is used, so a changed unit or quarter text shows up in these
 * tests as well.
 */
const RU = carDetailsTextFrom(ru);
const EN = carDetailsTextFrom(en);
const point = (
  mileage: number,
  isoDate = '2024-03-15',
  period: MileagePoint['period'] = 'record',
): MileagePoint => ({
  isoDate,
  label: '',
  mileage,
  period,
});

/**
 * Edges at left 40, right 388, top 12 and baseline 109, which leaves a plot of 348 by 97.
 */
const frame = chartFrame(400, 132, SMALL_CHART, ['121K', '95K']);
const at = (iso: string, value: number) => ({ iso, value });
/**
 * Six decimals are enough to compare positions without tripping over floating-point remainders.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6;

describe('chart point positions', () => {
  it('leaves room on the left for the widest value caption and under the plot for the dates', () => {
    expect(frame).toMatchObject({ left: 12 + Math.ceil(4 * 11 * 0.62), right: 388, top: 12, baseline: 109 });
    // Ten characters need 69 pixels instead of 28, which moves the left edge from 40 to 81.
    expect(chartFrame(400, 132, SMALL_CHART, ['1 000 тыс.']).left).toBeGreaterThan(frame.left);
  });

  it('places the points by the time between them, not by their order', () => {
    const placed = placePoints(
      [at('2024-01-01', 10_000), at('2024-01-11', 11_000), at('2024-04-10', 20_000)],
      frame,
    );
    const width = frame.right - frame.left;
    // 10 of 100 days, then the other 90.
    expect(placed.map(({ x }) => round((x - frame.left) / width))).toEqual([0, 0.1, 1]);
    // The value 11,000 lies a tenth of the way from 10,000 to 20,000, and a tenth of the plot
    // height of 97 is 9.7.
    expect(placed.map(({ y }) => round(y))).toEqual([frame.baseline, frame.baseline - 9.7, frame.top]);
  });

  it.each([
    ['a single point', [at('2024-03-15', 5000)]],
    ['readings of one day', [at('2024-03-15', 5000), at('2024-03-15', 5000)]],
  ])('puts %s in the middle of the plot', (_, points) => {
    // Neither time nor value has a span in these two cases, so dividing by it must be avoided;
    // both land at 214, 60.5.
    for (const { x, y } of placePoints(points, frame)) {
      expect(x).toBe((frame.left + frame.right) / 2);
      expect(y).toBe((frame.top + frame.baseline) / 2);
    }
  });

  it('draws a mileage going backwards inside the plot and closes the area along the baseline', () => {
    const placed = placePoints([at('2024-01-01', 9000), at('2024-01-02', 1000)], frame);
    expect(placed.map(({ y }) => y)).toEqual([frame.top, frame.baseline]);
    // Point coordinates carry two decimals while the baseline is inserted as it is, hence both
    // `109.00` and `109` in one path.
    expect(areaPath(placed, frame.baseline)).toBe(
      `M${frame.left}.00 12.00 L388.00 109.00 L388.00 109 L${frame.left}.00 109 Z`,
    );
  });
});

describe('date captions that fit', () => {
  const texts = (count: number) => Array.from({ length: count }, (_, index) => `0${index}.03.2024`);
  // Ten characters at size 11 come to 68.2 pixels; with the spacing of 10, two centres must be at
  // least 78.2 apart.
  const width = captionWidth('01.03.2024', SMALL_CHART.dateFont);

  it('captions every point with room for it', () => {
    const shown = fittingCaptions([60, 200, 340], texts(3), SMALL_CHART.dateFont, 400);
    expect(shown.map(({ index }) => index)).toEqual([0, 1, 2]);
  });

  it('leaves out the captions that would overlap and always keeps the newest', () => {
    // The last two are both pulled in to 365.9 by the right edge, so the fifth gives way to the
    // newest. 70 and 80 are too near to 60, while 200 is clear on both sides.
    const xs = [60, 70, 80, 200, 390, 395];
    const shown = fittingCaptions(xs, texts(6), SMALL_CHART.dateFont, 400);
    expect(shown.map(({ index }) => index)).toEqual([0, 3, 5]);
    // The captions are equally wide, so centres at least one width apart mean that neighbours do
    // not overlap.
    for (const [left, right] of shown.slice(1).map((caption, at) => [shown[at], caption] as const))
      expect((right?.x ?? 0) - (left?.x ?? 0)).toBeGreaterThanOrEqual(width);
  });

  it('keeps a caption at the edge inside the box', () => {
    // Centres on the very edges move inwards by half a caption, to 34.1 and 365.9.
    const [first, last] = fittingCaptions([0, 400], texts(2), SMALL_CHART.dateFont, 400);
    expect(first?.x).toBe(width / 2);
    expect(last?.x).toBe(400 - width / 2);
  });

  it('keeps only the newest of points too close to tell apart', () => {
    expect(fittingCaptions([200, 201], texts(2), 11, 400).map(({ index }) => index)).toEqual([1]);
  });
});

describe('compact mileage', () => {
  // The unit is chosen before rounding, so 999,999 stays in thousands and reads as 1,000 of them;
  // 120,500 rounds up to 121.
  it.each<[number, string, string]>([
    [999, '999', '999'],
    [120_500, '121 тыс.', '121K'],
    [999_999, '1 000 тыс.', '1,000K'],
    [1_000_000, '1,0 млн', '1.0M'],
    [1_250_000, '1,3 млн', '1.3M'],
  ])('%d reads %s in Russian and %s in English', (value, russian, english) => {
    // Russian number formatting groups digits with a no-break space, which is turned into a plain
    // one for the comparison.
    expect(compactMileage(value, RU).replace(/\s/g, ' ')).toBe(russian);
    expect(compactMileage(value, EN)).toBe(english);
  });
});

describe('date captions', () => {
  // One March day is read at four levels of detail; month 3 falls in quarter floor(2 / 3) + 1 = 1.
  it.each<[MileagePoint['period'], string, string]>([
    ['year', '2024', '2024'],
    ['quarter', '1 кв. 2024', 'Q1 2024'],
    ['month', '03.2024', '03/2024'],
    ['record', '15.03.2024', '3/15/2024'],
  ])('by %s', (period, russian, english) => {
    expect(dateCaption(point(0, '2024-03-15', period), RU)).toBe(russian);
    expect(dateCaption(point(0, '2024-03-15', period), EN)).toBe(english);
  });
});
