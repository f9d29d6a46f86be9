import { describe, expect, it } from 'vitest';
import { emptyState, type AppState } from '../core/types';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { deleteRecordFromDocument } from './actions/records';
import { deleteCarFromDocument } from './actions/vehicles';
import { deleteCustomTask } from './actions/work';
import { mergeDocuments } from './documentMerge';
import { savedData } from '../testing/savedData';

const record = (id: string, cost = 100) => makeRecord({ id, partsCost: cost });
const doc = (records: AppState['records'], extra: Partial<AppState> = {}): AppState => ({
  ...emptyState,
  records,
  ...extra,
});
const ids = (document: AppState) => document.records.map((entry) => `${entry.id}:${entry.partsCost}`);
// Read back from the store, so no entry shares an object with the base.
const reread = (document: AppState): AppState => JSON.parse(JSON.stringify(document)) as AppState;

const base = doc([record('a'), record('b'), record('c')]);

describe('mergeDocuments', () => {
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

describe('mergeDocuments joins the fields both sides changed in one entry', () => {
  const car = makeCar({ id: 'car', model: 'Vesta', plate: 'А123ВС77', mileage: 1000 });
  const start = doc([], { cars: [car] });
  const later = '2026-01-02T00:00:00.000Z';
  it.each<[string, Partial<typeof car>, Partial<typeof car>, Partial<typeof car>]>([
    [
      'a plate in one, a model in the other: both stay',
      { plate: 'В456ОР99', updatedAt: later },
      { model: 'Granta', updatedAt: later },
      { plate: 'В456ОР99', model: 'Granta' },
    ],
    [
      'one field in both: the later edit, with the fields only the other changed',
      { model: 'ours', mileage: 2000, updatedAt: later },
      { model: 'theirs', updatedAt: '2026-01-03T00:00:00.000Z' },
      { model: 'theirs', mileage: 2000 },
    ],
  ])('%s', (_case, ours, theirs, expected) => {
    const merged = mergeDocuments(
      start,
      doc([], { cars: [{ ...car, ...ours }] }),
      reread(doc([], { cars: [{ ...car, ...theirs }] })),
    );
    expect(merged.cars).toEqual([expect.objectContaining(expected)]);
  });
});

describe('mergeDocuments keeps every entry with the entry it names', () => {
  const vesta = makeCar({ id: 'vesta' });
  const rio = makeCar({ id: 'rio' });
  const wash = {
    id: 'task_wash',
    name: 'Wash',
    intervalKm: 0,
    intervalMonths: 1,
    recommendedResource: '',
    remindBeforeKm: 0,
    remindBeforeDays: 0,
  };
  const start: AppState = {
    cars: [vesta, rio],
    records: [
      makeRecord({ id: 'oil', carId: 'vesta' }),
      makeRecord({ id: 'brakes', carId: 'vesta' }),
      makeRecord({ id: 'battery', carId: 'rio' }),
    ],
    notes: [makeNote({ id: 'tyres', carId: 'vesta' })],
    customTasks: [wash],
  };
  const edited = <T extends { id: string }>(list: readonly T[], id: string, fields: Partial<T>) =>
    list.map((entry) => (entry.id === id ? { ...entry, ...fields } : entry));
  const carEdited: AppState = { ...start, cars: edited(start.cars, 'vesta', { plate: 'В456ОР99' }) };
  const carDeleted = savedData(deleteCarFromDocument(start, 'vesta'));
  const withoutWash = savedData(deleteCustomTask(start, 'task_wash'));
  const summary = (document: AppState) =>
    [document.cars, document.records, document.notes, document.customTasks]
      .map((list) => list.map((entry) => entry.id).join(' '))
      .join(' | ');
  const everything = 'vesta rio | oil brakes battery | tyres | task_wash';

  it.each<[string, AppState, AppState, string]>([
    ['we edit the car they delete: it stays with its records and notes', carEdited, carDeleted, everything],
    ['they edit the car we delete: the same', carDeleted, carEdited, everything],
    [
      'we edit a record of the car they delete: the car comes back with all it had',
      { ...start, records: edited(start.records, 'oil', { partsCost: 5 }) },
      carDeleted,
      everything,
    ],
    [
      'we add a note to the car they delete: the same',
      { ...start, notes: [makeNote({ id: 'new', carId: 'vesta' }), ...start.notes] },
      carDeleted,
      'vesta rio | oil brakes battery | new tyres | task_wash',
    ],
    [
      'they delete one record of the car we edit: that record stays deleted',
      carEdited,
      savedData(deleteRecordFromDocument(start, 'brakes')),
      'vesta rio | oil battery | tyres | task_wash',
    ],
    [
      'we delete the car, they change nothing: it goes with its entries',
      carDeleted,
      start,
      'rio | battery |  | task_wash',
    ],
    ['both delete the car: it goes with its entries', carDeleted, carDeleted, 'rio | battery |  | task_wash'],
    [
      'we add a record of a custom kind of work they delete: the kind stays',
      {
        ...start,
        records: [...start.records, makeRecord({ id: 'washed', carId: 'rio', taskId: 'task_wash' })],
      },
      withoutWash,
      'vesta rio | oil brakes battery washed | tyres | task_wash',
    ],
  ])('%s', (_case, ours, theirs, expected) => {
    expect(summary(mergeDocuments(start, ours, reread(theirs)))).toBe(expected);
  });

  it('keeps the edit of the car and its records as they were', () => {
    const merged = mergeDocuments(start, carEdited, reread(carDeleted));
    expect(merged.cars[0]?.plate).toBe('В456ОР99');
    expect(merged.records).toEqual(start.records);
  });
});
