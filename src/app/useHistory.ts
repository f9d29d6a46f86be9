import { useMemo, useState } from 'react';
import {
  filterHistory,
  historyTaskTitles,
  indexHistory,
  type HistoryCost,
  type HistoryPeriod,
  type HistorySort,
} from '../core/history';
import type { TaskNamesCopy } from '../core/records';
import type { AppState } from '../core/types';

/**
 * The seven history filters (kept here so they outlive the screen and the spending screen can
 * set them) and the list they give. The search index follows the log, the list each filter.
 */
export function useHistory(data: AppState, copy: TaskNamesCopy) {
  const [historySearch, setHistorySearch] = useState('');
  const [historyCarFilter, setHistoryCarFilter] = useState('all');
  const [historyGroupFilter, setHistoryGroupFilter] = useState('all');
  const [historyTaskFilter, setHistoryTaskFilter] = useState('all');
  const [historyPeriod, setHistoryPeriod] = useState<HistoryPeriod>('all');
  const [historyCost, setHistoryCost] = useState<HistoryCost>('all');
  const [historySort, setHistorySort] = useState<HistorySort>('date');

  const index = useMemo(() => indexHistory(data.records, data.cars, copy), [data.records, data.cars, copy]);
  const taskTitles = useMemo(() => historyTaskTitles(index), [index]);
  const filteredRecords = useMemo(
    () =>
      filterHistory(index, {
        search: historySearch,
        carId: historyCarFilter,
        group: historyGroupFilter as 'all',
        task: historyTaskFilter,
        period: historyPeriod,
        cost: historyCost,
        sort: historySort,
      }),
    [
      index,
      historySearch,
      historyCarFilter,
      historyGroupFilter,
      historyTaskFilter,
      historyPeriod,
      historyCost,
      historySort,
    ],
  );

  return {
    filteredRecords,
    taskTitles,
    historySearch,
    historyCarFilter,
    historyGroupFilter,
    historyTaskFilter,
    historyPeriod,
    historyCost,
    historySort,
    setHistorySearch,
    setHistoryCarFilter,
    setHistoryGroupFilter,
    setHistoryTaskFilter,
    setHistoryPeriod,
    setHistoryCost,
    setHistorySort,
  };
}
