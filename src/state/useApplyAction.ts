import { useCallback, useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import type { AppState } from '../core/types';
import { documentAfter, type ActionResult } from '../document/actions/actionResult';

/**
 * Runs an action on the newest document and applies its result through `setData(current => …)`.
 * The returned result is what the driver is told. Should the document have changed before React
 * applies it (another tab's save arriving, say), the action is decided again over that document,
 * so nothing it brought is written over.
 */
export function useApplyAction(data: AppState, setData: Dispatch<SetStateAction<AppState>>) {
  const latest = useRef(data);
  useLayoutEffect(() => {
    latest.current = data;
  }, [data]);

  const applyAction = useCallback(
    <R extends ActionResult>(action: (document: AppState) => R): R => {
      const read = latest.current;
      const result = action(read);
      if (result.kind === 'saved') {
        latest.current = result.data;
        setData((current) => (current === read ? result.data : documentAfter(action(current), current)));
      }
      return result;
    },
    [setData],
  );
  const getDocument = useCallback(() => latest.current, []);
  return { applyAction, getDocument };
}
