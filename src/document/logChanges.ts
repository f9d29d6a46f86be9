import { emptyState, type AppState } from '../core/types';
import type { LeftChanges } from '../platform/documentChannel';
import { mergeDocuments } from './documentMerge';
import { normalizeAppStateData } from './normalizeAppStateData';
import { parseDocument } from './persistence';

/** What a tab changed since the log it started from: the entries before and after, nothing else. */
export interface LogChanges {
  before: AppState;
  after: AppState;
}

const LISTS = ['cars', 'records', 'customTasks', 'notes'] as const;

function changedEntries<T>(from: readonly T[], to: readonly T[]): T[] {
  if (from === to) return [];
  const kept = new Set(to);
  return from.filter((entry) => !kept.has(entry));
}

/** The entries that differ between two documents; unchanged entries are the same objects. */
export function logChanges(base: AppState, next: AppState): LogChanges {
  const before = { ...base };
  const after = { ...next };
  for (const list of LISTS) {
    (before[list] as unknown[]) = changedEntries<unknown>(base[list], next[list]);
    (after[list] as unknown[]) = changedEntries<unknown>(next[list], base[list]);
  }
  return { before, after };
}

export const hasLogChanges = ({ before, after }: LogChanges) =>
  LISTS.some((list) => before[list].length > 0 || after[list].length > 0);

/**
 * The changes made over another copy of the log: each changed entry takes the change unless the
 * copy changed it too (then the later edit wins); an edit beats a deletion. Applying twice is
 * the same as once.
 */
export const withLogChanges = (document: AppState, { before, after }: LogChanges): AppState =>
  mergeDocuments(before, after, document);

/** Reads a page's kept changes; undefined when they do not parse as two documents' entries. */
function parseChanges(text: string): LogChanges | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { before, after } = parsed as Record<string, unknown>;
    return { before: normalizeAppStateData(before), after: normalizeAppStateData(after) };
  } catch {
    return undefined;
  }
}

/**
 * The log with what pages that went away before their write finished kept: each tab's changes
 * over the log, and an older version's whole pending document joined keeping every entry.
 */
export function withLeftChanges(
  document: AppState,
  revision: string,
  left: readonly LeftChanges[],
): AppState {
  let result = document;
  for (const kept of left) {
    if (kept.wholeDocument) {
      const whole = parseDocument(kept.text);
      if (whole) result = kept.baseRevision === revision ? whole : mergeDocuments(emptyState, whole, result);
      continue;
    }
    const changes = parseChanges(kept.text);
    if (changes) result = withLogChanges(result, changes);
  }
  return result;
}
