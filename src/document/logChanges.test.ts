/*
 * Checks that the edits of a tab closed before its write finished can be laid over the stored log
 * later. `logChanges` takes the difference between two documents, `kept` turns it into the text a
 * page would leave, and `withLeftChanges` reads the texts back in order and merges them. The
 * results are compared through `ids`, which shortens a document to the few values the cases
 * change.
 */
import { describe, expect, it } from 'vitest';
import { emptyState, type AppState } from '../core/types';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { hasLogChanges, logChanges, withLeftChanges } from './logChanges';
import { serializeDocument } from './persistence';

const stored: AppState = {
  ...emptyState,
  cars: [makeCar({ id: 'car_a' })],
  records: [makeRecord({ id: 'r1' }), makeRecord({ id: 'r2' })],
  notes: [makeNote({ id: 'n1' })],
};
/**
 * A record is shown with its parts cost, as in 'r1:7', so that an edit is visible and not only an
 * added or deleted entry.
 */
const ids = (document: AppState) => ({
  cars: document.cars.map((car) => car.id),
  records: document.records.map((record) => `${record.id}:${record.partsCost}`),
  notes: document.notes.map((note) => note.id),
});
/** What a tab that went away keeps: its changes as text, as its page wrote them. */
const kept = (base: AppState, next: AppState, baseRevision = 'r') => ({
  baseRevision,
  text: JSON.stringify(logChanges(base, next)),
});

describe('changes a tab leaves behind', () => {
  // Spreading keeps the untouched entries as the same objects. The difference is taken by object
  // identity, so a cloned car_a would count as changed.
  const tabA = { ...stored, cars: [...stored.cars, makeCar({ id: 'car_b' })] };
  // An edit and a deletion in one tab: r1 gets a cost of 7 and n1 is gone.
  const tabB = {
    ...stored,
    records: [
      { ...(stored.records[0] as AppState['records'][number]), partsCost: 7 },
      ...stored.records.slice(1),
    ],
    notes: [],
  };

  it('hold only the entries changed, whatever the size of the log', () => {
    const changes = logChanges(stored, tabA);
    expect(ids(changes.after)).toEqual({ cars: ['car_b'], records: [], notes: [] });
    expect(hasLogChanges(logChanges(stored, stored))).toBe(false);
  });

  // Two tabs touching different entries must both count, and a second pass of the same changes
  // must add nothing. The damaged text fails to parse, so that copy is skipped and the log stays
  // as stored.
  it.each<[string, ReturnType<typeof kept>[], ReturnType<typeof ids>]>([
    ['one tab', [kept(stored, tabA)], { cars: ['car_a', 'car_b'], records: ['r1:0', 'r2:0'], notes: ['n1'] }],
    [
      'two tabs that closed together',
      [kept(stored, tabA), kept(stored, tabB)],
      { cars: ['car_a', 'car_b'], records: ['r1:7', 'r2:0'], notes: [] },
    ],
    [
      'the same changes twice',
      [kept(stored, tabB), kept(stored, tabB)],
      { cars: ['car_a'], records: ['r1:7', 'r2:0'], notes: [] },
    ],
    ['a damaged copy', [{ baseRevision: 'r', text: '{"before": [' }], ids(stored)],
  ])('are taken in over the stored log: %s', (_case, left, expected) => {
    expect(ids(withLeftChanges(stored, 'r', left))).toEqual(expected);
  });

  it('of an older version (the whole document) replace the log they were made from, else join it', () => {
    // With the revision still 'r', the whole document replaces the log, and n1 is gone as in tab
    // B. With 'later' it is merged from an empty base, where a missing note cannot be told from
    // one never seen, so n1 stays.
    const whole = { baseRevision: 'r', text: serializeDocument(tabB), wholeDocument: true };
    expect(ids(withLeftChanges(stored, 'r', [whole]))).toEqual(ids(tabB));
    // Made before another tab wrote: every entry of both stays.
    expect(ids(withLeftChanges(stored, 'later', [whole])).notes).toEqual(['n1']);
  });

  it("keep the store's later edit of an entry both changed", () => {
    const newer = {
      ...stored,
      cars: [
        {
          ...(stored.cars[0] as AppState['cars'][number]),
          model: 'theirs',
          updatedAt: '2030-01-01T00:00:00.000Z',
        },
      ],
    };
    // Only the model differs from the stored car; the edit time is still the stored one, so the
    // copy stamped 2030 is the later edit and wins.
    const ours = { ...stored, cars: [{ ...(stored.cars[0] as AppState['cars'][number]), model: 'ours' }] };
    expect(withLeftChanges(newer, 'r', [kept(stored, ours)]).cars[0]?.model).toBe('theirs');
  });
});
