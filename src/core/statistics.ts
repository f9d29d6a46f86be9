/*
 * Turns a service log into figures: records ordered or limited by date, totals per month, frequent
 * jobs and the mileage points of one car. Functions that read dates do so through a cache made for
 * the call, and months and days are compared as ISO text, whose order is also the order of time.
 * An unreadable date becomes empty text, which forms a month of its own but keeps a record out of
 * the mileage points. The input arrays are left unchanged, and only the mileage points are kept
 * between calls.
 */
import { cachedByDateText, dayNumberOf, diffIsoDays, todayIso, toIsoDate } from './dates';
import { perLog } from './perLog';
import { getTaskTitle, recordsForCar, recordTotal } from './records';
import type { ServiceRecord } from './types';

export type MileagePeriod = 'record' | 'month' | 'quarter' | 'year';

export interface MileagePoint {
  /**
   * The day of the reading that stands for the point, not the first day of its period.
   */
  isoDate: string;
  label: string;
  mileage: number;
  period: MileagePeriod;
}

export interface MonthlyTotal {
  /**
   * Written as yyyy-mm, or empty for records whose date cannot be read.
   */
  month: string;
  total: number;
}

export interface FrequentTask {
  title: string;
  count: number;
  total: number;
}

/** A record with what the newest-first order reads of it: its day as yyyymmdd, -1 for no date. */
export interface DatedRecord {
  record: ServiceRecord;
  day: number;
  /** Its place in the stored log, which breaks ties. */
  index: number;
}

/** Newest first: by date, then mileage; unreadable dates last; ties keep stored order. */
export const compareNewestFirst = (a: DatedRecord, b: DatedRecord) =>
  b.day - a.day || b.record.mileage - a.record.mileage || a.index - b.index;

export function sortRecordsDesc(records: readonly ServiceRecord[]): ServiceRecord[] {
  if (records.length < 2) return [...records];
  const dayOf = cachedByDateText((dateText) => dayNumberOf(toIsoDate(dateText)));
  // The day is worked out once per record before sorting, so that comparisons do not parse dates.
  const keyed = records.map((record, index) => ({ record, index, day: dayOf(record.date) }));
  keyed.sort(compareNewestFirst);
  return keyed.map((entry) => entry.record);
}

export function recordsInLastDays(
  records: readonly ServiceRecord[],
  days: number,
  today: string = todayIso(),
): ServiceRecord[] {
  const todayIsoDate = toIsoDate(today);
  // A log repeats its dates, so each distinct one is aged once.
  const ageOf = cachedByDateText((dateText) => diffIsoDays(toIsoDate(dateText), todayIsoDate));
  // The limit is inclusive and applies to the past only: a record dated after today stays.
  return records.filter((record) => ageOf(record.date) <= days);
}

/** Totals per month, summed in whole kopecks so they are exact whatever the record order. */
export function monthlySpend(records: readonly ServiceRecord[], count = 6): MonthlyTotal[] {
  const isoOf = cachedByDateText(toIsoDate);
  const kopecks = new Map<string, number>();
  for (const record of records) {
    const month = isoOf(record.date).slice(0, 7);
    const total = recordTotal(record);
    // Each record is rounded to kopecks before it is added. A total that is not finite adds 0, but
    // its month still appears.
    kopecks.set(month, (kopecks.get(month) ?? 0) + (Number.isFinite(total) ? Math.round(total * 100) : 0));
  }
  const months = [...kopecks.entries()]
    .map(([month, total]) => ({ month, total: total / 100 }))
    .sort((a, b) => (a.month < b.month ? -1 : a.month > b.month ? 1 : 0));
  // NaN and negative counts become 0. The start is counted from the length because slice(-0) would
  // return every month instead of none.
  return months.slice(Math.max(0, months.length - Math.max(0, Math.trunc(count) || 0)));
}

