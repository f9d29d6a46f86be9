import { formatDate, storedForm } from './dates';

/**
 * The calendar day (DD.MM.YYYY) on which a stored UTC timestamp fell where the device is: an
 * early-morning edit in Moscow is still that morning's date. A text that is no timestamp gives
 * its first ten characters read as a date.
 */
export function localCalendarDate(timestamp: string): string {
  const time = Date.parse(timestamp);
  if (!/^\d{4}-\d\d-\d\dT/.test(timestamp) || Number.isNaN(time)) {
    return String(formatDate(timestamp.slice(0, 10)));
  }
  const date = new Date(time);
  return storedForm({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}
