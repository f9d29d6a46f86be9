/** Steps taken per slice before the slice asks whether to go on: well under a millisecond's work. */
const SLICE = 500;

/** A pass over a log that is made a slice at a time in idle moments, or finished at once when wanted. */
export interface SlicedPass<R> {
  /** Goes on while `goOn` says so; true once the pass is over. */
  advance: (goOn: () => boolean) => boolean;
  /** The pass's result, making whatever is left of it at once. */
  finish: () => R;
}

/** Calls `step` for 0 up to `count` - 1, in slices, then `complete` once for the result. */
export function slicedPass<R>(count: number, step: (at: number) => void, complete: () => R): SlicedPass<R> {
  let next = 0;
  // Dropped once the pass is over, with whatever their closures held only for the pass.
  let work: { step: typeof step; complete: typeof complete } | undefined = { step, complete };
  let done: { result: R } | undefined;
  const advance = (goOn: () => boolean) => {
    while (work !== undefined) {
      const end = Math.min(count, next + SLICE);
      for (; next < end; next += 1) work.step(next);
      if (next === count) {
        done = { result: work.complete() };
        work = undefined;
      } else if (!goOn()) return false;
    }
    return true;
  };
  return {
    advance,
    finish: () => {
      advance(() => true);
      return (done as { result: R }).result;
    },
  };
}
