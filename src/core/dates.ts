import { currentTime } from './clock';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const MS_PER_DAY = 86_400_000;

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

function isValidParts(year: number, month: number, day: number): boolean {
  return (
    year >= 1900 && year <= 2200 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)
  );
}

function partsIfValid(year: number, month: number, day: number): DateParts | undefined {
  return isValidParts(year, month, day) ? { year, month, day } : undefined;
}

function readEightDigits(digits: string): DateParts | undefined {
  const yearFirst = partsIfValid(
    Number(digits.slice(0, 4)),
    Number(digits.slice(4, 6)),
    Number(digits.slice(6)),
  );
  return (
    yearFirst ?? partsIfValid(Number(digits.slice(4)), Number(digits.slice(2, 4)), Number(digits.slice(0, 2)))
  );
}

function readPieces(text: string): DateParts | undefined {
  const pieces = text
    .replace(/[\\/,\s-]+/g, '.')
    .split('.')
    .filter((piece) => piece !== '');
  if (pieces.length !== 3 || !pieces.every((piece) => /^\d+$/.test(piece))) return undefined;
  const [first, second, third] = pieces as [string, string, string];
  if (first.length === 4) return partsIfValid(Number(first), Number(second), Number(third));
  const year = Number(third);
  return partsIfValid(year < 100 ? 2000 + year : year, Number(second), Number(first));
}

const STORED_FORM = /^(\d\d)\.(\d\d)\.(\d{4})$/;

/** Reads a date typed by a person; day first unless the year leads. */
export function parseDateParts(text: unknown): DateParts | undefined {
  if (typeof text !== 'string') return undefined;
  // The stored form is by far the most common input; a valid one reads the same on every path.
  const stored = STORED_FORM.exec(text);
  const storedParts = stored && partsIfValid(Number(stored[3]), Number(stored[2]), Number(stored[1]));
  if (storedParts) return storedParts;
  const compact = text.trim().replace(/\s+/g, ' ');
  if (compact === '') return undefined;
  const digits = compact.replace(/\D/g, '');
  if (digits.length === 8) return readEightDigits(digits);
  return readPieces(compact);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** DD.MM.YYYY of parts already read. */
export function storedForm({ year, month, day }: DateParts): string {
  return `${pad2(day)}.${pad2(month)}.${year}`;
}

function isoForm({ year, month, day }: DateParts): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** DD.MM.YYYY when the text is a date, else the text unchanged. */
export function formatDate<T>(text: T): T | string {
  const parts = parseDateParts(text);
  return parts ? storedForm(parts) : text;
}

export const normalizeDateInput = formatDate;

export function toIsoDate(text: unknown): string {
  const parts = parseDateParts(text);
  return parts ? isoForm(parts) : '';
}

function localToday(): DateParts {
  const now = currentTime();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function todayIso(): string {
  return isoForm(localToday());
}

export function todayDate(): string {
  return storedForm(localToday());
}

/** Calendar months later; a day the target month lacks becomes that month's last day. */
export function addMonths<T>(text: T, months: number): T | string {
  const count = Number.isFinite(months) ? Math.trunc(months) : 0;
  if (count === 0) return normalizeDateInput(text);
  const parts = parseDateParts(text);
  if (!parts) return text;
  const monthIndex = parts.year * 12 + (parts.month - 1) + count;
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12 + 1;
  return storedForm({ year, month, day: Math.min(parts.day, daysInMonth(year, month)) });
}

function utcMidnight(iso: string): number {
  return Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10)));
}

/** Converts each distinct date text once; logs repeat the same dates many times. */
/** An ISO date as a yyyymmdd number, -1 for none: numbers compare faster than the texts and sort the same. */
export const dayNumberOf = (iso: string) => (iso === '' ? -1 : Number(iso.replace(/-/g, '')));

export function cachedByDateText<T extends string | number>(
  convert: (dateText: string) => T,
): (dateText: string) => T {
  const cache = new Map<string, T>();
  return (dateText) => {
    let value = cache.get(dateText);
    if (value === undefined) {
      value = convert(dateText);
      cache.set(dateText, value);
    }
    return value;
  };
}

/** Whole days from one date to another; +Infinity when either is not a date. */
export function diffDays(from: unknown, to: unknown): number {
  return diffIsoDays(toIsoDate(from), toIsoDate(to));
}

/** Same as diffDays for dates already in the ISO form ("" for no date). */
export function diffIsoDays(fromIso: string, toIso: string): number {
  if (fromIso === '' || toIso === '') return Number.POSITIVE_INFINITY;
  return Math.round((utcMidnight(toIso) - utcMidnight(fromIso)) / MS_PER_DAY);
}
