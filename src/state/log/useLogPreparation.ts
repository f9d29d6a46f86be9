import { useEffect } from 'react';
import type { TaskNamesCopy } from '../../core/records';
import type { AppState } from '../../core/types';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { loadWholeLogFigures } from './loadWholeLogFigures';

/** Each slice of the work gives the page back after this long, well within a frame. */
const IDLE_SLICE_MS = 8;

/**
 * Works out what the history and the spending screen read of the whole log in idle slices after
 * the log arrives or changes, so that a large log's screens open, and its search takes the first
 * keystroke, without a pass over the log first.
 */
export function useLogPreparation({ records, cars }: AppState, copy: TaskNamesCopy) {
  useEffect(() => {
    let active = true;
    let cancel = () => {};
    // A chunk that did not come leaves the screens to work it out when they open.
    loadWholeLogFigures().then(
      ({ prepareHistoryIndex, prepareSpending }) => {
        if (!active) return;
        const steps = [
          (goOn: () => boolean) => prepareHistoryIndex(records, cars, copy, goOn),
          (goOn: () => boolean) => prepareSpending(records, cars, goOn),
        ];
        cancel = runAfterInteractions(function slice() {
          const until = performance.now() + IDLE_SLICE_MS;
          const goOn = () => performance.now() < until;
          if (!steps.every((prepare) => prepare(goOn))) cancel = runAfterInteractions(slice);
        });
      },
      () => {},
    );
    return () => {
      active = false;
      cancel();
    };
  }, [records, cars, copy]);
}
