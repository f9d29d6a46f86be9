import type { AppState } from '../core/types';

type ListName = keyof AppState;
/** What the join reads of any entry: its id, its edit time and the entries it names. */
type Entry = {
  readonly id: string;
  readonly updatedAt?: string;
  readonly carId?: string;
  readonly taskId?: string;
};

const byId = <T extends Entry>(list: readonly T[]) => new Map(list.map((entry) => [entry.id, entry]));

// Entries of a document read back from the store are new objects, so equal ones compare as text.
const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Both sides changed one entry: each field is taken from the side that changed it, so a plate
 * saved in one tab and a model in the other both stay. A field both changed takes the later
 * edit, ours (the save being made now) on a tie.
 */
function joinEdits<T extends Entry>(original: T | undefined, ours: T, theirs: T): T {
  const later = (theirs.updatedAt ?? '') > (ours.updatedAt ?? '') ? theirs : ours;
  if (!original) return later;
  const field = (entry: T, key: string) => (entry as Record<string, unknown>)[key];
  const joined: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
    const value = same(field(ours, key), field(original, key))
      ? field(theirs, key)
      : same(field(theirs, key), field(original, key))
        ? field(ours, key)
        : field(later, key);
    if (value !== undefined) joined[key] = value;
  }
  return joined as T;
}

/** `kept`: entries one side deleted that stay all the same, because an entry that stays names them or they went with one. */
function mergeList<T extends Entry>(
  base: readonly T[],
  ours: readonly T[],
  theirs: readonly T[],
  kept: ReadonlySet<string>,
): T[] {
  const baseById = byId(base);
  const oursById = byId(ours);
  const theirsById = byId(theirs);

  const pick = (id: string): T | undefined => {
    const mine = oursById.get(id);
    const other = theirsById.get(id);
    const original = baseById.get(id);
    const restored = kept.has(id) ? (mine ?? other) : undefined;
    if (same(mine, original)) return other ?? restored;
    if (same(other, original)) return mine ?? restored;
    // An edit beats a deletion, so nothing someone typed is dropped.
    if (!mine || !other) return mine ?? other;
    return joinEdits(original, mine, other);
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

interface Link {
  child: ListName;
  field: 'carId' | 'taskId';
  parent: ListName;
  /** Deleting the parent deletes this child with it. */
  goesWithParent: boolean;
}

const LINKS: readonly Link[] = [
  // Deleting a car takes its records and notes with it.
  { child: 'records', field: 'carId', parent: 'cars', goesWithParent: true },
  { child: 'notes', field: 'carId', parent: 'cars', goesWithParent: true },
  // A custom kind of work can only be deleted while no record names it.
  { child: 'records', field: 'taskId', parent: 'customTasks', goesWithParent: false },
];

const LIST_NAMES: readonly ListName[] = ['cars', 'records', 'customTasks', 'notes'];
const entriesOf = (document: AppState, list: ListName): readonly Entry[] => document[list];
// Documents are never changed in place, so a list's ids are worked out once per list.
const idSets = new WeakMap<readonly Entry[], ReadonlySet<string>>();
function idsOf(document: AppState, list: ListName): ReadonlySet<string> {
  const entries = entriesOf(document, list);
  let ids = idSets.get(entries);
  if (!ids) idSets.set(entries, (ids = new Set(entries.map((entry) => entry.id))));
  return ids;
}

/**
 * Adds to `kept` what the joined document must keep although one side deleted it: the parent of
 * a child that stays (a car, when a record or note of it was edited or added meanwhile), and the
 * children a deletion of their parent took along when the parent stays (the records and notes
 * of a car one side edited while the other deleted it). False when nothing was added.
 */
function keepFamilies(
  joined: AppState,
  sides: readonly AppState[],
  kept: Record<ListName, Set<string>>,
): boolean {
  let added = false;
  const keep = (list: ListName, id: string) => {
    if (kept[list].has(id)) return;
    kept[list].add(id);
    added = true;
  };
  for (const { child, field, parent, goesWithParent } of LINKS) {
    const parents = idsOf(joined, parent);
    const sideParents = sides.map((side) => idsOf(side, parent));
    for (const entry of entriesOf(joined, child)) {
      const parentId = entry[field];
      if (parentId !== undefined && !parents.has(parentId) && sideParents.some((ids) => ids.has(parentId))) {
        keep(parent, parentId);
      }
    }
    if (!goesWithParent) continue;
    const children = idsOf(joined, child);
    const sideChildren = sides.map((side) => idsOf(side, child));
    for (const side of sides) {
      for (const entry of entriesOf(side, child)) {
        const parentId = entry[field];
        if (children.has(entry.id) || parentId === undefined || !parents.has(parentId)) continue;
        // Deleted on its own, the child stays deleted; deleted with its parent, it returns with it.
        const wentWithParent = sideChildren.every(
          (ids, index) => ids.has(entry.id) || !sideParents[index]?.has(parentId),
        );
        if (wentWithParent) keep(child, entry.id);
      }
    }
  }
  return added;
}

/**
 * Joins two documents saved from the same starting point (`base`) by record id: what only one
 * side changed, added or deleted is taken from it; where both changed an entry, the fields each
 * changed are joined. An edit beats a deletion, and no entry is left naming one that is gone:
 * a car one side deleted stays when the other edited it or one of its records or notes, and then
 * its records and notes stay too. With the empty document as base nothing is deleted, every entry
 * of either side stays.
 */
export function mergeDocuments(base: AppState, ours: AppState, theirs: AppState): AppState {
  const kept = Object.fromEntries(LIST_NAMES.map((list) => [list, new Set<string>()])) as Record<
    ListName,
    Set<string>
  >;
  for (;;) {
    const joined: AppState = {
      cars: mergeList(base.cars, ours.cars, theirs.cars, kept.cars),
      records: mergeList(base.records, ours.records, theirs.records, kept.records),
      customTasks: mergeList(base.customTasks, ours.customTasks, theirs.customTasks, kept.customTasks),
      notes: mergeList(base.notes, ours.notes, theirs.notes, kept.notes),
    };
    if (!keepFamilies(joined, [ours, theirs], kept)) return joined;
  }
}
