/** A promise that React's `use` reads at once once it is marked as fulfilled. */
export type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

const preloads: (() => Promise<unknown>)[] = [];

/**
 * A module kept out of the first load: on the web its own chunk, fetched the first time it is
 * asked for or with the others by `preloadLazyModules`; a chunk that failed to arrive is asked for
 * again the next time. Metro bundles it with everything else, so on Android it is there at once.
 */
export function lazyModule<T>(load: () => Promise<T>): () => TrackedPromise<T> {
  let loading: TrackedPromise<T> | undefined;
  const get = () => {
    if (!loading) {
      const promise: TrackedPromise<T> = load();
      promise.then(
        (value) => {
          promise.status = 'fulfilled';
          promise.value = value;
        },
        () => {
          loading = undefined;
        },
      );
      loading = promise;
    }
    return loading;
  };
  preloads.push(get);
  return get;
}

/** Fetches every lazy module, so that nothing opened or pressed later waits for its chunk. */
export const preloadLazyModules = (): Promise<unknown> => Promise.all(preloads.map((preload) => preload()));
