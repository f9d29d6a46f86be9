/**
 * `compute` remembering its answers to the last `kept` argument lists (compared by identity), so
 * a caller that asks again, or goes back and forth between a few questions, gets the same answer
 * back at once while nothing changed meanwhile.
 */
export function lastResultOf<A extends unknown[], R>(
  compute: (...args: A) => R,
  kept = 1,
): (...args: A) => R {
  const answers: { args: A; result: R }[] = [];
  return (...args) => {
    const known = answers.find(
      (answer) =>
        answer.args.length === args.length && answer.args.every((arg, at) => Object.is(arg, args[at])),
    );
    if (known) return known.result;
    const result = compute(...args);
    answers.unshift({ args, result });
    answers.length = Math.min(answers.length, kept);
    return result;
  };
}
