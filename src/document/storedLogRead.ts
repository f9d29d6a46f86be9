import { emptyState, type AppState, type ServiceRecord } from '../core/types';
import type { KeyValueStore } from '../platform/keyValueStore';
import { mergeDocuments } from './documentMerge';
import { normalizeAppStateData } from './normalizeAppStateData';
import {
  parseDocument,
  RECOVERY_STORAGE_KEY,
  serializeDocument,
  STORAGE_KEY,
  type UnreadDocument,
} from './persistence';
import { noRecordBlocks, recordsOfBlocks, type RecordBlocks } from './recordBlocks';
import { HEAD_KEY, NOTES_KEY, readHeadEntries, readRecordBlocks, type StoredHead } from './storedLog';

const typedRecords = (entries: unknown[]): ServiceRecord[] =>
  normalizeAppStateData({ records: entries }).records;

/** The whole log read from a head: its blocks in the head's order. */
export async function wholeLog(
  store: KeyValueStore,
  head: StoredHead,
  partial: AppState,
): Promise<{ document: AppState; blocks: RecordBlocks }> {
  const blocks = await readRecordBlocks(store, head, typedRecords);
  return { document: { ...partial, records: recordsOfBlocks(blocks) }, blocks };
}

/** The log of the head and its blocks alone, as this version wrote it. */
export async function readLayoutOnly(store: KeyValueStore): Promise<AppState | undefined> {
  const read = readHeadEntries(await store.getMany([HEAD_KEY, NOTES_KEY]));
  return read && (await wholeLog(store, read.head, read.partial)).document;
}

/**
 * An older version still open in another tab writes the whole log as one text. Nothing in it
 * may be lost, and what it lacks of ours may not be either: both are joined keeping every entry.
 */
export const withOneTextLog = (document: AppState, oneText: AppState): AppState =>
  mergeDocuments(emptyState, oneText, document);

/**
 * The whole stored log as another tab left it, read under the write lock: the head and its
 * blocks, joined with a one-text log an older version wrote meanwhile. Undefined when nothing
 * readable is stored. A block that cannot be read is an error, so nothing is written over it.
 */
export async function readStoredLog(
  store: KeyValueStore,
): Promise<{ document: AppState; blocks: RecordBlocks | undefined; oneText: boolean } | undefined> {
  const texts = await store.getMany([HEAD_KEY, NOTES_KEY, STORAGE_KEY]);
  const read = readHeadEntries(texts);
  const oneTextLog = texts[STORAGE_KEY] ? parseDocument(texts[STORAGE_KEY]) : undefined;
  const oneText = texts[STORAGE_KEY] != null;
  if (!read) return oneTextLog && { document: oneTextLog, blocks: noRecordBlocks, oneText };
  const whole = await wholeLog(store, read.head, read.partial);
  return {
    document: oneTextLog ? withOneTextLog(whole.document, oneTextLog) : whole.document,
    blocks: whole.blocks,
    oneText,
  };
}

const layoutText = async (store: KeyValueStore) => {
  const layout = await readLayoutOnly(store);
  return layout && serializeDocument(layout);
};

/**
 * The stored log as a document text: the layout's log when it holds anything, else a one-text
 * log exactly as stored, else the copy kept aside; none when nothing is there.
 */
export async function readStoredDocumentText(store: KeyValueStore): Promise<string | undefined> {
  const text = await layoutText(store).catch(() => undefined);
  if (text && text !== serializeDocument(emptyState)) return text;
  for (const key of [STORAGE_KEY, RECOVERY_STORAGE_KEY]) {
    const kept = await store.getItem(key).catch(() => null);
    if (kept) return kept;
  }
  return text;
}

/**
 * Copies a log that could not be read to its own entry. When its text is not known yet it is read
 * again (its entry, or the whole stored log); true once nothing stored can be lost by writing.
 */
export async function setUnreadableDocumentAside(
  store: KeyValueStore,
  unread: UnreadDocument,
): Promise<boolean> {
  try {
    // A read that fails here fails the step, so nothing is written before the copy is kept.
    const text = unread.text ?? (await store.getItem(unread.key ?? STORAGE_KEY)) ?? (await layoutText(store));
    if (text) await store.setItem(RECOVERY_STORAGE_KEY, text);
    return true;
  } catch {
    return false;
  }
}
