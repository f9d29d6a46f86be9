import { storedForm } from '../dates';

export type DecimalMark = '.' | ',';
export type DateOrder = 'dmy' | 'mdy' | 'ymd';

// Currency signs, codes and unit words exporters put beside amounts ("23,07 €", "$12.50", "1 234 ₽").
const NOT_NUMERIC = /[^\d.,+-]/g;

/** A number as an exporter in some locale wrote it; undefined when there is none. */
const PLAIN_NUMBER = /^\d+(?:\.\d+)?$/;
const PLAIN_COMMA_NUMBER = /^\d+(?:,\d+)?$/;

export function readNumber(text: string, decimal: DecimalMark): number | undefined {
  // Most values are bare digits; they read the same whatever the locale.
  if (decimal === '.' ? PLAIN_NUMBER.test(text) : PLAIN_COMMA_NUMBER.test(text)) {
    return Number(decimal === '.' ? text : text.replace(',', '.'));
  }
  const bare = text.replace(NOT_NUMERIC, '');
  if (bare === '') return undefined;
  const grouping = decimal === ',' ? /\./g : /,/g;
  const plain = bare.replace(grouping, '').replace(',', '.');
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/** The decimal mark most of the values use; a point when nothing tells. */
export function detectDecimalMark(values: Iterable<string>): DecimalMark {
  let commas = 0;
  let points = 0;
  for (const value of values) {
    const bare = value.replace(NOT_NUMERIC, '');
    const comma = bare.lastIndexOf(',');
    const point = bare.lastIndexOf('.');
    if (comma < 0 && point < 0) continue;
    if (comma >= 0 && point >= 0) {
      if (comma > point) commas += 1;
      else points += 1;
      continue;
    }
    const mark = comma >= 0 ? comma : point;
    // "1,234" or "1.234" might be grouping; one or two digits after the mark are a fraction.
    const digitsAfter = bare.length - mark - 1;
    if (digitsAfter === 3) continue;
    if (comma >= 0) commas += 1;
    else points += 1;
  }
  return commas > points ? ',' : '.';
}

// Day, month and year in some order, separated by points, slashes or dashes, perhaps a time after.
const DATE_PIECES = /^\s*(\d{1,4})[./-](\d{1,2})[./-](\d{1,4})(?:[\sT].*)?$/;

const fullYear = (year: string) => (year.length <= 2 ? 2000 + Number(year) : Number(year));

function validStoredDate(year: number, month: number, day: number): string | undefined {
  if (year < 1900 || year > 2200 || month < 1 || month > 12 || day < 1) return undefined;
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= length ? storedForm({ year, month, day }) : undefined;
}

/** A date in the given order as DD.MM.YYYY; a year of four digits in front always leads. */
export function readDate(text: string, order: DateOrder): string | undefined {
  const pieces = DATE_PIECES.exec(text);
  if (!pieces) return undefined;
  const [, first, second, third] = pieces as unknown as [string, string, string, string];
  if (order === 'ymd' || first.length === 4)
    return validStoredDate(Number(first), Number(second), Number(third));
  const year = fullYear(third);
  return order === 'dmy'
    ? validStoredDate(year, Number(second), Number(first))
    : validStoredDate(year, Number(first), Number(second));
}

/**
 * The order of a column of dates: year first when a value starts with four digits; else a first
 * number above 12 means day first and a second one above 12 month first; `fallback` when none says.
 */
export function detectDateOrder(values: Iterable<string>, fallback: DateOrder = 'dmy'): DateOrder {
  for (const value of values) {
    const pieces = DATE_PIECES.exec(value);
    if (!pieces) continue;
    if (pieces[1]!.length === 4) return 'ymd';
    if (Number(pieces[1]) > 12) return 'dmy';
    if (Number(pieces[2]) > 12) return 'mdy';
  }
  return fallback;
}

const TRUE_WORDS = new Set(['1', 'true', 'yes', 'y', 'да', 'истина', 'x', '+']);

/** 1/0, True/False, yes/no and their Russian forms; anything else reads as no. */
export function readFlag(text: string | undefined): boolean {
  return TRUE_WORDS.has((text ?? '').trim().toLowerCase());
}
