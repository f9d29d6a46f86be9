/**
 * Calls back when a new version of the app is ready; `apply` switches to it. The Android app is
 * updated by its store, so there is nothing to watch here.
 */
export function watchForAppUpdate(_onReady: (apply: () => void) => void): () => void {
  return () => {};
}
