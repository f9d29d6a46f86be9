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

/** The rest of the work in a task of its own: the page may draw and take input in between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// A page in a background tab draws no frames: the wait ends after this long all the same.
const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Settles once the next frame is drawn (or a tenth of a second has gone by): work begun then
 * does not hold back the frame the user is waiting for.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
    if (typeof globalThis.requestAnimationFrame !== 'function') return;
    globalThis.requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
