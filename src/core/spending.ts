/*
 * Selects the records of a car and period and condenses them into the figures of a spending
 * overview. A caller first narrows the log with spendingRecords and then passes the result to
 * summarizeSpending, which does no filtering of its own. The summary combines the total, the
 * distance driven, rows by category and the most frequent jobs. Costs come from recordTotal
 * throughout, so the total and the groups count a record alike.
 */
import { EXPENSE_CATEGORIES, categoryColor, resolveExpenseCategory, type ExpenseCategory } from './catalogue';
import { recordDisplayTitle, recordTotal, type TaskNamesCopy } from './records';
import { recordsInLastDays } from './statistics';
import type { ServiceRecord } from './types';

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

/**
 * Kilometres driven in the period: each car's own highest minus lowest reading, added up, so
 * that two cars' odometers are never subtracted from each other.
 */
export function mileageSpan(records: readonly ServiceRecord[]): number {
  const ranges = new Map<string, { low: number; high: number }>();
  for (const record of records) {
    const { mileage } = record;
    // A single NaN would turn low and high into NaN, and with them the whole sum.
    if (typeof mileage !== 'number' || !Number.isFinite(mileage)) continue;
    const range = ranges.get(record.carId);
    if (range) {
      range.low = Math.min(range.low, mileage);
      range.high = Math.max(range.high, mileage);
    } else {
      // A car's first reading is both ends of its range, so a car with one record adds 0.
      ranges.set(record.carId, { low: mileage, high: mileage });
    }
  }
  let span = 0;
  for (const { low, high } of ranges.values()) span += high - low;
  return span;
}

function categoryRows(records: readonly ServiceRecord[]): CategoryRow[] {
  const rows = new Map<ExpenseCategory, CategoryRow>();
  for (const record of records) {
    const category = resolveExpenseCategory(record);
    const row = rows.get(category) ?? { category, color: categoryColor(category), count: 0, total: 0 };
    row.count += 1;
    row.total += finiteOr0(recordTotal(record));
    rows.set(category, row);
  }
  // Rows are read out in the order of EXPENSE_CATEGORIES, not in the order the log met them.
  return EXPENSE_CATEGORIES.flatMap((category) => {
    const row = rows.get(category);
    // The count test keeps a category whose records cost nothing, such as a free wash.
    return row && (row.total > 0 || row.count > 0) ? [row] : [];
  });
}

/** Grouped by own title as stored, else kind of work; titled by the group's last record. */
function frequentJobs(records: readonly ServiceRecord[], copy: TaskNamesCopy, limit = 5): FrequentJob[] {
  const groups = new Map<string, { last: ServiceRecord; count: number; total: number }>();
  for (const record of records) {
    const ownTitle = typeof record.customTitle === 'string' ? record.customTitle : '';
    // The prefixes keep an own title 'wipers' apart from the task id 'wipers', which would
    // otherwise share a group.
    const key = ownTitle !== '' ? `title:${ownTitle}` : `task:${record.taskId}`;
    const group = groups.get(key);
    const total = finiteOr0(recordTotal(record));
    if (group) {
      group.last = record;
      group.count += 1;
      group.total += total;
    } else {
      groups.set(key, { last: record, count: 1, total });
    }
  }
  // More frequent jobs come first, and equal counts are ordered by the higher total. The cut to
  // the limit follows the sort, and titles are resolved for the remaining groups only.
  return [...groups.values()]
    .sort((a, b) => b.count - a.count || b.total - a.total)
    .slice(0, limit)
    .map((group) => ({
      title: recordDisplayTitle(group.last, copy),
      count: group.count,
      total: group.total,
    }));
}

/**
 * The car id 'all' turns the car filter off; an id without records gives an empty list.
 */
export function spendingRecords(
  records: readonly ServiceRecord[],
  carId: 'all' | string,
  period: SpendingPeriod,
  today?: string,
): ServiceRecord[] {
  const carRecords = carId === 'all' ? records : records.filter((record) => record.carId === carId);
  const days = PERIOD_DAYS[period];
  // Without a day limit the result is a copy, so a caller may sort it without reordering the log.
  return days === undefined ? [...carRecords] : recordsInLastDays(carRecords, days, today);
}

/**
 * The cost per kilometre is the whole total over the distance, and 0 when no distance is known, as
 * with a single record: 3570 over 700 km gives 5.1.
 */
export function summarizeSpending(records: readonly ServiceRecord[], copy: TaskNamesCopy): SpendingSummary {
  let total = 0;
  for (const record of records) total += finiteOr0(recordTotal(record));
  const span = mileageSpan(records);
  const rows = categoryRows(records);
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
    frequentJobs: frequentJobs(records, copy),
  };
}

/** Two decimals, a point and " ₽" in every language. */
export function formatCostPerKm(value: number): string {
  return `${finiteOr0(value).toFixed(2)} ₽`;
}
