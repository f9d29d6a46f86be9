import { totalSpend } from '../core/records';
import { latestOfEachSeries, seriesGatherer } from '../core/reminders';
import type { AppState, ServiceRecord } from '../core/types';
import { normalizeAppStateData } from './normalizeAppStateData';
import type { KeyValueStore } from '../platform/keyValueStore';
import { noRecordBlocks, type RecordBlock, type RecordBlocks } from './recordBlocks';
import { nextTask } from '../platform/afterInteractions';

/** The log's head: everything the dashboard draws from, and the list of record blocks. */
export const HEAD_KEY = '@tarmivo_log_v2_head';
export const NOTES_KEY = '@tarmivo_log_v2_notes';
export const LAYOUT_VERSION = 2;

/** What the dashboard shows of the whole log before its blocks are read. */
export interface LogSummary {
  recordCount: number;
  totalSpent: number;
}

export const summaryOf = (records: readonly ServiceRecord[]): LogSummary => ({
  recordCount: records.length,
  totalSpent: totalSpend(records),
});

interface BlockRef {
  key: string;
  count: number;
}

/** The head as stored; its entries pass the loader like any stored entry. */
export interface StoredHead {
  layout: typeof LAYOUT_VERSION;
  cars: unknown[];
  customTasks: unknown[];
  /** The latest record of every series: all the reminders need. */
  latest: unknown[];
  summary: LogSummary;
  blocks: BlockRef[];
  nextBlock: number;
}

const isList = Array.isArray;
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The parsed head when it has the shape this version writes; undefined for anything else. */
export function readHead(text: string): StoredHead | undefined {
  let head: unknown;
  try {
    head = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof head !== 'object' || head === null) return undefined;
  const { layout, cars, customTasks, latest, summary, blocks, nextBlock } = head as Record<string, unknown>;
  const summaryOk =
    typeof summary === 'object' &&
    summary !== null &&
    isCount((summary as LogSummary).recordCount) &&
    typeof (summary as LogSummary).totalSpent === 'number';
  const blocksOk =
    isList(blocks) &&
    blocks.every(
      (block: unknown) =>
        typeof block === 'object' &&
        block !== null &&
        typeof (block as BlockRef).key === 'string' &&
        isCount((block as BlockRef).count),
    );
  if (layout !== LAYOUT_VERSION || !isList(cars) || !isList(customTasks) || !isList(latest)) return undefined;
  return summaryOk && blocksOk && isCount(nextBlock) ? (head as StoredHead) : undefined;
}

interface BlockDigest {
  latest: readonly ServiceRecord[];
  summary: LogSummary;
}

// A save rewrites the head each time: what each unchanged block gives it is worked out once.
const digests = new WeakMap<readonly ServiceRecord[], BlockDigest>();

function digestOf(records: readonly ServiceRecord[]): BlockDigest {
  let digest = digests.get(records);
  if (!digest)
    digests.set(records, (digest = { latest: latestOfEachSeries(records), summary: summaryOf(records) }));
  return digest;
}

/** How long the head is worked on before the page gets a turn: a large log's takes longer. */
const HEAD_SLICE_MS = 4;

/**
 * The head for the document whose records `layout` holds. The latest record of each series is
 * the latest among each block's own latest ones, found in the same order as over the whole log,
 * a few blocks per task so that a save never holds the page for long.
 */
export async function headText(document: AppState, layout: RecordBlocks): Promise<string> {
  const gatherer = seriesGatherer();
  const summary: LogSummary = { recordCount: 0, totalSpent: 0 };
  let until = performance.now() + HEAD_SLICE_MS;
  for (const block of layout.blocks) {
    if (performance.now() > until) {
      await nextTask();
      until = performance.now() + HEAD_SLICE_MS;
    }
    const digest = digestOf(block.records);
    gatherer.add(digest.latest);
    summary.recordCount += digest.summary.recordCount;
    summary.totalSpent += digest.summary.totalSpent;
  }
  // Writing out the latest records is a task of its own too.
  await nextTask();
  const head: StoredHead = {
    layout: LAYOUT_VERSION,
    cars: document.cars,
    customTasks: document.customTasks,
    latest: gatherer.latest as ServiceRecord[],
    summary,
    blocks: layout.blocks.map((block) => ({ key: block.key, count: block.records.length })),
    nextBlock: layout.nextBlock,
  };
  return JSON.stringify(head);
}

/** The head's own entries (cars, custom work, the latest records) and the notes, typed. */
export function headDocument(head: StoredHead, notesText: string | null): AppState | undefined {
  let notes: unknown = [];
  try {
    if (notesText !== null) notes = JSON.parse(notesText);
  } catch {
    return undefined;
  }
  if (!Array.isArray(notes)) return undefined;
  return normalizeAppStateData({
    cars: head.cars,
    records: head.latest,
    customTasks: head.customTasks,
    notes,
  });
}

/** The head and what it holds, typed, from the head and notes entries; undefined when they do not read. */
export function readHeadEntries(
  entries: Readonly<Record<string, string | null>>,
): { head: StoredHead; partial: AppState } | undefined {
  const text = entries[HEAD_KEY];
  const head = text ? readHead(text) : undefined;
  const partial = head && headDocument(head, entries[NOTES_KEY] ?? null);
  return head && partial ? { head, partial } : undefined;
}

/** A block that is missing, damaged or of another length than the head says. */
export class BlockUnreadableError extends Error {
  constructor(readonly key: string) {
    super(`The stored block ${key} could not be read`);
  }
}

/**
 * Reads the head's blocks one at a time, each in a task of its own, so the page stays free while a
 * large log arrives. `parse` types each block's entries; a failed read is tried once more.
 */
export async function readRecordBlocks(
  store: KeyValueStore,
  head: StoredHead,
  parse: (entries: unknown[]) => ServiceRecord[],
): Promise<RecordBlocks> {
  const blocks: RecordBlock[] = [];
  for (const { key, count } of head.blocks) {
    await nextTask();
    const text = await store.getItem(key).catch(() => store.getItem(key));
    let entries: unknown;
    try {
      entries = text === null ? undefined : JSON.parse(text);
    } catch {
      entries = undefined;
    }
    if (!isList(entries) || entries.length !== count) throw new BlockUnreadableError(key);
    const records = parse(entries);
    // Worked out in the block's own task, so the first save after start need not do it for all.
    digestOf(records);
    blocks.push({ key, records });
  }
  return blocks.length === 0
    ? { ...noRecordBlocks, nextBlock: head.nextBlock }
    : { blocks, nextBlock: head.nextBlock };
}
