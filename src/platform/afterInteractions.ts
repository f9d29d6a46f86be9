/**
 * Runs the task once the interface thread is idle (at most a second later); returns a cancel
 * function. Both React Native and the browser schedule idle work this way.
 */
export function runAfterInteractions(task: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(task, { timeout: 1000 });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
