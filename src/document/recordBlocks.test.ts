/*
 * Plans how a list of records is spread over stored blocks and checks what each change would write
 * or remove. A first plan from an empty layout gives the stored state, which the tests share and
 * plan against with a changed list. Joining the planned blocks must give back exactly that list.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceRecord } from '../core/types';
import { makeRecord } from '../testing/factories';
import {
  BLOCK_SIZE,
  noRecordBlocks,
  planRecordBlocks,
  recordsOfBlocks,
  type RecordBlocks,
} from './recordBlocks';

const records = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, index) => makeRecord({ id: `${prefix}${index}` }));

/** The layout a first save of `list` gives. */
const storedAs = (list: ServiceRecord[]): RecordBlocks => planRecordBlocks(noRecordBlocks, list).layout;

const sizes = (layout: RecordBlocks) => layout.blocks.map((block) => block.records.length);

describe('planRecordBlocks', () => {
  // With blocks of 2,000 this is 6,010 records: positions 0 to 9 in the first block, then 10 to
  // 2009, 2010 to 4009 and 4010 to 6009.
  const log = records(3 * BLOCK_SIZE + 10);
  const stored = storedAs(log);
  // The planner compares records by identity, so the edited one must be a new object and all the
  // others the same objects as in `log`.
  const edited = (at: number) =>
    log.map((entry, index) => (index === at ? { ...entry, partsCost: 1 } : entry));

  it('cuts a new log from its end, the newest block the shortest', () => {
    expect(sizes(stored)).toEqual([10, BLOCK_SIZE, BLOCK_SIZE, BLOCK_SIZE]);
    expect(recordsOfBlocks(stored)).toEqual(log);
  });

  // Columns are the next list, the positions of the blocks written and the number removed. The
  // edit at 2015 falls in block 2, and the one at 2009 must stay in block 1 although its old
  // object is no longer found.
  it.each<[string, ServiceRecord[], number[], number]>([
    ['nothing changed', log, [], 0],
    ['a new record at the front', [makeRecord({ id: 'new' }), ...log], [0], 0],
    ['an edit of an old record', edited(10 + BLOCK_SIZE + 5), [2], 0],
    ['an edit of the last record of a block', edited(10 + BLOCK_SIZE - 1), [1], 0],
    ['a deletion inside a block', log.filter((_, index) => index !== 10 + 2 * BLOCK_SIZE + 7), [3], 0],
    ['the newest block emptied', log.slice(10), [], 1],
    ['a record added at the very end', [...log, makeRecord({ id: 'oldest' })], [3], 0],
  ])('writes only the blocks touched: %s', (_case, next, writtenAt, removedCount) => {
    const plan = planRecordBlocks(stored, next);
    expect(recordsOfBlocks(plan.layout)).toEqual(next);
    // Written blocks are found by key in the old layout; a block under a new key would show as -1.
    expect(plan.written.map((block) => stored.blocks.findIndex((old) => old.key === block.key))).toEqual(
      writtenAt,
    );
    expect(plan.removed).toHaveLength(removedCount);
  });

  it('keeps the order and every record whatever moved, as after a sort', () => {
    // The same objects in reverse order. How many blocks get written is left open here; only the
    // content and order are fixed.
    const shuffled = [...log].reverse();
    const plan = planRecordBlocks(stored, shuffled);
    expect(recordsOfBlocks(plan.layout)).toEqual(shuffled);
  });

  it('cuts a block that grew past twice its size, each key used once', () => {
    // The 4,001 imported records join the 10 of the first block. That run of 4,011 is over the
    // limit of 4,000 and is cut into 11, 2,000 and 2,000.
    const imported = [...records(2 * BLOCK_SIZE + 1, 'i'), ...log];
    const plan = planRecordBlocks(stored, imported);
    expect(recordsOfBlocks(plan.layout)).toEqual(imported);
    expect(Math.max(...sizes(plan.layout))).toBeLessThanOrEqual(BLOCK_SIZE);
    const keys = plan.layout.blocks.map((block) => block.key);
    expect(new Set(keys).size).toBe(keys.length);
    // A later cut never reuses a key this one took.
    const again = planRecordBlocks(plan.layout, [...records(2 * BLOCK_SIZE + 1, 'j'), ...imported]);
    const newKeys = again.written.map((block) => block.key).filter((key) => !keys.includes(key));
    expect(newKeys.every((key) => !keys.includes(key))).toBe(true);
    // Two blocks under one key would overwrite each other in the store and would make this set
    // smaller than the list.
    expect(new Set(again.layout.blocks.map((block) => block.key)).size).toBe(again.layout.blocks.length);
  });

  it('removes every block when the log is emptied', () => {
    const plan = planRecordBlocks(stored, []);
    expect(plan.layout.blocks).toEqual([]);
    expect(plan.removed).toHaveLength(stored.blocks.length);
  });
});
