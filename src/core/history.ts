import { resolveExpenseCategory, type ExpenseCategory } from './catalogue';
import { cachedByDateText, dayNumberOf, diffIsoDays, todayIso, toIsoDate } from './dates';
import { recordDisplayTitle, recordTotal, type TaskNamesCopy } from './records';
import { perLog } from './perLog';
import { slicedPass, type SlicedPass } from './slicedPass';
import type { HistoryFilters, HistoryPeriod, HistorySort } from './historyFilters';
import { compareNewestFirst, type DatedRecord } from './statistics';
import { normalizeText } from './text';
import type { Car, ServiceRecord } from './types';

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

interface HistoryEntry extends DatedRecord {
  title: string;
  /** Where the record's search text stands in the index's `searchTexts`. */
  textId: number;
  category: ExpenseCategory;
  total: number;
  iso: string;
}

/** What the history filter reads of each record, worked out once per change of the log. */
export interface HistoryIndex {
  entries: readonly HistoryEntry[];
  /**
   * Title, brand, model, place and note, lower-cased, each distinct text once: a log repeats its
   * works, cars, places and notes, so a search tries each text once rather than each record.
   */
  searchTexts: readonly string[];
  orderFor: (sort: HistorySort) => Order;
  /** Distinct display titles in code-unit order, as the task chips list them. */
  taskTitles: readonly string[];
  /** No two records share an id, so the list may key its rows by id alone. */
  uniqueIds: boolean;
}

/**
 * The index is built in slices, so a large log can be indexed in the idle time after it arrives
 * (or changes) without holding up the page, and is whole before the first keystroke.
 */
function startIndexing(
  records: readonly ServiceRecord[],
  cars: readonly Car[],
  copy: TaskNamesCopy,
): SlicedPass<HistoryIndex> {
  const isoOf = cachedByDateText(toIsoDate);
  const dayOf = cachedByDateText((dateText) => dayNumberOf(isoOf(dateText)));
  const carTexts = new Map(cars.map((car) => [car.id, `${textOf(car.brand)} ${textOf(car.model)}`]));
  const entries: HistoryEntry[] = [];
  const titles = new Set<string>();
  const ids = new Set<unknown>();
  const searchTexts: string[] = [];
  const textIds = new Map<string, number>();
  const textIdOf = (text: string) => {
    let id = textIds.get(text);
    if (id === undefined) {
      id = searchTexts.push(lowerRussian(text)) - 1;
      textIds.set(text, id);
    }
    return id;
  };
  // A log is kept newest first, so its stored order usually is the date order and needs no sort.
  let storedInDateOrder = true;

  const indexRecord = (record: ServiceRecord, at: number) => {
    const title = recordDisplayTitle(record, copy);
    // A car deleted meanwhile leaves its brand and model empty.
    const carText = carTexts.get(record.carId) ?? ' ';
    const iso = isoOf(record.date);
    const entry: HistoryEntry = {
      record,
      index: at,
      day: dayOf(record.date),
      title,
      textId: textIdOf(`${title} ${carText} ${textOf(record.place)} ${textOf(record.note)}`),
      category: resolveExpenseCategory(record),
      total: finiteOr0(recordTotal(record)),
      iso,
    };
    const previous = entries.at(-1);
    if (previous !== undefined && !(compareNewestFirst(previous, entry) < 0)) storedInDateOrder = false;
    entries.push(entry);
    // A record left without any title by an import has no chip to be picked by.
    if (title !== '') titles.add(title);
    ids.add(record.id);
  };

  const complete = (): HistoryIndex => ({
    entries,
    searchTexts,
    orderFor: ordersOf(entries, storedInDateOrder ? entries : [...entries].sort(compareNewestFirst)),
    taskTitles: [...titles].sort(compareText),
    uniqueIds: ids.size === records.length,
  });

  return slicedPass(records.length, (at) => indexRecord(records[at] as ServiceRecord, at), complete);
}

/**
 * Records in list order side by side with their search texts, so that a search, run on every
 * keystroke over the whole log, reads two flat arrays rather than an object per record.
 */
interface Listing {
  records: readonly ServiceRecord[];
  textIds: Int32Array;
}

/** One order the history lists by: the listing unfiltered, and its entries for the other filters. */
interface Order extends Listing {
  entries: readonly HistoryEntry[];
}

function orderOf(entries: readonly HistoryEntry[]): Order {
  const textIds = new Int32Array(entries.length);
  const records = entries.map((entry, at) => {
    textIds[at] = entry.textId;
    return entry.record;
  });
  return { entries, records, textIds };
}

/**
 * The orders the history lists by, each made when first asked for. Made apart from the
 * indexing so that it keeps only the entries, not what the indexing needed on the way.
 */
function ordersOf(entries: readonly HistoryEntry[], dateOrder: readonly HistoryEntry[]) {
  const orders = new Map<HistorySort, Order>();
  return (sort: HistorySort) => {
    const key = sort === 'cost' || sort === 'mileage' ? sort : 'date';
    let order = orders.get(key);
    if (!order) {
      order = orderOf(
        key === 'date' ? dateOrder : sortEntriesBy(entries, key === 'cost' ? costOf : mileageOf),
      );
      orders.set(key, order);
    }
    return order;
  };
}

const indexBuild = perLog(startIndexing);

export const indexHistory = (records: readonly ServiceRecord[], cars: readonly Car[], copy: TaskNamesCopy) =>
  indexBuild(records, cars, copy).finish();

