import { resolveExpenseCategory, type ExpenseCategory } from './catalogue';
import { cachedByDateText, diffIsoDays, todayIso, toIsoDate } from './dates';
import { recordDisplayTitle, recordTotal, type TaskNamesCopy } from './records';
import { sortRecordsDesc } from './statistics';
import { normalizeText } from './text';
import type { Car, ServiceRecord } from './types';

export type HistoryPeriod = 'all' | '30' | '365';
export type HistoryCost = 'all' | 'paid' | 'high';
export type HistorySort = 'date' | 'mileage' | 'cost';

export interface HistoryFilters {
  search: string;
  carId: 'all' | string;
  group: 'all' | ExpenseCategory;
  task: 'all' | string;
  period: HistoryPeriod;
  cost: HistoryCost;
  sort: HistorySort;
}

export const INITIAL_HISTORY_FILTERS: HistoryFilters = Object.freeze({
  search: '',
  carId: 'all',
  group: 'all',
  task: 'all',
  period: 'all',
  cost: 'all',
  sort: 'date',
});

export const HIGH_COST = 20_000;

const PERIOD_DAYS: Readonly<Record<HistoryPeriod, number | undefined>> = {
  all: undefined,
  '30': 30,
  '365': 365,
};

/**
 * Lower-cased by Russian rules. Russian has no casing rules of its own (unlike Turkish), so the
 * plain lower-casing gives the same text, at a ninth of the cost over a large log.
 */
export const lowerRussian = (text: string) => text.toLowerCase();

/** Whatever a store may hold in a text field reads as text here. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

interface HistoryEntry {
  record: ServiceRecord;
  title: string;
  /** Title, brand, model, place and note, lower-cased once per change of the log. */
  searchText: string;
  category: ExpenseCategory;
  total: number;
  iso: string;
}

/** What the history filter reads of each record, worked out once per change of the log. */
export interface HistoryIndex {
  entries: readonly HistoryEntry[];
  orderFor: (sort: HistorySort) => readonly HistoryEntry[];
}

export function indexHistory(
  records: readonly ServiceRecord[],
  cars: readonly Car[],
  copy: TaskNamesCopy,
): HistoryIndex {
  const isoOf = cachedByDateText(toIsoDate);
  const carTexts = new Map(cars.map((car) => [car.id, `${textOf(car.brand)} ${textOf(car.model)}`]));
  const entries = records.map((record) => {
    const title = recordDisplayTitle(record, copy);
    // A car deleted meanwhile leaves its brand and model empty.
    const carText = carTexts.get(record.carId) ?? ' ';
    return {
      record,
      title,
      searchText: lowerRussian(`${title} ${carText} ${textOf(record.place)} ${textOf(record.note)}`),
      category: resolveExpenseCategory(record),
      total: finiteOr0(recordTotal(record)),
      iso: isoOf(record.date),
    };
  });
  const orders = new Map<HistorySort, readonly HistoryEntry[]>();
  const orderFor = (sort: HistorySort) => {
    const key = sort === 'cost' || sort === 'mileage' ? sort : 'date';
    let order = orders.get(key);
    if (!order) {
      order = sortEntries(entries, key);
      orders.set(key, order);
    }
    return order;
  };
  return { entries, orderFor };
}

function sortEntries(entries: readonly HistoryEntry[], sort: HistorySort): HistoryEntry[] {
  if (sort === 'date') {
    const byRecord = new Map(entries.map((entry) => [entry.record, entry]));
    return sortRecordsDesc(entries.map((entry) => entry.record)).map(
      (record) => byRecord.get(record) as HistoryEntry,
    );
  }
  const keyOf =
    sort === 'cost'
      ? (entry: HistoryEntry) => entry.total
      : (entry: HistoryEntry) => finiteOr0(entry.record.mileage);
  const keyed = entries.map((entry, index) => ({ entry, index, key: keyOf(entry) }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((item) => item.entry);
}

/**
 * The records the history shows, in its order. Ages are calendar days between the record's
 * date and today, so a change of clocks for daylight saving never shifts a record out.
 */
export function filterHistory(
  index: HistoryIndex,
  filters: HistoryFilters,
  today: string = todayIso(),
): ServiceRecord[] {
  const query = lowerRussian(normalizeText(filters.search));
  const periodDays = PERIOD_DAYS[filters.period];
  const todayIsoDate = toIsoDate(today);
  const kept: ServiceRecord[] = [];
  for (const entry of index.orderFor(filters.sort)) {
    if (filters.carId !== 'all' && entry.record.carId !== filters.carId) continue;
    if (filters.group !== 'all' && entry.category !== filters.group) continue;
    if (filters.cost === 'paid' && !(entry.total > 0)) continue;
    if (filters.cost === 'high' && !(entry.total >= HIGH_COST)) continue;
    if (periodDays !== undefined && !(diffIsoDays(entry.iso, todayIsoDate) <= periodDays)) continue;
    if (filters.task !== 'all' && entry.title !== filters.task) continue;
    if (query !== '' && !entry.searchText.includes(query)) continue;
    kept.push(entry.record);
  }
  return kept;
}

/** Distinct display titles in code-unit order, as the task chips list them. */
export function historyTaskTitles(index: HistoryIndex): string[] {
  const titles = new Set<string>();
  // A record left without any title by an import has no chip to be picked by.
  for (const entry of index.entries) if (entry.title !== '') titles.add(entry.title);
  return [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
