/*
 * Turns a car, a reminder, chart points or a note into the strings that the details sheet shows or
 * copies. The functions hold no state: wording and locale come in as arguments. Most of them
 * follow one pattern, in which a missing part becomes an empty string and is filtered out before
 * joining, so no stray separator or blank line is left.
 */
import { formatDate, toIsoDate } from '../../core/dates';
import type { Reminder } from '../../core/reminders';
import { recordDisplayTitle } from '../../core/records';
import type { MileagePoint } from '../../core/statistics';
import { normalizeText } from '../../core/text';
import type { Car, Note } from '../../core/types';
import type { CarDetailsText } from './carDetailsText';
import type { AppCopy } from '../../i18n/en';

const PART_SEPARATOR = ' · ';
/**
 * The attention tile can expand only above this length: 120 characters get no toggle, 121 do.
 */
export const ATTENTION_CUT_LENGTH = 120;

export interface InfoRow {
  label: string;
  value: string;
}

/**
 * The own-property check keeps a key such as "constructor" from finding an inherited member; an
 * unknown key gives an empty string.
 */
const lookup = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? (table[key] as string) : '';

/** The car's facts in their fixed order; an empty fact has no row. */
export function carInfoRows(car: Car, copy: AppCopy): InfoRow[] {
  const { vehicle } = copy;
  const rows: InfoRow[] = [
    { label: vehicle.brand, value: car.brand },
    { label: vehicle.model, value: car.model },
    { label: vehicle.trim, value: car.trim ?? '' },
    { label: vehicle.year, value: car.year },
    { label: vehicle.licensePlate, value: car.plate },
    { label: 'VIN', value: car.vin },
    { label: vehicle.engine, value: car.engine },
    { label: vehicle.fuel, value: lookup(copy.fuelLabels, car.fuel) },
    { label: vehicle.mileage, value: copy.mileageValue(car.mileage) },
    { label: vehicle.color, value: lookup(copy.colorNames, car.photoColor) },
  ];
  // Normalising comes before the filter, so a value of spaces alone also loses its row.
  return rows
    .map((row) => ({ label: row.label, value: normalizeText(row.value) }))
    .filter((row) => row.value !== '');
}

const grouped = (value: number, locale: string) =>
  new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(Math.round(value));

// A no-break space keeps the number and its unit on one line.
export const kilometres = (value: number, texts: CarDetailsText) =>
  `${grouped(value, texts.locale)}\u00a0${texts.mileageUnit}`;

function dueText(reminder: Reminder, texts: CarDetailsText): string {
  const parts: string[] = [];
  // Compared with undefined because 0 is a real remainder: it counts as not yet overdue and takes
  // the future wording.
  if (reminder.remainingKm !== undefined) {
    const km = kilometres(Math.abs(reminder.remainingKm), texts);
    parts.push(reminder.remainingKm < 0 ? texts.dueKmPast(km) : texts.dueKmFuture(km));
  }
  if (reminder.remainingDays !== undefined) {
    const days = Math.abs(reminder.remainingDays);
    parts.push(reminder.remainingDays < 0 ? texts.dueDaysPast(days) : texts.dueDaysFuture(days));
  }
  return parts.length > 0 ? parts.join(texts.dueSeparator) : texts.noInterval;
}

/**
 * Builds the date from its parts in local time. Parsing "2025-03-01" directly would mean midnight
 * UTC, which is still 28 February west of Greenwich. Here "01.03.2025" becomes year 2025, month
 * index 2, day 1, and prints as 3/1/2025 in English.
 */
function localDateText(date: string, locale: string): string {
  const iso = toIsoDate(date);
  // Text that yields no ISO date has no parts to slice, so it goes through the plain formatter
  // instead.
  if (iso === '') return String(formatDate(date));
  const local = new Date(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10)));
  return new Intl.DateTimeFormat(locale).format(local);
}

/** The most urgent work of the car in one line, or the hint that none has an interval. */
export function attentionText(reminder: Reminder | undefined, texts: CarDetailsText, copy: AppCopy): string {
  if (!reminder) return texts.noUpcomingWork;
  // The order here is the order on screen. A next mileage of 0 is treated like a missing one and
  // adds no part.
  const parts = [
    recordDisplayTitle(reminder.record, copy),
    texts.statusLabels[reminder.status],
    dueText(reminder, texts),
    reminder.nextMileage ? kilometres(reminder.nextMileage, texts) : '',
    reminder.nextDate !== undefined ? localDateText(reminder.nextDate, texts.locale) : '',
  ];
  return parts.filter((part) => part !== '').join(PART_SEPARATOR);
}

export function chartMetaLine(
  recordCount: number,
  points: readonly MileagePoint[],
  texts: CarDetailsText,
): string {
  // Only the first point is read, so the points are taken to share one grouping. An empty list
  // falls back to the wording by dates.
  const period = points[0]?.period;
  const periodLabel =
    period === 'month'
      ? texts.graphByMonths
      : period === 'quarter'
        ? texts.graphByQuarters
        : period === 'year'
          ? texts.graphByYears
          : texts.graphByDates;
  return [recordCount > 0 ? texts.recordsLabel(recordCount) : '', periodLabel]
    .filter((part) => part !== '')
    .join(PART_SEPARATOR);
}

/**
 * The day of the last change on the reader's own calendar: the stored time is UTC, so its first
 * ten characters would show yesterday for an early-morning edit east of Greenwich.
 */
export function noteChangedOn(updatedAt: string): string {
  const time = new Date(updatedAt);
  // The type check matters at run time: a stored null would otherwise turn into a valid date in
  // 1970.
  if (typeof updatedAt !== 'string' || Number.isNaN(time.getTime())) return '';
  const pad2 = (value: number) => String(value).padStart(2, '0');
  return `${pad2(time.getDate())}.${pad2(time.getMonth() + 1)}.${time.getFullYear()}`;
}

export function noteCopyLabel(note: Note, texts: CarDetailsText): string {
  // A blank title normalises to an empty string, which is falsy, so the tile title takes over.
  return normalizeText(note.title) || texts.tileNotes;
}

/** Title, text on one line, and how many photos, each on its own line. */
export function noteCopyValue(note: Note, copy: AppCopy): string {
  // Tolerates a note whose photos are not an array by counting none.
  const photos = Array.isArray(note.photos) ? note.photos.length : 0;
  return [
    normalizeText(note.title),
    normalizeText(note.text),
    photos > 0 ? `${photos} ${photos === 1 ? copy.photos.countOne : copy.photos.countMany}` : '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}
