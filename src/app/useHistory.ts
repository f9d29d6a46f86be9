import { useState } from 'react';
import {
  filterHistory,
  historyTaskTitles,
  indexHistory,
  INITIAL_HISTORY_FILTERS,
  type HistoryFilters,
} from '../core/history';
import { lastResultOf } from '../core/lastResult';
import type { TaskNamesCopy } from '../core/records';
import type { AppState } from '../core/types';

const NOTHING_SHOWN: readonly never[] = [];

/**
 * The seven history filters (kept here so they outlive the screen and the spending screen can
 * set them) and the list they give. The search index follows the log, the list each filter; both
 * are worked out only while the history is shown, as a large log makes them costly.
 */
export function useHistory(data: AppState, copy: TaskNamesCopy, shown: boolean) {
  const [filters, setFilters] = useState<HistoryFilters>(INITIAL_HISTORY_FILTERS);
  // Made once, so the setters keep their identity across renders as state setters do.
  const [setters] = useState(() => {
    const setter =
      <K extends keyof HistoryFilters>(key: K) =>
      (value: HistoryFilters[K]) =>
        setFilters((current) => (current[key] === value ? current : { ...current, [key]: value }));
    return {
      setHistorySearch: setter('search'),
      setHistoryCarFilter: setter('carId'),
      setHistoryGroupFilter: setter('group') as (value: string) => void,
      setHistoryTaskFilter: setter('task'),
      setHistoryPeriod: setter('period'),
      setHistoryCost: setter('cost'),
      setHistorySort: setter('sort'),
    };
  });

  const [derive] = useState(() => ({
    index: lastResultOf(indexHistory),
    taskTitles: lastResultOf(historyTaskTitles),
    filtered: lastResultOf(filterHistory),
  }));
  const index = shown ? derive.index(data.records, data.cars, copy) : undefined;
  const taskTitles = index ? derive.taskTitles(index) : NOTHING_SHOWN;
  const filteredRecords = index ? derive.filtered(index, filters) : NOTHING_SHOWN;

  return {
    filteredRecords,
    taskTitles,
    historySearch: filters.search,
    historyCarFilter: filters.carId,
    historyGroupFilter: filters.group,
    historyTaskFilter: filters.task,
    historyPeriod: filters.period,
    historyCost: filters.cost,
    historySort: filters.sort,
    ...setters,
  };
}
