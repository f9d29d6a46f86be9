import { addMonths, cachedByDateText, diffIsoDays, todayIso, toIsoDate } from './dates';
import { clamp } from './numbers';
import { getTaskTitle } from './records';
import { normalizeText } from './text';
import type { Car, ServiceRecord } from './types';

export type ReminderStatus = 'overdue' | 'soon' | 'ok';

export interface Reminder {
  id: string;
  car: Car;
  record: ServiceRecord;
  title: string;
  nextMileage?: number;
  nextDate?: string;
  remainingKm?: number;
  remainingDays?: number;
  /** Share of the interval still left: 1 just after the work, 0 when due, below 0 when overdue. */
  progressRatio: number;
  status: ReminderStatus;
  /** The smaller, the more urgent. */
  score: number;
}

const NO_REMAINDER = 999_999;

type IsoOf = (dateText: string) => string;

/**
 * A time interval counts only when the record's date can be read: an unreadable date has no
 * due date to count towards, so such a record is judged by its mileage interval alone.
 */
function reminderFor(
  car: Car,
  record: ServiceRecord,
  todayIsoDate: string,
  isoOf: IsoOf,
): Reminder | undefined {
  const recordIso = isoOf(record.date);
  const hasKm = record.nextIntervalKm > 0;
  const hasMonths = record.nextIntervalMonths > 0 && recordIso !== '';
  if (!hasKm && !hasMonths) return undefined;

  const nextMileage = hasKm ? record.mileage + record.nextIntervalKm : undefined;
  const remainingKm = nextMileage === undefined ? undefined : nextMileage - car.mileage;
  // A due date past the calendar's end (an interval of centuries) counts as no time interval.
  const dueDate = hasMonths ? addMonths(record.date, record.nextIntervalMonths) : undefined;
  const nextIso = dueDate === undefined ? '' : toIsoDate(dueDate);
  const nextDate = nextIso === '' ? undefined : dueDate;
  if (!hasKm && nextDate === undefined) return undefined;
  const remainingDays = nextDate === undefined ? undefined : diffIsoDays(todayIsoDate, nextIso);

  const kmRatio = remainingKm === undefined ? 1 : clamp(remainingKm / record.nextIntervalKm, -1, 1);
  const intervalDays = nextDate === undefined ? 1 : Math.max(1, diffIsoDays(recordIso, nextIso));
  const dayRatio = remainingDays === undefined ? 1 : clamp(remainingDays / intervalDays, -1, 1);
  const progressRatio = Math.min(kmRatio, dayRatio);

  const overdue =
    (remainingKm !== undefined && remainingKm <= 0) || (remainingDays !== undefined && remainingDays <= 0);
  const soon =
    progressRatio < 0.3 ||
    (remainingKm !== undefined && record.remindBeforeKm > 0 && remainingKm <= record.remindBeforeKm) ||
    (remainingDays !== undefined && record.remindBeforeDays > 0 && remainingDays <= record.remindBeforeDays);
  const status: ReminderStatus = overdue ? 'overdue' : soon ? 'soon' : 'ok';
  const score = overdue
    ? -1000 + Math.min(remainingKm ?? 0, remainingDays ?? 0)
    : progressRatio * 1000 + Math.min(remainingKm ?? NO_REMAINDER, remainingDays ?? NO_REMAINDER);

  return {
    id: `${record.id}_${car.id}`,
    car,
    record,
    title: getTaskTitle(record),
    ...(nextMileage === undefined ? {} : { nextMileage, remainingKm }),
    ...(nextDate === undefined ? {} : { nextDate, remainingDays }),
    progressRatio,
    status,
    score,
  };
}

export function computeReminderForRecord(
  car: Car,
  record: ServiceRecord,
  today: string = todayIso(),
): Reminder | undefined {
  return reminderFor(car, record, toIsoDate(today), toIsoDate);
}

/**
 * The latest record of every series (car, kind of work, own title) over the lists handed to `add`
 * one after another, in the order the series were first met: the same as over the lists joined,
 * so a long log can be gathered a part at a time. Nested maps instead of one joined key keep this
 * cheap on long logs.
 */
export function seriesGatherer(isoOf: IsoOf = cachedByDateText(toIsoDate)) {
  const latest: ServiceRecord[] = [];
  const slots = new Map<string, Map<string, Map<string, number>>>();
  const add = (records: readonly ServiceRecord[]) => {
    for (const record of records) {
      let byTask = slots.get(record.carId);
      if (!byTask) slots.set(record.carId, (byTask = new Map()));
      let byTitle = byTask.get(record.taskId);
      if (!byTitle) byTask.set(record.taskId, (byTitle = new Map()));
      const title = record.customTitle === '' ? '' : normalizeText(record.customTitle);
      const slot = byTitle.get(title);
      if (slot === undefined) {
        byTitle.set(title, latest.length);
        latest.push(record);
        continue;
      }
      const kept = latest[slot] as ServiceRecord;
      const iso = isoOf(record.date);
      const keptIso = isoOf(kept.date);
      if (iso > keptIso || (iso === keptIso && record.mileage > kept.mileage)) latest[slot] = record;
    }
  };
  return { add, latest: latest as readonly ServiceRecord[] };
}

/** The latest record of every series, in the order the series were first met. */
export function latestOfEachSeries(
  records: readonly ServiceRecord[],
  isoOf: IsoOf = cachedByDateText(toIsoDate),
): ServiceRecord[] {
  const gatherer = seriesGatherer(isoOf);
  gatherer.add(records);
  return gatherer.latest as ServiceRecord[];
}

/** What is due for every car, most urgent first. */
export function computeReminders(
  cars: readonly Car[],
  records: readonly ServiceRecord[],
  today: string = todayIso(),
): Reminder[] {
  const isoOf: IsoOf = cachedByDateText(toIsoDate);

  const carsById = new Map<string, Car>();
  for (const car of cars) if (!carsById.has(car.id)) carsById.set(car.id, car);

  const todayIsoDate = toIsoDate(today);
  const reminders: Reminder[] = [];
  for (const record of latestOfEachSeries(records, isoOf)) {
    const car = carsById.get(record.carId);
    const reminder = car && reminderFor(car, record, todayIsoDate, isoOf);
    if (reminder) reminders.push(reminder);
  }
  return reminders.sort((a, b) => a.score - b.score);
}

export function getReminderStatusLabel(status: string): string {
  if (status === 'overdue') return 'Просрочено';
  if (status === 'soon') return 'Скоро';
  return 'В норме';
}
