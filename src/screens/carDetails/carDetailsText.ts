/*
 * Flattens the app-wide copy into the small set of texts that the details sheet and its chart
 * read. Components and formatters take the resulting object instead of the whole copy, so a
 * renamed entry in the copy is mended in one mapping.
 */
import type { ReminderStatus } from '../../core/reminders';
import type { AppCopy } from '../../i18n/en';

/** Every text the details sheet and its chart show, derived once per copy. */
export interface CarDetailsText {
  close: string;
  expand: string;
  collapse: string;
  copy: string;
  /**
   * Handed to Intl for grouping digits and writing dates.
   */
  locale: string;
  mileageUnit: string;
  tileCar: string;
  /**
   * Doubles as the copy label of a note without a title.
   */
  tileNotes: string;
  tileAttention: string;
  tileMileageHistory: string;
  /**
   * For a car with no reminder at all; a reminder lacking both remainders uses noInterval instead.
   */
  noUpcomingWork: string;
  statusLabels: Readonly<Record<ReminderStatus, string>>;
  /**
   * Takes a distance already formatted with its unit and without a sign; the choice between future
   * and past carries the direction.
   */
  dueKmFuture: (km: string) => string;
  dueKmPast: (km: string) => string;
  dueDaysFuture: (days: number) => string;
  dueDaysPast: (days: number) => string;
  dueSeparator: string;
  noInterval: string;
  recordsLabel: (count: number) => string;
  graphByDates: string;
  graphByMonths: string;
  graphByQuarters: string;
  graphByYears: string;
  compactMillion: string;
  compactThousand: string;
  quarterLabel: string;
}

// The unit reads the same in every language on this sheet.
const MILEAGE_UNIT = 'km';

/**
 * Builds a new object on each call, so callers that depend on its identity memoize it. The
 * functions are passed as bare references and must not rely on being called on the copy they came
 * from.
 */
export function carDetailsTextFrom(copy: AppCopy): CarDetailsText {
  const { carDetails, reminders } = copy;
  return {
    close: copy.common.close,
    expand: copy.common.expand,
    collapse: copy.common.collapse,
    copy: copy.common.copy,
    locale: copy.locale,
    mileageUnit: MILEAGE_UNIT,
    tileCar: copy.common.vehicle,
    tileNotes: copy.nav.notes,
    tileAttention: carDetails.tileAttention,
    tileMileageHistory: carDetails.tileMileageHistory,
    noUpcomingWork: carDetails.noUpcomingWork,
    statusLabels: reminders.status,
    dueKmFuture: reminders.kmFuture,
    dueKmPast: reminders.kmPast,
    dueDaysFuture: reminders.daysFuture,
    dueDaysPast: reminders.daysPast,
    dueSeparator: reminders.separator,
    noInterval: reminders.noInterval,
    recordsLabel: copy.recordCount,
    graphByDates: carDetails.graphByDates,
    graphByMonths: carDetails.graphByMonths,
    graphByQuarters: carDetails.graphByQuarters,
    graphByYears: carDetails.graphByYears,
    compactMillion: carDetails.compactMillion,
    compactThousand: carDetails.compactThousand,
    quarterLabel: carDetails.quarterLabel,
  };
}
