/*
 * Feeds damaged entries to normalizeAppStateData and checks what is repaired, what is dropped and
 * what passes through. Most cases spread the damage over a sound entry from the factories, so only
 * the damaged fields are in question. Where an entry is compared whole with toEqual, a field that
 * should have gone or been kept shows up as well.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { normalizeAppStateData } from './normalizeAppStateData';

/**
 * Both helpers go through the whole normalizer, so an entry needs a usable id or it is dropped
 * before its fields are looked at.
 */
const loadCars = (cars: unknown[]) => normalizeAppStateData({ cars }).cars;
const loadRecords = (records: unknown[]) => normalizeAppStateData({ records }).records;

describe('normalizeAppStateData makes every entry sound', () => {
  // Each row gives a name, the damage and the fields expected afterwards. A number in a text field
  // is kept as its text, so the colour 7 becomes '7', while a list has no text form here and gives
  // the default.
  it.each<[string, object, object]>([
    ['a car without engine', { engine: undefined }, { engine: '' }],
    ['a year stored as a number', { year: 2019 }, { year: '2019' }],
    ['a plate stored as null', { plate: null }, { plate: '' }],
    ['a brand that is a list', { brand: ['Lada'] }, { brand: '' }],
    ['a mileage stored as text', { mileage: ' 120500 ' }, { mileage: 120500 }],
    ['a mileage that is no number', { mileage: 'abc' }, { mileage: 0 }],
    ['an infinite mileage', { mileage: Infinity }, { mileage: 0 }],
    ['a missing fuel and colour', { fuel: undefined, photoColor: 7 }, { fuel: 'gasoline', photoColor: '7' }],
    ['a blank colour', { photoColor: '  ' }, { photoColor: '#111827' }],
    ['a trim with extra blanks', { trim: '  GL   Plus ' }, { trim: 'GL Plus' }],
    ['a numeric id', { id: 17 }, { id: '17' }],
  ])('repairs %s', (_case, damage, expected) => {
    const [car] = loadCars([{ ...makeCar(), ...damage }]);
    expect(car).toMatchObject(expected);
  });

  // The unknown category is not just replaced by a fixed one: it is worked out again from the task
  // id, and 'battery' leads to 'repair'.
  it.each<[string, object, object]>([
    ['costs stored as text', { partsCost: '100', laborCost: '25.5' }, { partsCost: 100, laborCost: 25.5 }],
    ['a mileage of a word', { mileage: 'abc' }, { mileage: 0 }],
    [
      'intervals of the wrong type',
      { nextIntervalKm: {}, nextIntervalMonths: '6' },
      { nextIntervalKm: 0, nextIntervalMonths: 6 },
    ],
    ['a date stored as a number', { date: 2024 }, { date: '2024' }],
    ['a taskName stored as null', { taskName: null, customTitle: 5 }, { taskName: '', customTitle: '5' }],
    ['an unknown category', { category: 'snacks', taskId: 'battery' }, { category: 'repair' }],
  ])('repairs a record with %s', (_case, damage, expected) => {
    const [record] = loadRecords([{ ...makeRecord(), ...damage }]);
    expect(record).toMatchObject(expected);
  });

  it('keeps the import marks only as texts and custom flags only as flags', () => {
    const [kept, dropped] = loadRecords([
      makeRecord({ id: 'a', importBatchId: 'csv_import_1', importedAt: '2024-01-01T00:00:00.000Z' }),
      { ...makeRecord({ id: 'b' }), importBatchId: null, importedAt: [] },
    ]);
    // Neither null nor an empty list is a text or a number, so the second record must lose both
    // keys rather than hold empty texts.
    expect(kept).toMatchObject({ importBatchId: 'csv_import_1' });
    expect(dropped).not.toHaveProperty('importBatchId');
    expect(dropped).not.toHaveProperty('importedAt');
    const [task] = normalizeAppStateData({
      customTasks: [{ id: 'task_1', name: 'Wax', intervalKm: '5000', requiresText: 'yes', custom: false }],
    }).customTasks;
    // The flag 'yes' is dropped for not being a boolean, while custom stays because false is one.
    // Numbers that were missing become 0.
    expect(task).toEqual({
      id: 'task_1',
      name: 'Wax',
      intervalKm: 5000,
      intervalMonths: 0,
      recommendedResource: '',
      remindBeforeKm: 0,
      remindBeforeDays: 0,
      custom: false,
    });
  });

  // Optional fuel fields have no default: a wrong one is removed, so the expected object is empty
  // where nothing sound was stored. The text ' 40.2 ' still counts as a number, but -3 does not
  // count as a volume.
  it.each<[string, object, object]>([
    [
      'sound fuel fields',
      { fuelVolume: 42.5, fuelUnit: 'kwh', fuelFull: false, fuelMissed: true },
      { fuelVolume: 42.5, fuelUnit: 'kwh', fuelFull: false, fuelMissed: true },
    ],
    ['a volume written as text', { fuelVolume: ' 40.2 ' }, { fuelVolume: 40.2 }],
    [
      'fuel fields of the wrong kind',
      { fuelVolume: 'lots', fuelUnit: 'gallon', fuelFull: 'yes', fuelMissed: 1 },
      {},
    ],
    ['a volume of nothing or less', { fuelVolume: -3 }, {}],
  ])('keeps on a fuel record %s, and only those', (_case, stored, expected) => {
    const [record] = loadRecords([{ ...makeRecord({ category: 'fuel' }), ...stored }]);
    // Picking the keys by their prefix lets toEqual catch a fuel field that should have been
    // removed.
    const fuelFields = Object.fromEntries(
      Object.entries(record ?? {}).filter(([field]) => field.startsWith('fuel')),
    );
    expect(fuelFields).toEqual(expected);
  });

  it('drops entries that are no objects or have no usable id, and later copies of an id', () => {
    // The id ' ' is empty once trimmed, so that car goes too. A custom task with nothing but an id
    // stays, since its other fields can be filled with defaults.
    const loaded = normalizeAppStateData({
      cars: [
        null,
        ['car'],
        5,
        'car',
        makeCar({ id: ' ' }),
        makeCar({ id: 'a', brand: 'First' }),
        makeCar({ id: 'a', brand: 'Second' }),
      ],
      records: [undefined, { ...makeRecord(), id: null }, makeRecord({ id: 'r' })],
      customTasks: [{ name: 'no id' }, { id: 'task_1' }],
      notes: [makeNote({ id: 'n' }), makeNote({ id: 'n', title: 'later' }), true],
    });
    expect(loaded.cars.map((car) => [car.id, car.brand])).toEqual([['a', 'First']]);
    expect(loaded.records.map((record) => record.id)).toEqual(['r']);
    expect(loaded.customTasks.map((task) => task.id)).toEqual(['task_1']);
    // 'Oil' is the title makeNote gives by default, which shows that the first of the two notes
    // was kept.
    expect(loaded.notes.map((note) => note.title)).toEqual(['Oil']);
  });

  it('repairs notes and keeps unknown fields of every entry', () => {
    const [note] = normalizeAppStateData({
      notes: [{ id: 'n', carId: 3, title: ['x'], text: 42, photos: 'none', mood: 'fine' }],
    }).notes;
    // The unknown field mood must survive, and photos that are no list become an empty one.
    expect(note).toEqual({
      id: 'n',
      carId: '3',
      title: '',
      text: '42',
      photos: [],
      createdAt: '',
      updatedAt: '',
      mood: 'fine',
    });
    // Only listed fields are converted, so an object in an unknown field passes through as it is.
    expect(loadCars([{ ...makeCar(), colourName: { a: 1 } }])[0]).toHaveProperty('colourName', { a: 1 });
  });
});
