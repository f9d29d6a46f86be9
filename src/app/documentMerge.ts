import { emptyState, type AppState } from '../core/types';

type Entry = { readonly id: string; readonly updatedAt?: string };

const byId = <T extends Entry>(list: readonly T[]) => new Map(list.map((entry) => [entry.id, entry]));

// Entries of a document read back from the store are new objects, so equal ones compare as text.
const sameEntry = (a: Entry | undefined, b: Entry | undefined) =>
  a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));

/** Both sides changed one entry: the later edit wins, ours (the save being made now) on a tie. */
const laterEdit = <T extends Entry>(ours: T, theirs: T) =>
  (theirs.updatedAt ?? '') > (ours.updatedAt ?? '') ? theirs : ours;

function mergeList<T extends Entry>(base: readonly T[], ours: readonly T[], theirs: readonly T[]): T[] {
  const baseById = byId(base);
  const oursById = byId(ours);
  const theirsById = byId(theirs);

  const pick = (id: string): T | undefined => {
    const mine = oursById.get(id);
    const other = theirsById.get(id);
    const original = baseById.get(id);
    if (sameEntry(mine, original)) return other;
    if (sameEntry(other, original)) return mine;
    // An edit beats a deletion, so nothing someone typed is dropped.
    if (!mine || !other) return mine ?? other;
    return laterEdit(mine, other);
  };

  // Theirs gives the order; an entry only we have goes before the entry that follows it in ours.
  const placedBefore = new Map<string, T[]>();
  let waiting: T[] = [];
  for (const entry of ours) {
    if (theirsById.has(entry.id)) {
      if (waiting.length > 0) placedBefore.set(entry.id, waiting);
      waiting = [];
    } else waiting.push(entry);
  }
  const result: T[] = [];
  const keep = (entry: T) => {
    const chosen = pick(entry.id);
    if (chosen) result.push(chosen);
  };
  for (const entry of theirs) {
    placedBefore.get(entry.id)?.forEach(keep);
    keep(entry);
  }
  waiting.forEach(keep);
  return result;
}

/**
 * Joins two documents saved from the same starting point (`base`) by record id: what only one
 * side changed, added or deleted is taken from it; where both changed an entry, the later edit
 * wins. With the empty document as base nothing is deleted, every entry of either side stays.
 */
export function mergeDocuments(base: AppState, ours: AppState, theirs: AppState): AppState {
  return {
    cars: mergeList(base.cars, ours.cars, theirs.cars),
    records: mergeList(base.records, ours.records, theirs.records),
    customTasks: mergeList(base.customTasks, ours.customTasks, theirs.customTasks),
    notes: mergeList(base.notes, ours.notes, theirs.notes),
  };
}
