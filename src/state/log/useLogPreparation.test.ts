/*
 * Checks that the hook's idle work leaves both whole-log preparations finished, and that
 * unmounting first leaves them undone. The probe calls the same two preparations on the same
 * records and cars with no time allowed, so true means an earlier pass had completed them.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareHistoryIndex } from '../../core/history';
import { prepareSpending } from '../../core/spending';
import { en } from '../../i18n/en';
import { generateLog } from '../../testing/sampleLog';
import { loadWholeLogFigures } from './loadWholeLogFigures';
import { useLogPreparation } from './useLogPreparation';

// Asked with no time left, a preparation still takes one slice: it says true only if it was done.
const noTime = () => false;
/**
 * Asking also advances the work by a slice, so probe a log once, after the timers have run.
 */
const prepared = (log: ReturnType<typeof generateLog>) => ({
  history: prepareHistoryIndex(log.records, log.cars, en, noTime),
  spending: prepareSpending(log.records, log.cars, noTime),
});

describe('useLogPreparation', () => {
  beforeAll(() => loadWholeLogFigures());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('works the history index and the spending figures out once the page is idle', async () => {
    const log = generateLog({ records: 2_500, cars: 3, seed: 51 });
    renderHook(() => useLogPreparation(log, en));
    await vi.runAllTimersAsync();
    expect(prepared(log)).toEqual({ history: true, spending: true });
  });

  it('leaves a log alone that is gone before the page was idle', async () => {
    const log = generateLog({ records: 2_500, cars: 3, seed: 52 });
    const { unmount } = renderHook(() => useLogPreparation(log, en));
    unmount();
    await vi.runAllTimersAsync();
    // The unmount clears the hook's active flag before the chunk's promise callback runs, so no
    // slice is scheduled.
    expect(prepared(log)).toEqual({ history: false, spending: false });
  });
});
