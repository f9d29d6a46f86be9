const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
const NO_BREAK_SPACE = '\u00a0';

const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

/** Beyond this no mileage or amount is real, and sums of such values stop being exact. */
export const LARGEST_COUNT = Number.MAX_SAFE_INTEGER;

/** The value of a decimal written by a person, Infinity included; undefined for no decimal. */
function decimalValue(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  // Most texts are plain digits; they skip the clean-up, not the check of their size.
  if (PLAIN_DECIMAL.test(text)) return Number(text);
  const cleaned = text.replace(/\s+/g, '').replace(',', '.');
  return DECIMAL.test(cleaned) ? Number(cleaned) + 0 : undefined;
}

/**
 * Reads a decimal number written by a person: white space removed, the first comma taken as
 * the decimal point. Undefined when the text is not a finite decimal number.
 */
export function readDecimal(text: unknown): number | undefined {
  const value = decimalValue(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * A mileage or an amount written by a person: a decimal from 0 to `LARGEST_COUNT`, or why not
 * ("too-large" for 400 digits, which would otherwise be read as Infinity and stored as 0).
 */
export function readCount(text: unknown): number | 'invalid' | 'too-large' {
  const value = decimalValue(text);
  if (value === undefined || value < 0) return 'invalid';
  return value > LARGEST_COUNT ? 'too-large' : value;
}

/** A typed number of 0 or more; anything else gives 0. */
export function parseNumberInput(text: unknown): number {
  const value = readDecimal(text);
  return value !== undefined && value >= 0 ? value : 0;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

/** Half up to cents; the epsilon makes 1.005 (stored as 1.00499…) round to 1.01. */
export function roundMoney(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export function toWholeNumber(value: number): number {
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/** Digit groups of three; written out by hand because Intl output differs between ICU builds. */
export function groupThousands(whole: number, separator: string): string {
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

const groupDigits = (whole: number) => groupThousands(whole, NO_BREAK_SPACE);

export function formatMileage(km: number): string {
  const whole = toWholeNumber(km);
  return `${groupDigits(whole)} км`;
}

export function formatMoney(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const sign = value < 0 ? '-' : '';
  const absolute = Math.abs(value);
  if (Number.isInteger(absolute)) return `${sign}${groupDigits(absolute)} ₽`;
  const cents = Math.round((absolute + Number.EPSILON) * 100);
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  return `${sign}${groupDigits(whole)},${fraction} ₽`;
}
