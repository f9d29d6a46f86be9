/*
 * Holds the arithmetic and the text formatting behind the charts, free of any drawing. Values are
 * placed inside a plot in view-box units, and the resulting positions are turned into SVG path
 * strings for the line and its area. Mileages and dates become short captions in the copy's
 * locale, through formatters kept in one cache for the life of the module.
 */
import type { MileagePoint } from '../../core/statistics';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';

export const CHART_WIDTH = 360;
const PAD_LEFT = 42;
const PAD_RIGHT = 12;
export const PLOT_LEFT = PAD_LEFT;
export const PLOT_RIGHT = CHART_WIDTH - PAD_RIGHT;
/**
 * 348 - 42 = 306 units, the same for both chart sizes.
 */
const PLOT_WIDTH = PLOT_RIGHT - PLOT_LEFT;

export interface ChartSize {
  height: number;
  top: number;
  plotHeight: number;
  /**
   * Must equal `top + plotHeight`, as 14 + 106 = 120 does; otherwise the highest value misses the
   * top guide.
   */
  baseline: number;
  lineWidth: number;
  pointRadius: number;
  pointOutline: number;
  axisFont: number;
  dateFont: number;
  dateOffset: number;
}

export const SMALL_CHART: ChartSize = {
  height: 160,
  top: 14,
  plotHeight: 106,
  baseline: 120,
  lineWidth: 2.4,
  pointRadius: 3.6,
  pointOutline: 1.8,
  axisFont: 8,
  dateFont: 7,
  dateOffset: 23,
};

export const FULL_CHART: ChartSize = {
  height: 210,
  top: 18,
  plotHeight: 140,
  baseline: 158,
  lineWidth: 3,
  pointRadius: 4.6,
  pointOutline: 2.2,
  axisFont: 10,
  dateFont: 9,
  dateOffset: 28,
};

export interface Position {
  x: number;
  y: number;
}

/**
 * Spreads points evenly by index, not by date, and scales heights between the lowest and highest
 * value. A single point is centred across, and equal values are centred in height, which also
 * avoids dividing by zero. No values give an empty list.
 */
export function placeValues(values: readonly number[], size: ChartSize): Position[] {
  const min = Math.min(...values);
  const span = Math.max(...values) - min;
  const last = values.length - 1;
  return values.map((value, index) => ({
    x: last > 0 ? PLOT_LEFT + (PLOT_WIDTH * index) / last : PLOT_LEFT + PLOT_WIDTH / 2,
    y: span > 0 ? size.baseline - ((value - min) / span) * size.plotHeight : size.top + size.plotHeight / 2,
  }));
}

export const polyline = (placed: readonly Position[]) =>
  placed.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join(' ');

/** The line closed down to the baseline, for the shaded area. */
export function areaPath(placed: readonly Position[], baseline: number): string {
  const first = placed[0];
  const last = placed[placed.length - 1];
  if (!first || !last) return '';
  return `${polyline(placed)} L${last.x.toFixed(2)} ${baseline} L${first.x.toFixed(2)} ${baseline} Z`;
}

export interface ChartTexts {
  locale: string;
  compactMillion: string;
  compactThousand: string;
  quarterLabel: string;
}

const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();
/**
 * The key must name everything that shapes the formatter, because a hit returns the stored one
 * without calling `make`. The prefixes `n` and `d` keep number and date formatters apart, which
 * the cast below relies on.
 */
function cachedFormatter<T extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: () => T): T {
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = make();
    formatters.set(key, formatter);
  }
  return formatter as T;
}

const numberFormat = (locale: string, digits: number) =>
  cachedFormatter(
    `n|${locale}|${digits}`,
    () => new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits }),
  );

/** 1,2 млн / 1.2M, 121 тыс. / 121K, or the plain number, in the copy's locale. */
export function compactMileage(value: number, texts: ChartTexts): string {
  const magnitude = Math.abs(value);
  if (magnitude >= 1_000_000) {
    return formatCopyMessage(texts.compactMillion, {
      value: numberFormat(texts.locale, 1).format(value / 1_000_000),
    });
  }
  // The form is chosen before rounding, so 999,999 stays here and becomes 1,000 thousand.
  if (magnitude >= 1_000) {
    return formatCopyMessage(texts.compactThousand, {
      value: numberFormat(texts.locale, 0).format(Math.round(value / 1_000)),
    });
  }
  return numberFormat(texts.locale, 0).format(Math.round(value));
}

/**
 * `options` are not part of the key, so different options need a different `kind`.
 */
const dateFormat = (locale: string, options: Intl.DateTimeFormatOptions, kind: string) =>
  cachedFormatter(`d|${locale}|${kind}`, () => new Intl.DateTimeFormat(locale, options));

/**
 * Built from its parts as local time. Parsing the bare ISO date would mean midnight UTC, which
 * shows as the day before in zones west of it.
 */
function localDate(iso: string, day = Number(iso.slice(8, 10))): Date {
  return new Date(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, day);
}

export function dateCaption(point: MileagePoint, texts: ChartTexts): string {
  const year = point.isoDate.slice(0, 4);
  switch (point.period) {
    case 'year':
      return year;
    case 'quarter':
      // Months 1 to 3 give quarter 1: March is floor(2 / 3) + 1 = 1, December floor(11 / 3) + 1 =
      // 4.
      return formatCopyMessage(texts.quarterLabel, {
        quarter: Math.floor((Number(point.isoDate.slice(5, 7)) - 1) / 3) + 1,
        year,
      });
    case 'month':
      return dateFormat(texts.locale, { month: '2-digit', year: 'numeric' }, 'month').format(
        localDate(point.isoDate, 1),
      );
    default:
      return dayCaption(point.isoDate, texts.locale);
  }
}

/** An ISO date in the locale's default short date format. */
export const dayCaption = (isoDate: string, locale: string) =>
  dateFormat(locale, {}, 'short').format(localDate(isoDate));

/** The small chart captions every other point once there are more than eight. */
export function hasDateCaption(index: number, count: number, fullScreen: boolean): boolean {
  // Even indexes pass, so the first point has a caption whatever the count; with 9 points those
  // are 0, 2, 4, 6 and 8.
  return fullScreen || count <= 8 || index % 2 === 0;
}
