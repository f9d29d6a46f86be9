import { formatDate, toIsoDate } from '../core/dates';
import { toWholeNumber } from '../core/numbers';

/** Made on first use: creating Intl formatters for all locales at start would slow it down. */
function lazily<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/** Whether the runtime's locale data covers the tag, rather than silently writing English. */
function hasLocaleData(tag: string): boolean {
  try {
    return (
      Intl.NumberFormat.supportedLocalesOf(tag).length > 0 &&
      Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0
    );
  } catch {
    return false;
  }
}

const DIGITS_ONLY = /^\p{Nd}+$/u;
// What ICU writes when it has no month names for a language: "M03".
const ROOT_MONTH = /^M\d+$/;

/** Year first, then month, then day ("2025年3月7日") reads one way only, month number or not. */
function readsOneWay(parts: Intl.DateTimeFormatPart[]): boolean {
  const month = parts.find(({ type }) => type === 'month')?.value ?? '';
  if (ROOT_MONTH.test(month)) return false;
  if (!DIGITS_ONLY.test(month)) return true;
  const order = parts
    .map(({ type }) => type)
    .filter((type) => type === 'year' || type === 'month' || type === 'day');
  return order.join() === 'year,month,day';
}

/**
 * The month by name, so that a displayed date never reads as another day than a day-first
 * field takes it; Gregorian whatever the locale's own calendar. Where the short month is a
 * number in the locale (Czech "3. 3. 2025") the long name is used; where the runtime has no
 * names for the language, the ISO form.
 */
function monthNameDates(tag: string): Intl.DateTimeFormat | undefined {
  if (!hasLocaleData(tag)) return undefined;
  const options = { year: 'numeric', day: 'numeric', calendar: 'gregory', timeZone: 'UTC' } as const;
  const probe = Date.UTC(2025, 2, 3);
  for (const month of ['short', 'long'] as const) {
    const format = new Intl.DateTimeFormat(tag, { ...options, month });
    if (readsOneWay(format.formatToParts(probe))) return format;
  }
  return undefined;
}

/** A record's date for display in the language of a tag; texts that are no date stay as written. */
export function dateFormatter(tag: string): (date: string) => string {
  const dates = lazily(() => monthNameDates(tag));
  return (date) => {
    const iso = toIsoDate(date);
    if (iso === '') return String(formatDate(date));
    const format = dates();
    if (!format) return iso;
    return format.format(
      Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10))),
    );
  };
}

/**
 * Whole kilometres as the language of a tag writes them, its own unit symbol and order
 * included ("12.345 km", "12 345 км", "12,345公里"); the Latin "km" where the runtime lacks
 * the language.
 */
export function mileageFormatter(tag: string): (km: number) => string {
  const kilometres = lazily(() =>
    hasLocaleData(tag)
      ? new Intl.NumberFormat(tag, { style: 'unit', unit: 'kilometer', maximumFractionDigits: 0 })
      : undefined,
  );
  const numbers = lazily(() => new Intl.NumberFormat('en', { maximumFractionDigits: 0 }));
  return (km) => {
    const whole = toWholeNumber(km);
    return kilometres()?.format(whole) ?? `${numbers().format(whole)} km`;
  };
}

/** A count in the digits of a tag's language ("۲۱" in Persian), so it matches the mileage beside it. */
export function countFormatter(tag: string): (count: number) => string {
  const numbers = lazily(() => (hasLocaleData(tag) ? new Intl.NumberFormat(tag) : undefined));
  return (count) => numbers()?.format(count) ?? String(count);
}
