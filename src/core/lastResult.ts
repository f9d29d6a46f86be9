/**
 * `compute` remembering its last arguments (compared by identity) and its answer, so a caller that
 * skips it for a while gets the same answer back at once when nothing changed meanwhile.
 */
export function lastResultOf<A extends unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args) => {
    if (last?.args.length === args.length && last.args.every((arg, at) => Object.is(arg, args[at]))) {
      return last.result;
    }
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}
