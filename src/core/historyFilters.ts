import type { ExpenseCategory } from './catalogue';

// Kept apart from the filtering itself: the root holds the filters from the start, and the
// filtering comes after the first screen.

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