/** Indexes the log a slice at a time while `goOn` says so; true once the index is whole. */
export const prepareHistoryIndex = (
  records: readonly ServiceRecord[],
  cars: readonly Car[],
  copy: TaskNamesCopy,
  goOn: () => boolean,
) => indexBuild(records, cars, copy).advance(goOn);

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const costOf = (entry: HistoryEntry) => entry.total;
const mileageOf = (entry: HistoryEntry) => finiteOr0(entry.record.mileage);

/** Largest first; equal keys in stored order. */
function sortEntriesBy(
  entries: readonly HistoryEntry[],
  keyOf: (entry: HistoryEntry) => number,
): HistoryEntry[] {
  const keyed = entries.map((entry) => ({ entry, key: keyOf(entry) }));
  keyed.sort((a, b) => b.key - a.key || a.entry.index - b.entry.index);
  return keyed.map((item) => item.entry);
}

/** One list the history showed: the filters and day it was for, and what it held. */
interface Listed {
  filters: HistoryFilters;
  query: string;
  today: string;
  listing: Listing;
}

/** About the lists of one word typed and taken back letter by letter. */
const RECENT_LISTS = 8;
const recentLists = new WeakMap<HistoryIndex, Listed[]>();

const NARROWING_FILTERS = ['carId', 'group', 'task', 'period', 'cost'] as const;
const sameBesideSearch = (a: HistoryFilters, b: HistoryFilters) =>
  a.sort === b.sort && NARROWING_FILTERS.every((key) => a[key] === b[key]);

/**
 * The records the history shows, in its order. Ages are calendar days between the record's
 * date and today, so a change of clocks for daylight saving never shifts a record out. A search
 * that contains an earlier one (as it does while a word is typed) filters only what the earlier
 * one found; a list shown a moment ago (a letter taken back) comes back as it was.
 */
export function filterHistory(
  index: HistoryIndex,
  filters: HistoryFilters,
  today: string = todayIso(),
): readonly ServiceRecord[] {
  const query = lowerRussian(normalizeText(filters.search));
  let recent = recentLists.get(index);
  if (recent === undefined) {
    recent = [];
    recentLists.set(index, recent);
  }
  let narrowest: Listed | undefined;
  for (const listed of recent) {
    if (listed.today !== today || !sameBesideSearch(listed.filters, filters)) continue;
    if (listed.query === query) return listed.listing.records;
    if (
      query.includes(listed.query) &&
      (narrowest === undefined || listed.query.length > narrowest.query.length)
    ) {
      narrowest = listed;
    }
  }
  const listing = narrowest
    ? holdingText(index, narrowest.listing, query)
    : listingFor(index, filters, query, today);
  recent.unshift({ filters, query, today, listing });
  recent.length = Math.min(recent.length, RECENT_LISTS);
  return listing.records;
}

function listingFor(index: HistoryIndex, filters: HistoryFilters, query: string, today: string) {
  const order = index.orderFor(filters.sort);
  const keep = keptBesideSearch(filters, today);
  const listing = keep === undefined ? order : kept(order.entries, keep);
  return query === '' ? listing : holdingText(index, listing, query);
}

function kept(entries: readonly HistoryEntry[], keep: (entry: HistoryEntry) => boolean): Listing {
  const records: ServiceRecord[] = [];
  const textIds: number[] = [];
  for (const entry of entries) {
    if (!keep(entry)) continue;
    records.push(entry.record);
    textIds.push(entry.textId);
  }
  return { records, textIds: Int32Array.from(textIds) };
}

/** What of the listing holds the query in its search text, trying each distinct text once. */
function holdingText(index: HistoryIndex, listing: Listing, query: string): Listing {
  const { records, textIds } = listing;
  // Per text: 0 not tried yet, 1 holds the query, 2 does not.
  const found = new Uint8Array(index.searchTexts.length);
  const keptAt = new Int32Array(textIds.length);
  let count = 0;
  for (let at = 0; at < textIds.length; at += 1) {
    const textId = textIds[at] as number;
    let state = found[textId];
    if (state === 0) {
      state = (index.searchTexts[textId] as string).includes(query) ? 1 : 2;
      found[textId] = state;
    }
    if (state === 1) {
      keptAt[count] = at;
      count += 1;
    }
  }
  const keptRecords = new Array<ServiceRecord>(count);
  const keptTextIds = new Int32Array(count);
  for (let place = 0; place < count; place += 1) {
    const at = keptAt[place] as number;
    keptRecords[place] = records[at] as ServiceRecord;
    keptTextIds[place] = textIds[at] as number;
  }
  return { records: keptRecords, textIds: keptTextIds };
}

/** What the filters other than the search keep of the log; undefined when they keep all of it. */
function keptBesideSearch(filters: HistoryFilters, today: string) {
  if (NARROWING_FILTERS.every((key) => filters[key] === 'all')) return undefined;
  const { carId, group, cost, task } = filters;
  const periodDays = PERIOD_DAYS[filters.period];
  const todayIsoDate = toIsoDate(today);
  return (entry: HistoryEntry) => {
    if (carId !== 'all' && entry.record.carId !== carId) return false;
    if (group !== 'all' && entry.category !== group) return false;
    if (cost === 'paid' && !(entry.total > 0)) return false;
    if (cost === 'high' && !(entry.total >= HIGH_COST)) return false;
    if (periodDays !== undefined && !(diffIsoDays(entry.iso, todayIsoDate) <= periodDays)) return false;
    return task === 'all' || entry.title === task;
  };
}
