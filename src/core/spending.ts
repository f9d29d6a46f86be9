import { EXPENSE_CATEGORIES, categoryColor, resolveExpenseCategory, type ExpenseCategory } from './catalogue';
import { hasFuelRecords, prepareConsumption, summarizeConsumption, type ConsumptionSummary } from './fuel';
import { perLog } from './perLog';
import { slicedPass } from './slicedPass';
import { recordDisplayTitle, recordsForCar, recordTotal, type TaskNamesCopy } from './records';
import { recordsInLastDays } from './statistics';
import type { Car, ServiceRecord } from './types';

export type SpendingPeriod = 'month' | 'year' | 'all';

/**
 * Undefined means no limit, in which case spendingRecords skips the date filter.
 */
const PERIOD_DAYS: Readonly<Record<SpendingPeriod, number | undefined>> = {
  month: 31,
  year: 365,
  all: undefined,
};

/** The history period that shows the same records as a spending period. */
export const HISTORY_PERIOD_OF: Readonly<Record<SpendingPeriod, 'all' | '30' | '365'>> = {
  month: '30',
  year: '365',
  all: 'all',
};

export interface CategoryRow {
  category: ExpenseCategory;
  color: string;
  count: number;
  total: number;
}

export interface FrequentJob {
  title: string;
  count: number;
  total: number;
}

export interface SpendingSummary {
  records: number;
  total: number;
  mileageSpan: number;
  costPerKm: number;
  categoryRows: CategoryRow[];
  /**
   * Same as categoryRows when there are any, else one zero row for each category, so a legend can
   * be drawn for an empty log.
   */
  legendRows: CategoryRow[];
  /**
   * At least 1, so dividing a row's total by it is defined even when everything was free.
   */
  largestRowTotal: number;
  frequentJobs: FrequentJob[];
}

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

type MileageRanges = Map<string, { low: number; high: number }>;

function addReading(ranges: MileageRanges, record: ServiceRecord) {
  const { mileage } = record;
  if (typeof mileage !== 'number' || !Number.isFinite(mileage)) return;
  const range = ranges.get(record.carId);
  if (range) {
    range.low = Math.min(range.low, mileage);
    range.high = Math.max(range.high, mileage);
  } else {
    ranges.set(record.carId, { low: mileage, high: mileage });
  }
}

function spanOf(ranges: MileageRanges): number {
  let span = 0;
  for (const { low, high } of ranges.values()) span += high - low;
  return span;
}

/**
 * Kilometres driven in the period: each car's own highest minus lowest reading, added up, so
 * that two cars' odometers are never subtracted from each other.
 */
export function mileageSpan(records: readonly ServiceRecord[]): number {
  const ranges: MileageRanges = new Map();
  for (const record of records) addReading(ranges, record);
  return spanOf(ranges);
}

interface JobGroup {
  last: ServiceRecord;
  count: number;
  total: number;
}

const FREQUENT_JOBS = 5;

/**
 * Jobs grouped by own title as stored, else kind of work; titled by the group's last record.
 * Groups that are equal in count and total keep the order they first appeared in.
 */
function rankJobs(groups: readonly JobGroup[], copy: TaskNamesCopy): FrequentJob[] {
  return [...groups]
    .sort((a, b) => b.count - a.count || b.total - a.total)
    .slice(0, FREQUENT_JOBS)
    .map((group) => ({
      title: recordDisplayTitle(group.last, copy),
      count: group.count,
      total: group.total,
    }));
}

/** The records of a period and one car or all; all time is the log's own (or the car's) array. */
export function spendingRecords(
  records: readonly ServiceRecord[],
  carId: 'all' | string,
  period: SpendingPeriod,
  today?: string,
): readonly ServiceRecord[] {
  const carRecords = carId === 'all' ? records : recordsForCar(records, carId);
  const days = PERIOD_DAYS[period];
  return days === undefined ? carRecords : recordsInLastDays(carRecords, days, today);
}

