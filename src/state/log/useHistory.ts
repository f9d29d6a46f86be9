import { use, useState } from 'react';
import { INITIAL_HISTORY_FILTERS, type HistoryFilters } from '../../core/historyFilters';
import type { TaskNamesCopy } from '../../core/records';
import type { AppState } from '../../core/types';
import { loadWholeLogFigures } from './loadWholeLogFigures';

type WholeLogFigures = typeof import('./wholeLogFigures');

const NOTHING_SHOWN: readonly never[] = [];

/**
 * The seven history filters (kept here so they outlive the screen and the spending screen can
 * set them) and the list they give. The search index follows the log and is made ahead (see
 * `useLogPreparation`); the list follows each filter and is worked out only while it is shown,
 * which waits (as the screens showing it do) for the chunk that works it out.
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
      /** Sets the filters named, and the others back to their start: a reminder shows its own series. */
      setHistoryFilters: (chosen: Partial<HistoryFilters>) =>
        setFilters({ ...INITIAL_HISTORY_FILTERS, ...chosen }),
    };
  });

  const figures = shown ? use(loadWholeLogFigures() as Promise<WholeLogFigures>) : undefined;
  const index = figures?.indexHistory(data.records, data.cars, copy);

  return {
    filteredRecords: index && figures ? figures.filterHistory(index, filters) : NOTHING_SHOWN,
    taskTitles: index ? index.taskTitles : NOTHING_SHOWN,
    uniqueRecordIds: index ? index.uniqueIds : true,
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
