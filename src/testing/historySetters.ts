import { vi } from 'vitest';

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
