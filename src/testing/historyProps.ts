import { vi } from 'vitest';

/** The filter values the history and spending screens receive while no filter is set. */
export const NO_HISTORY_FILTERS = {
  historySearch: '',
  historyCarFilter: 'all',
  historyGroupFilter: 'all',
  historyTaskFilter: 'all',
  historyPeriod: 'all',
  historyCost: 'all',
  historySort: 'date',
} as const;

/** Spies for the seven history filter setters the history and spending screens receive. */
export function historySetterSpies() {
  return {
    setHistorySearch: vi.fn(),
    setHistoryCarFilter: vi.fn(),
    setHistoryGroupFilter: vi.fn(),
    setHistoryTaskFilter: vi.fn(),
    setHistoryPeriod: vi.fn(),
    setHistoryCost: vi.fn(),
    setHistorySort: vi.fn(),
  };
}
