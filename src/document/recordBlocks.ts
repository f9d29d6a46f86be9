import type { ServiceRecord } from '../core/types';

/** Records per stored block: one block's text is about a megabyte, written or parsed in a few ms. */
export const BLOCK_SIZE = 2_000;
/** A block that grew past this (new records arrive at the front of the log) is cut anew. */
const LARGEST_BLOCK = 2 * BLOCK_SIZE;
const BLOCK_KEY_PREFIX = '@tarmivo_log_v2_records_';

export interface RecordBlock {
  key: string;
  records: readonly ServiceRecord[];
}

/** The log's records as the store holds them: consecutive runs of the list, each under its key. */
export interface RecordBlocks {
  blocks: readonly RecordBlock[];
  /** The number the next new block's key gets, so a key is never used for two blocks. */
  nextBlock: number;
}

export const noRecordBlocks: RecordBlocks = { blocks: [], nextBlock: 0 };

export interface BlockPlan {
  layout: RecordBlocks;
  /** Blocks whose text must be written. */
  written: readonly RecordBlock[];
  /** Keys of blocks that are gone. */
  removed: readonly string[];
}

const sameRecords = (a: readonly ServiceRecord[], b: readonly ServiceRecord[]) =>
  a.length === b.length && a.every((record, index) => record === b[index]);

/** How far to look around a block's expected end before falling back to an index of the list. */
const NEAR = 64;

/**
 * Where each stored block's run now ends in `records`: the position of the last of its records
 * still there at or after the run's start (entries that did not change are the same objects).
 * Runs are consecutive slices whatever moved, so a reordered log costs writes, never entries.
 */
function blockEnds(blocks: readonly RecordBlock[], records: readonly ServiceRecord[]): number[] {
  let positionOf: Map<ServiceRecord, number> | undefined;
  const storedCount = blocks.reduce((sum, block) => sum + block.records.length, 0);
  const grown = Math.max(0, records.length - storedCount);
  const find = (record: ServiceRecord, expected: number, from: number) => {
    const last = Math.min(records.length - 1, expected + grown + NEAR);
    for (let index = Math.max(from, expected - NEAR); index <= last; index += 1) {
      if (records[index] === record) return index;
    }
    positionOf ??= new Map(records.map((entry, index) => [entry, index]));
    const index = positionOf.get(record);
    return index === undefined || index < from ? -1 : index;
  };
  const ends: number[] = [];
  let start = 0;
  blocks.forEach((block, index) => {
    let end = start - 1;
    let missing = 0;
    for (let offset = block.records.length - 1; offset >= 0; offset -= 1, missing += 1) {
      const found = find(block.records[offset] as ServiceRecord, start + offset, start);
      if (found >= 0) {
        end = found;
        break;
      }
    }
    // Its last records were edited (new objects): they stay in this block, up to the next one.
    const nextFirst = blocks[index + 1]?.records[0];
    for (; missing > 0 && end + 1 < records.length && records[end + 1] !== nextFirst; missing -= 1) end += 1;
    ends.push(end);
    start = end + 1;
  });
  return ends;
}

function cutIntoBlocks(records: readonly ServiceRecord[], firstNumber: number): RecordBlock[] {
  // Cut from the end, so the oldest records fill whole blocks and new ones grow the first.
  const blocks: RecordBlock[] = [];
  let number = firstNumber;
  for (let end = records.length; end > 0; end -= BLOCK_SIZE) {
    blocks.unshift({
      key: `${BLOCK_KEY_PREFIX}${number}`,
      records: records.slice(Math.max(0, end - BLOCK_SIZE), end),
    });
    number += 1;
  }
  return blocks;
}

/**
 * The blocks to store `records` in, keeping every stored block whose run is unchanged: a new
 * record changes the first block only, an edit or a deletion the block it is in.
 */
export function planRecordBlocks(stored: RecordBlocks, records: readonly ServiceRecord[]): BlockPlan {
  if (stored.blocks.length === 0) {
    const blocks = cutIntoBlocks(records, stored.nextBlock);
    return { layout: { blocks, nextBlock: stored.nextBlock + blocks.length }, written: blocks, removed: [] };
  }
  const ends = blockEnds(stored.blocks, records);
  let nextBlock = stored.nextBlock;
  const blocks: RecordBlock[] = [];
  const written: RecordBlock[] = [];
  const removed: string[] = [];
  let start = 0;
  stored.blocks.forEach((block, index) => {
    const isLast = index === stored.blocks.length - 1;
    const end = isLast ? records.length - 1 : (ends[index] as number);
    const run = records.slice(start, end + 1);
    start = end + 1;
    if (run.length === 0) {
      removed.push(block.key);
      return;
    }
    if (sameRecords(run, block.records)) {
      blocks.push(block);
      return;
    }
    const pieces =
      run.length > LARGEST_BLOCK
        ? cutIntoBlocks(run, nextBlock).map((piece, at, all) =>
            at === all.length - 1 ? { ...piece, key: block.key } : piece,
          )
        : [{ key: block.key, records: run }];
    nextBlock += pieces.length - 1;
    blocks.push(...pieces);
    written.push(...pieces);
  });
  return { layout: { blocks, nextBlock }, written, removed };
}

/** The records of all blocks, in the order of the log. */
export const recordsOfBlocks = (layout: RecordBlocks): ServiceRecord[] =>
  layout.blocks.flatMap((block) => block.records);
