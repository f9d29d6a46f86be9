import { describe, expect, it } from 'vitest';
import { readImportedDocument } from './readImportedDocument';

// Both imports lean on the typed loader: every entry an object with a text id and fields of
// their types, duplicates dropped. These documents are what a damaged or hostile file holds.
describe('an imported document of wrong types', () => {
  it('is refused with the empty message when no valid entry remains', () => {
    const hostile = {
      cars: [null, 5, 'car', [], { id: true }, { id: '  ' }, { brand: 'no id' }],
      records: [false, { id: ['r'] }],
      customTasks: [null, 'task', 1, { id: {} }],
      notes: [0, { id: null }],
    };
    expect(readImportedDocument(JSON.stringify(hostile)).kind).toBe('empty');
  });

  it('keeps one entry per id and gives every field its type', () => {
    const hostile = {
      cars: [
        { id: 'c1', brand: { name: 'x' }, mileage: 'abc', createdAt: {} },
        { id: 'c1', brand: 'Twin' },
      ],
      customTasks: [null, { id: 't1', name: ['x'], intervalKm: '10' }],
      records: [{ id: 'r1', carId: 'c1', partsCost: 'free', mileage: null }],
      notes: [{ id: 'n1', carId: 'c1', title: { text: 'x' }, text: {}, photos: 'none' }],
    };
    const imported = readImportedDocument(JSON.stringify(hostile));
    expect(imported.kind).toBe('document');
    if (imported.kind !== 'document') return;
    const [car] = imported.data.cars;
    expect(imported.data.cars).toHaveLength(1);
    expect(typeof car!.brand).toBe('string');
    expect(typeof car!.mileage).toBe('number');
    expect(imported.data.customTasks.map((task) => task.id)).toEqual(['t1']);
    expect(typeof imported.data.customTasks[0]!.name).toBe('string');
    expect(typeof imported.data.customTasks[0]!.intervalKm).toBe('number');
    expect(typeof imported.data.records[0]!.partsCost).toBe('number');
    expect(typeof imported.data.records[0]!.mileage).toBe('number');
    expect(imported.data.notes[0]).toMatchObject({ title: '', text: '', photos: [] });
  });
});