/** What one pass over records adds up; the copy names the jobs only once it is over. */
interface SpendingTally {
  total: number;
  ranges: MileageRanges;
  rowsByCategory: Map<ExpenseCategory, CategoryRow>;
  /** In the order they first appeared, which breaks ties in the ranking. */
  jobs: JobGroup[];
  jobsByTitle: Map<string, JobGroup>;
  jobsByTask: Map<string, JobGroup>;
}

function addToTally(tally: SpendingTally, record: ServiceRecord) {
  const amount = finiteOr0(recordTotal(record));
  tally.total += amount;
  addReading(tally.ranges, record);

  const category = resolveExpenseCategory(record);
  const row = tally.rowsByCategory.get(category);
  if (row) {
    row.count += 1;
    row.total += amount;
  } else {
    tally.rowsByCategory.set(category, { category, color: categoryColor(category), count: 1, total: amount });
  }

  const ownTitle = typeof record.customTitle === 'string' ? record.customTitle : '';
  const groups = ownTitle !== '' ? tally.jobsByTitle : tally.jobsByTask;
  const key = ownTitle !== '' ? ownTitle : record.taskId;
  const job = groups.get(key);
  if (job) {
    job.last = record;
    job.count += 1;
    job.total += amount;
  } else {
    const added = { last: record, count: 1, total: amount };
    groups.set(key, added);
    tally.jobs.push(added);
  }
}

/** The tally of some records in one pass, kept with them and made in idle slices for the whole log. */
const tallyPass = perLog((records) => {
  const tally: SpendingTally = {
    total: 0,
    ranges: new Map(),
    rowsByCategory: new Map(),
    jobs: [],
    jobsByTitle: new Map(),
    jobsByTask: new Map(),
  };
  return slicedPass(
    records.length,
    (at) => addToTally(tally, records[at] as ServiceRecord),
    () => tally,
  );
});

/** Totals, categories, kilometres and frequent jobs of the records. */
export function summarizeSpending(records: readonly ServiceRecord[], copy: TaskNamesCopy): SpendingSummary {
  const { total, ranges, rowsByCategory, jobs } = tallyPass(records).finish();
  const rows = EXPENSE_CATEGORIES.flatMap((category) => rowsByCategory.get(category) ?? []);
  const span = spanOf(ranges);
  return {
    records: records.length,
    total,
    mileageSpan: span,
    costPerKm: span > 0 ? total / span : 0,
    categoryRows: rows,
    legendRows:
      rows.length > 0
        ? rows
        : EXPENSE_CATEGORIES.map((category) => ({
            category,
            color: categoryColor(category),
            count: 0,
            total: 0,
          })),
    largestRowTotal: Math.max(1, ...rows.map((row) => row.total)),
    frequentJobs: rankJobs(jobs, copy),
  };
}

/**
 * Works out the whole log's spending and fuel figures while `goOn` says so; true once all is
 * done, so that the spending screen opens on them at once.
 */
export function prepareSpending(
  records: readonly ServiceRecord[],
  cars: readonly Car[],
  goOn: () => boolean,
): boolean {
  return tallyPass(records).advance(goOn) && prepareConsumption(records, cars, goOn);
}

export interface SpendingFigures {
  summary: SpendingSummary;
  /** Absent when the period has no fuel expense. */
  fuel: ConsumptionSummary[] | undefined;
}

/** What the spending screen shows of one car (or all, without one) over a period, kept with the log. */
export const spendingFigures = perLog(
  (
    records,
    cars: readonly Car[],
    car: Car | undefined,
    period: SpendingPeriod,
    copy: TaskNamesCopy,
    today: string,
  ): SpendingFigures => {
    const carId = car ? car.id : 'all';
    const periodRecords = spendingRecords(records, carId, period, today);
    return {
      summary: summarizeSpending(periodRecords, copy),
      // A stretch of the period may have begun with a fill-up before it.
      fuel: hasFuelRecords(periodRecords)
        ? summarizeConsumption(spendingRecords(records, carId, 'all'), car ? [car] : cars, periodRecords)
        : undefined,
    };
  },
  // The three periods of all cars and of the car chosen, as the screen switches between them.
  6,
);

/** Two decimals, a point and " ₽" in every language. */
export function formatCostPerKm(value: number): string {
  return `${finiteOr0(value).toFixed(2)} ₽`;
}
