/*
 * Builds the head from a log cut into blocks, reads it back and compares it with the same figures
 * worked out over the whole log, first as stored and then after a record is added.
 */
import { describe, expect, it } from 'vitest';
import { latestOfEachSeries } from '../core/reminders';
import { generateLog } from '../testing/sampleLog';
import { noRecordBlocks, planRecordBlocks } from './recordBlocks';
import { headText, readHead, summaryOf } from './storedLog';

describe('the head', () => {
  // Enough records for several blocks, and series that run across them.
  const log = generateLog({ records: 9_000, cars: 3, seed: 11 });
  const { layout } = planRecordBlocks(noRecordBlocks, log.records);

  it('names the same latest records of every series, in the same order, as the whole log does', async () => {
    const head = readHead(await headText(log, layout));
    expect(layout.blocks.length).toBeGreaterThan(3);
    // The expected records go through JSON too, since the head's did and lost any undefined
    // members there.
    expect(head?.latest).toEqual(JSON.parse(JSON.stringify(latestOfEachSeries(log.records))));
    expect(head?.summary.recordCount).toBe(log.records.length);
    // Adding up block by block can round differently from one sum over all records.
    expect(head?.summary.totalSpent).toBeCloseTo(summaryOf(log.records).totalSpent, 2);
  });

  it('follows a change of one block', async () => {
    const newest = { ...(log.records[0] as (typeof log.records)[number]), id: 'new', date: '31.12.2030' };
    const records = [newest, ...log.records];
    // Only the first block gets a new records array; the others keep theirs, so their digests come
    // from the cache.
    const plan = planRecordBlocks(layout, records);
    const head = readHead(await headText({ ...log, records }, plan.layout));
    expect(head?.latest).toEqual(JSON.parse(JSON.stringify(latestOfEachSeries(records))));
    expect(head?.summary.recordCount).toBe(records.length);
  });
});