export function frequentTasks(records: readonly ServiceRecord[], limit = 5): FrequentTask[] {
  const groups = new Map<string, FrequentTask>();
  for (const record of records) {
    const title = getTaskTitle(record);
    const group = groups.get(title);
    if (group) {
      group.count += 1;
      group.total += recordTotal(record);
    } else {
      groups.set(title, { title, count: 1, total: recordTotal(record) });
    }
  }
  // Groups come out in order of first appearance and the sort is stable, so full ties keep that
  // order.
  return [...groups.values()]
    .sort((a, b) => b.count - a.count || b.total - a.total)
    .slice(0, Math.max(0, Math.trunc(limit) || 0));
}

interface MileageEntry {
  iso: string;
  createdAt: string;
  mileage: number;
  position: number;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Ordered from finest to coarsest, because the first period that fits is taken. Each row has a
 * period, the key that groups its days and the label: 2024-05-10 has the quarter key 2024-2 and
 * the label "2 кв. 2024".
 */
const PERIOD_KEYS: ReadonlyArray<[MileagePeriod, (iso: string) => string, (iso: string) => string]> = [
  ['record', (iso) => iso, (iso) => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`],
  ['month', (iso) => iso.slice(0, 7), (iso) => `${iso.slice(5, 7)}.${iso.slice(0, 4)}`],
  [
    'quarter',
    (iso) => `${iso.slice(0, 4)}-${quarterOf(iso)}`,
    (iso) => `${quarterOf(iso)} кв. ${iso.slice(0, 4)}`,
  ],
  ['year', (iso) => iso.slice(0, 4), (iso) => iso.slice(0, 4)],
];

function quarterOf(iso: string): number {
  // May gives floor(4 / 3) + 1 = 2, and December floor(11 / 3) + 1 = 4.
  return Math.floor((Number(iso.slice(5, 7)) - 1) / 3) + 1;
}

function groupEntries(
  entries: readonly MileageEntry[],
  period: MileagePeriod,
  keyOf: (iso: string) => string,
  labelOf: (iso: string) => string,
): MileagePoint[] {
  const representatives = new Map<string, MileageEntry>();
  for (const entry of entries) {
    const key = keyOf(entry.iso);
    const current = representatives.get(key);
    // The highest reading stands for the period, and of equal ones the later entry wins, so
    // entries must arrive sorted. Replacing a key's value keeps its place in the map, which leaves
    // the points in date order.
    if (current === undefined || entry.mileage >= current.mileage) representatives.set(key, entry);
  }
  return [...representatives.values()].map((entry) => ({
    isoDate: entry.iso,
    label: labelOf(entry.iso),
    mileage: entry.mileage,
    period,
  }));
}

/** A car's odometer history, thinned from days to months, quarters or years to fit the limit. */
export const buildMileageHistoryPoints = perLog(
  (records, carId: string, limit: number = 12): MileagePoint[] => {
    // At least one point is allowed; 2.9 becomes 2, while NaN and infinity become 12.
    const maxPoints = Math.max(1, Math.trunc(Number.isFinite(limit) ? limit : 12));
    const isoOf = cachedByDateText(toIsoDate);
    const entries: MileageEntry[] = [];
    recordsForCar(records, carId).forEach((record, position) => {
      const iso = isoOf(record.date);
      if (iso === '' || typeof record.mileage !== 'number' || !Number.isFinite(record.mileage)) return;
      const createdAt = typeof record.createdAt === 'string' ? record.createdAt : '';
      entries.push({ iso, createdAt, mileage: record.mileage, position });
    });
    entries.sort(
      (a, b) => compareText(a.iso, b.iso) || compareText(a.createdAt, b.createdAt) || a.position - b.position,
    );

    let points: MileagePoint[] = [];
    // An empty history returns at the first period, as no points are within the limit.
    for (const [period, keyOf, labelOf] of PERIOD_KEYS) {
      points = groupEntries(entries, period, keyOf, labelOf);
      if (points.length <= maxPoints) return points;
    }
    // Reached only when even the years are too many; 20 years with a limit of 12 start at index 8,
    // which keeps the latest.
    return points.slice(points.length - maxPoints);
  },
);
