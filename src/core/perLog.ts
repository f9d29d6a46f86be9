import { lastResultOf } from './lastResult';
import type { ServiceRecord } from './types';

type Log = readonly ServiceRecord[];

/**
 * `compute` kept for as long as its log lives. Every change of the log replaces its records array,
 * so the array is the key, and a log that is dropped takes its figures with it. For one log the
 * answers to the last `kept` lists of other arguments (compared by identity) are kept.
 */
export function perLog<A extends unknown[], R>(
  compute: (records: Log, ...rest: A) => R,
  kept = 1,
): (records: Log, ...rest: A) => R {
  const byLog = new WeakMap<Log, (...rest: A) => R>();
  return (records, ...rest) => {
    let forLog = byLog.get(records);
    if (forLog === undefined) {
      forLog = lastResultOf((...args: A) => compute(records, ...args), kept);
      byLog.set(records, forLog);
    }
    return forLog(...rest);
  };
}
