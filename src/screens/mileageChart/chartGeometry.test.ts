import { describe, expect, it } from 'vitest';
import { carDetailsTextFrom } from '../carDetails/carDetailsText';
import type { MileagePoint } from '../../core/statistics';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import {
  areaPath,
  compactMileage,
  dateCaption,
  FULL_CHART,
  hasDateCaption,
  placeValues,
  SMALL_CHART,
} from './chartGeometry';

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

describe('chart point positions', () => {
  it('puts a single point in the middle of the plot', () => {
    expect(placeValues([5000], SMALL_CHART).map(({ x, y }) => [x, y])).toEqual([[195, 67]]);
    expect(placeValues([5000], FULL_CHART)[0]?.y).toBe(88);
  });

  it('lays equal mileages on one line in the middle', () => {
    expect(placeValues([10, 10, 10], SMALL_CHART).map(({ x, y }) => [x, y])).toEqual([
      [42, 67],
      [195, 67],
      [348, 67],
    ]);
  });

  it('spans the plot from the lowest reading at the baseline to the highest at the top', () => {
    const placed = placeValues([1000, 1500, 3000], FULL_CHART);
    expect(placed.map(({ y }) => y)).toEqual([158, 158 - 35, 18]);
    expect(areaPath(placed, FULL_CHART.baseline)).toBe(
      'M42.00 158.00 L195.00 123.00 L348.00 18.00 L348.00 158 L42.00 158 Z',
    );
  });

  it('draws a mileage going backwards inside the plot', () => {
    const placed = placeValues([9000, 1000], SMALL_CHART);
    expect(placed.map(({ y }) => y)).toEqual([14, 120]);
  });
});

describe('compact mileage', () => {
  it.each<[number, string, string]>([
    [999, '999', '999'],
    [120_500, '121 тыс.', '121K'],
    [999_999, '1 000 тыс.', '1,000K'],
    [1_000_000, '1,0 млн', '1.0M'],
    [1_250_000, '1,3 млн', '1.3M'],
  ])('%d reads %s in Russian and %s in English', (value, russian, english) => {
    expect(compactMileage(value, RU).replace(/\s/g, ' ')).toBe(russian);
    expect(compactMileage(value, EN)).toBe(english);
  });
});

describe('date captions', () => {
  it.each<[MileagePoint['period'], string, string]>([
    ['year', '2024', '2024'],
    ['quarter', '1 кв. 2024', 'Q1 2024'],
    ['month', '03.2024', '03/2024'],
    ['record', '15.03.2024', '3/15/2024'],
  ])('by %s', (period, russian, english) => {
    expect(dateCaption(point(0, '2024-03-15', period), RU)).toBe(russian);
    expect(dateCaption(point(0, '2024-03-15', period), EN)).toBe(english);
  });

  it('captions every other point of the small chart above eight, every point otherwise', () => {
    const shown = (count: number, fullScreen: boolean) =>
      Array.from({ length: count }, (_, index) => index).filter((index) =>
        hasDateCaption(index, count, fullScreen),
      );
    expect(shown(9, false)).toEqual([0, 2, 4, 6, 8]);
    expect(shown(8, false)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(shown(9, true)).toHaveLength(9);
  });
});
