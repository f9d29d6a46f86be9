/*
 * Checks how two documents that grew from one base are merged. The table covers records, which are
 * compared as short id and cost strings so that both order and content count. A separate test
 * covers cars and notes, where the `updatedAt` time decides a conflict.
 */
import { describe, expect, it } from 'vitest';
import { emptyState, type AppState } from '../core/types';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { mergeDocuments } from './documentMerge';

/**
 * The cost is the one field these tests vary, so a cost other than 100 marks an edited record.
 */
const record = (id: string, cost = 100) => makeRecord({ id, partsCost: cost });
const doc = (records: AppState['records'], extra: Partial<AppState> = {}): AppState => ({
  ...emptyState,
  records,
  ...extra,
});
/**
 * Record b edited to a cost of 5 reads 'b:5'.
 */
const ids = (document: AppState) => document.records.map((entry) => `${entry.id}:${entry.partsCost}`);
// Read back from the store, so no entry shares an object with the base.
const reread = (document: AppState): AppState => JSON.parse(JSON.stringify(document)) as AppState;

const base = doc([record('a'), record('b'), record('c')]);

describe('mergeDocuments', () => {
  // Each row gives our document, theirs and the expected list. In the first, both sides put a
  // record in front of a, b and c; the merge keeps both, theirs (y) ahead of ours (x).
  it.each<[string, AppState, AppState, string[]]>([
    [
      'both add records',
      doc([record('x'), ...base.records]),
      doc([record('y'), ...base.records]),
      ['y:100', 'x:100', 'a:100', 'b:100', 'c:100'],
    ],
    ['we delete, they leave it', doc([record('a'), record('c')]), base, ['a:100', 'c:100']],
    ['they delete, we leave it', base, doc([record('a'), record('c')]), ['a:100', 'c:100']],
    [
      'we edit, they delete: the edit stays',
      doc([record('a'), record('b', 5), record('c')]),
      doc([record('a'), record('c')]),
      ['a:100', 'b:5', 'c:100'],
    ],
    [
      'they edit one, we edit another',
      doc([record('a', 1), record('b'), record('c')]),
      doc([record('a'), record('b'), record('c', 3)]),
      ['a:1', 'b:100', 'c:3'],
    ],
    [
      'both edit one: ours, the later save, wins',
      doc([record('a', 1), record('b'), record('c')]),
      doc([record('a', 2), record('b'), record('c')]),
      ['a:1', 'b:100', 'c:100'],
    ],
  ])('%s', (_case, ours, theirs, expected) => {
    expect(ids(mergeDocuments(base, ours, reread(theirs)))).toEqual(expected);
  });

  it('lets the later edit of a car or note win by its updatedAt', () => {
    const car = makeCar({ id: 'car', updatedAt: '2026-01-01T00:00:00.000Z' });
    const note = makeNote({ id: 'note', updatedAt: '2026-01-01T00:00:00.000Z' });
    const start = doc([], { cars: [car], notes: [note] });
    // The dates are crossed on purpose: their car is newer, our note is newer. A merge that
    // favoured one side throughout would fail on one of the two.
    const ours = doc([], {
      cars: [{ ...car, model: 'ours', updatedAt: '2026-01-02T00:00:00.000Z' }],
      notes: [{ ...note, title: 'ours', updatedAt: '2026-01-03T00:00:00.000Z' }],
    });
    const theirs = doc([], {
      cars: [{ ...car, model: 'theirs', updatedAt: '2026-01-03T00:00:00.000Z' }],
      notes: [{ ...note, title: 'theirs', updatedAt: '2026-01-02T00:00:00.000Z' }],
    });
    const merged = mergeDocuments(start, ours, reread(theirs));
    expect([merged.cars[0]?.model, merged.notes[0]?.title]).toEqual(['theirs', 'ours']);
  });
});
