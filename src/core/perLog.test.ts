/*
 * Checks when perLog calls its compute function again and when it answers from memory. Each test
 * builds its own memoised function and reads the list of labels that reached the computation.
 */
import { describe, expect, it } from 'vitest';
import { makeRecord } from '../testing/factories';
import { perLog } from './perLog';
import type { ServiceRecord } from './types';

describe('perLog', () => {
  // The label is pushed only when the computation really runs, so a remembered answer leaves no
  // trace in calls.
  const counted = (kept?: number) => {
    const calls: string[] = [];
    const compute = perLog((records, label: string) => {
      calls.push(label);
      return { size: records.length, label };
    }, kept);
    return { compute, calls };
  };
  const log: readonly ServiceRecord[] = [makeRecord()];

  it('answers again from memory while the log and the other arguments are the same', () => {
    const { compute, calls } = counted();
    const first = compute(log, 'a');
    // The computation returns a new object each time, so toBe passes only if the first answer
    // itself comes back.
    expect(compute(log, 'a')).toBe(first);
    expect(calls).toEqual(['a']);
  });

  // With two kept, asking for c drops a, so the last a is computed again.
  it.each<[string, number | undefined, string[], string[]]>([
    ['one answer kept: going back recomputes', undefined, ['a', 'b', 'a'], ['a', 'b', 'a']],
    ['two kept: going back is remembered', 2, ['a', 'b', 'a', 'b'], ['a', 'b']],
    ['two kept: a third question pushes the oldest out', 2, ['a', 'b', 'c', 'a'], ['a', 'b', 'c', 'a']],
  ])('%s', (_case, kept, asked, computed) => {
    const { compute, calls } = counted(kept);
    for (const label of asked) compute(log, label);
    expect(calls).toEqual(computed);
  });

  it('works a changed log out anew, even one equal in content', () => {
    const { compute, calls } = counted();
    compute(log, 'a');
    // The copy is a different array, and the array's identity is the key.
    expect(compute([...log], 'a')).toEqual({ size: 1, label: 'a' });
    expect(compute([...log, makeRecord({ id: 'more' })], 'a').size).toBe(2);
    expect(calls).toHaveLength(3);
  });
});
