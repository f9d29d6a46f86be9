import type { MileagePoint } from '../../core/statistics';
import { diffIsoDays } from '../../core/dates';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';

/** The look of one chart size; the drawing is laid out in the box's own pixels. */
export interface ChartSize {
  /** The box before it has been measured. */
  width: number;
  height: number;
  top: number;
  right: number;
  lineWidth: number;
  pointRadius: number;
  pointOutline: number;
  axisFont: number;
  dateFont: number;
}

/** Captions are never smaller than the app's smallest text. */
export const SMALL_CHART: ChartSize = {
  width: 320,
  height: 132,
  top: 12,
  right: 12,
  lineWidth: 2.4,
  pointRadius: 3.6,
  pointOutline: 1.8,
  axisFont: 11,
  dateFont: 11,
};

export const FULL_CHART: ChartSize = {
  width: 640,
  height: 300,
  top: 16,
  right: 16,
  lineWidth: 3,
  pointRadius: 4.6,
  pointOutline: 2.2,
  axisFont: 13,
  dateFont: 13,
};

/** Room between an axis and its captions. */
export const CAPTION_GAP = 6;
/** Bold digits of the app's sans-serif face are a little over half their size wide. */
const GLYPH_WIDTH = 0.62;
/** Dates side by side keep at least this far apart. */
const CAPTION_SPACING = 10;

export const captionWidth = (text: string, fontSize: number) => text.length * fontSize * GLYPH_WIDTH;

/** Where the plot lies inside the box. */
export interface ChartFrame {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  baseline: number;
}

/** The plot takes what the value captions on its left and the dates under it leave. */
export function chartFrame(
  width: number,
  height: number,
  size: ChartSize,
  axisCaptions: readonly string[],
): ChartFrame {
  const widest = Math.max(0, ...axisCaptions.map((text) => captionWidth(text, size.axisFont)));
  return {
    width,
    height,
    left: Math.ceil(widest) + CAPTION_GAP * 2,
    right: width - size.right,
    top: size.top,
    baseline: height - size.dateFont - CAPTION_GAP * 2,
  };
}

/** A value on its day, in the stored ISO form. */
export interface DatedValue {
  iso: string;
  value: number;
}

export interface Position {
  x: number;
  y: number;
}

/**
 * Points oldest first, placed along a time axis: the distance between two points is the time
 * between them. A single day is drawn in the middle, as is a series of one value.
 */
export function placePoints(points: readonly DatedValue[], frame: ChartFrame): Position[] {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return [];
  const values = points.map((point) => point.value);
  const min = Math.min(...values);
  const span = Math.max(...values) - min;
  const days = diffIsoDays(first.iso, last.iso);
  const plotWidth = frame.right - frame.left;
  const plotHeight = frame.baseline - frame.top;
  return points.map(({ iso, value }) => ({
    x: days > 0 ? frame.left + (plotWidth * diffIsoDays(first.iso, iso)) / days : frame.left + plotWidth / 2,
    y: span > 0 ? frame.baseline - ((value - min) / span) * plotHeight : frame.top + plotHeight / 2,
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

export interface PlacedCaption {
  index: number;
  /** The middle of the caption, kept inside the box. */
  x: number;
  text: string;
}

/**
 * The date captions that fit side by side: the newest always, then from the oldest on each that
 * keeps clear of those already shown. Points close in time share the caption of one of them.
 */
export function fittingCaptions(
  xs: readonly number[],
  captions: readonly string[],
  fontSize: number,
  boxWidth: number,
): PlacedCaption[] {
  const placed = xs.map((x, index) => {
    const text = captions[index] ?? '';
    const half = captionWidth(text, fontSize) / 2;
    return { index, text, half, x: Math.min(Math.max(x, half), boxWidth - half) };
  });
  const newest = placed[placed.length - 1];
  if (!newest) return [];
  const clear = (a: (typeof placed)[number], b: (typeof placed)[number]) =>
    Math.abs(a.x - b.x) >= a.half + b.half + CAPTION_SPACING;
  const shown: typeof placed = [];
  for (const caption of placed.slice(0, -1)) {
    const previous = shown[shown.length - 1];
    if ((previous === undefined || clear(previous, caption)) && clear(caption, newest)) shown.push(caption);
  }
  shown.push(newest);
  return shown.map(({ index, x, text }) => ({ index, x, text }));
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

/** A figure with one decimal in the locale: 7,4 / 7.4. */
export const oneDecimal = (value: number, locale: string) => numberFormat(locale, 1).format(value);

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
