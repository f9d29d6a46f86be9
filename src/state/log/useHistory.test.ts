/*
 * Exercises the history hook on a two-record log: filters narrow the list, a series replaces
 * earlier filters, and unchanged input keeps the same objects. The figures module is loaded
 * beforehand, because the tests read the list straight after rendering without waiting. State
 * changes run inside act, so the next read sees the finished render.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import { makeCar, makeRecord } from '../../testing/factories';
import { NO_HISTORY_FILTERS } from '../../testing/historyProps';
import { loadWholeLogFigures } from './loadWholeLogFigures';
import { useHistory } from './useHistory';

const lada = makeCar({ id: 'car_lada' });
const kia = makeCar({ id: 'car_kia', brand: 'Kia', model: 'Rio' });
/**
 * The records differ in car, category and cost, so each filter can single one out. They are stored
 * oldest first, while the expected unfiltered list begins with the newer 'brakes'.
 */
const data: AppState = {
  cars: [lada, kia],
  records: [
    makeRecord({ id: 'oil', carId: lada.id, date: '01.03.2024', partsCost: 3000 }),
    makeRecord({ id: 'brakes', carId: kia.id, date: '02.03.2024', category: 'repair', partsCost: 0 }),
  ],
  customTasks: [],
  notes: [],
};
const ids = (result: { current: ReturnType<typeof useHistory> }) =>
  result.current.filteredRecords.map((record) => record.id);

describe('useHistory', () => {
  // As on a page whose chunks came after the first screen: the list is there at once.
  beforeAll(() => loadWholeLogFigures());

  it('starts with every filter off and narrows the list as each filter is set', () => {
    const { result } = renderHook(() => useHistory(data, en, true));
    expect(result.current).toMatchObject(NO_HISTORY_FILTERS);
    expect(ids(result)).toEqual(['brakes', 'oil']);
    act(() => result.current.setHistoryCarFilter(lada.id));
    expect(result.current.historyCarFilter).toBe(lada.id);
    expect(ids(result)).toEqual(['oil']);
    // The car filter goes back to 'all' in the same step, so cost alone decides: 'brakes' costs 0
    // and drops out, 'oil' with 3000 stays.
    act(() => {
      result.current.setHistoryCarFilter('all');
      result.current.setHistoryCost('paid');
    });
    expect(ids(result)).toEqual(['oil']);
    act(() => {
      result.current.setHistoryCost('all');
      result.current.setHistoryGroupFilter('repair');
    });
    expect(result.current.historyGroupFilter).toBe('repair');
    expect(ids(result)).toEqual(['brakes']);
  });

  it('sets a series at once, clearing what was filtered before', () => {
    const { result } = renderHook(() => useHistory(data, en, true));
    // Search and cost exclude each other here: only 'brakes' matches the text, and it is not paid,
    // so the list is empty.
    act(() => {
      result.current.setHistorySearch('brakes');
      result.current.setHistoryCost('paid');
      result.current.setHistorySort('cost');
    });
    expect(ids(result)).toEqual([]);
    // A leftover 'brakes' search would still hide the oil record, so its return shows that the old
    // filters were cleared.
    act(() => result.current.setHistoryFilters({ carId: lada.id, task: 'Engine oil + filter' }));
    expect(result.current).toMatchObject({
      ...NO_HISTORY_FILTERS,
      historyCarFilter: lada.id,
      historyTaskFilter: 'Engine oil + filter',
    });
    expect(ids(result)).toEqual(['oil']);
  });

  it('keeps its setters and its list across renders that change nothing', () => {
    const { result, rerender } = renderHook(() => useHistory(data, en, true));
    const first = result.current;
    // Sets the value the search already has, so neither this nor the plain rerender may produce a
    // new list.
    act(() => first.setHistorySearch(''));
    rerender();
    expect(result.current.setHistorySearch).toBe(first.setHistorySearch);
    expect(result.current.setHistorySort).toBe(first.setHistorySort);
    // toBe compares identity: an equal but rebuilt array would fail.
    expect(result.current.filteredRecords).toBe(first.filteredRecords);
  });

  it('works the list out only while the history is shown, and keeps it while the log is unchanged', () => {
    const { result, rerender } = renderHook(({ log, shown }) => useHistory(log, en, shown), {
      initialProps: { log: data, shown: false },
    });
    expect(ids(result)).toEqual([]);
    // Set while the list is hidden and still empty; the filter must take effect once the history
    // is shown.
    act(() => result.current.setHistoryCarFilter(kia.id));
    rerender({ log: data, shown: true });
    expect(ids(result)).toEqual(['brakes']);
    // Hiding and showing with the same log must give back this very array, not a recomputed one.
    const shownList = result.current.filteredRecords;
    rerender({ log: data, shown: false });
    rerender({ log: data, shown: true });
    expect(result.current.filteredRecords).toBe(shownList);

    // A new log object arrives while the history is hidden, so the kept list is out of date and
    // must be worked out again on showing. The added job belongs to kia because that car filter is
    // still on.
    const withNewJob = { ...data, records: [...data.records, makeRecord({ id: 'tyres', carId: kia.id })] };
    rerender({ log: withNewJob, shown: false });
    rerender({ log: withNewJob, shown: true });
    expect(ids(result)).toContain('tyres');
  });
});
