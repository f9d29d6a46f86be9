import type { KeyValueStore } from '../platform/keyValueStore';
import type { LoadReport } from './normalizeAppStateData';

/** What the loader left out or changed of a stored log, kept whole, newest last. */
export const KEPT_ENTRIES_KEY = '@tarmivo_log_kept_entries';

export interface KeptEntries extends LoadReport {
  keptAt: string;
}

/** How many entries (or members) a report names: what the driver is told. */
export const keptEntryCount = ({ dropped, repaired, droppedMembers }: LoadReport) =>
  dropped.length + repaired.length + droppedMembers.length;

async function readKept(store: KeyValueStore): Promise<KeptEntries[]> {
  const text = await store.getItem(KEPT_ENTRIES_KEY);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed as KeptEntries[]) : [];
}

/**
 * Adds the report to the kept entries before the log that lost them may be written; false when
 * the store could not take it, so the write waits and tries again.
 */
export async function keepEntries(
  store: KeyValueStore,
  report: LoadReport,
  keptAt: string,
): Promise<boolean> {
  try {
    const kept = await readKept(store);
    await store.setItem(KEPT_ENTRIES_KEY, JSON.stringify([...kept, { keptAt, ...report }]));
    return true;
  } catch {
    return false;
  }
}

/** Everything kept aside as one file's text: the entries, and the copy of a log that could not be read. */
export async function keptDataText(
  store: KeyValueStore,
  unreadableLog: string | null,
): Promise<string | undefined> {
  const entries = await readKept(store).catch(() => []);
  if (entries.length === 0 && !unreadableLog) return undefined;
  return JSON.stringify({ keptEntries: entries, ...(unreadableLog ? { unreadableLog } : {}) }, null, 2);
}
