import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The value of the last commit. A press may run the handler of an earlier render (the web's
 * responder takes its new handler only in an effect), so a save reads what the driver sees now,
 * never a form from before the last keystroke or photo.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}
