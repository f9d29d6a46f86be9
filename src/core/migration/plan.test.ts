/*
 * Follows migration entries from plan to log and back out again. Entries built by hand are planned
 * against a log, the plan is applied under a fixed batch, and the resulting records and cars are
 * checked. Later tests plan once more against that result to find duplicates, or remove the batch
 * to undo it. The starting logs are shared between tests, so planning and applying must leave
 * their input unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { latestCsvImport, removeCsvBatch } from '../../document/csv/csvBatches';
import { normalizeAppStateData } from '../../document/normalizeAppStateData';
import { useClock } from '../clock';
import { createCar } from '../records';
import type { AppState, Car } from '../types';
import { applyMigration, planMigration, type MigrationPlan } from './plan';
import type { MigrationEntry, ParsedMigration } from './types';
import { savedData } from '../../testing/savedData';

/**
 * The id comes after the spread to replace the generated one. The mileage of 10 lies below the
 * rows' usual 1000, which shows whether an import touches an existing car.
 */
const civic: Car = {
  ...createCar({
    brand: 'Honda',
    model: 'Civic',
    year: '2016',
    plate: '',
    vin: '',
    engine: '',
    mileage: 10,
    fuel: 'gasoline',
    photoColor: '#111827',
  }),
  id: 'car_civic',
};

const empty: AppState = { cars: [], records: [], customTasks: [], notes: [] };
const withCivic: AppState = { ...empty, cars: [civic] };

/**
 * The default name differs from the car's in case and has a double blank, so each row that keeps
 * it also tests name matching. Overrides are spread last.
 */
const row = (fields: Partial<MigrationEntry>): MigrationEntry => ({
  vehicle: 'honda  civic',
  kind: 'service',
  date: '01.02.2024',
  mileage: 1000,
  cost: 10,
  title: '',
  note: '',
  category: '',
  ...fields,
});

const parsedOf = (entries: MigrationEntry[]): ParsedMigration => ({
  format: 'fuelio',
  entries,
  unreadable: [],
  conversions: [],
  notices: [],
});

/**
 * Passing undefined as the selected car still triggers the default, the first car. The tests that
 * pass it get no selection only because their log has no cars.
 */
const context = (data: AppState, selectedCar = data.cars[0]) => ({
  data,
  selectedCar,
  unnamedVehicle: 'LubeLogger',
  // The brackets reveal a title made from the category: '[fuel]' can't have come from the row
  // itself.
  categoryTitle: (category: string) => `[${category}]`,
});

const plan = (data: AppState, entries: MigrationEntry[], selectedCar = data.cars[0]): MigrationPlan =>
  planMigration(parsedOf(entries), context(data, selectedCar));

let restoreClock: () => void;
let tick = 0;
beforeEach(() => {
  // Each reading of the clock is one second after the last, and the tick is not reset between
  // tests, so times in this file don't repeat.
  restoreClock = useClock({ now: () => new Date(Date.UTC(2025, 0, 1, 0, 0, tick++)), random: Math.random });
});
afterEach(() => restoreClock());

const batch = { batchId: 'csv_import_migration', importedAt: '2025-01-01T00:00:00.000Z' };

describe('what each row becomes', () => {
  // After the fields come the expected task, custom title, category and note. A title that names a
  // built-in task moves into the note, ahead of the row's own: 'Oil change' and 'dealer' become
  // two lines. An unknown title stays as the custom title, and a service row such as 'car wash'
  // can still land in an expense category.
  it.each([
    [{ kind: 'fuel', title: '', fuelVolume: 40, fuelFull: false }, 'custom', '[fuel]', 'fuel', ''],
    [{ kind: 'fuel', title: 'Diesel' }, 'custom', 'Diesel', 'fuel', ''],
    [
      { kind: 'service', title: 'Oil change', note: 'dealer' },
      'engine-oil',
      '',
      'maintenance',
      'Oil change\ndealer',
    ],
    [{ kind: 'service', title: '', category: 'front_brake_pads' }, 'front-pads', '', 'repair', ''],
    [{ kind: 'service', title: 'Wheel alignment' }, 'custom', 'Wheel alignment', 'maintenance', ''],
    [{ kind: 'service', title: 'Body', category: 'repair' }, 'custom', 'Body', 'repair', ''],
    [{ kind: 'service', title: 'car wash' }, 'custom', 'car wash', 'wash', ''],
    [
      { kind: 'expense', title: 'Yearly policy', category: 'Insurance' },
      'custom',
      'Yearly policy',
      'insurance',
      '',
    ],
    [{ kind: 'expense', title: '', category: 'Штрафы' }, 'custom', '[fines]', 'fines', ''],
    [{ kind: 'expense', title: 'Stickers' }, 'custom', 'Stickers', 'other', ''],
  ] as const)('%j → %s %j %s', (fields, taskId, customTitle, category, note) => {
    const data = applyMigration(withCivic, plan(withCivic, [row(fields)]), batch);
    expect(data.records[0]).toMatchObject({ taskId, customTitle, category, note, carId: civic.id });
  });

  it('keeps the volume in litres, the full flag and a missed fill-up', () => {
    const fill = row({ kind: 'fuel', fuelVolume: 40.5, fuelFull: false, fuelMissed: true });
    const data = applyMigration(withCivic, plan(withCivic, [fill]), batch);
    const fuelMembers = { fuelVolume: 40.5, fuelUnit: 'l', fuelFull: false, fuelMissed: true };
    expect(data.records[0]).toMatchObject({ ...fuelMembers, partsCost: 10 });
    // The fuel members must also survive being saved as JSON and normalized on load.
    expect(normalizeAppStateData(JSON.parse(JSON.stringify(data))).records[0]).toMatchObject(fuelMembers);
  });
});

describe('vehicles', () => {
  it('match existing cars by name, create the others once, and take the selected car for unnamed rows', () => {
    const result = plan(withCivic, [
      row({ kind: 'fuel' }),
      row({ vehicle: 'Blue Mazda' }),
      row({ vehicle: 'blue mazda', kind: 'expense', title: 'Parking' }),
      row({ vehicle: '', mileage: 5 }),
    ]);
    // The unnamed row counts as the Civic's one service. Both spellings of the Mazda share one
    // entry under the first spelling, and its undefined carId marks a car not yet in the log.
    expect(result.vehicles).toEqual([
      { name: 'Honda Civic', carId: civic.id, fuel: 1, service: 1, expense: 0, duplicates: 0 },
      { name: 'Blue Mazda', carId: undefined, fuel: 0, service: 1, expense: 1, duplicates: 0 },
    ]);
    const data = applyMigration(withCivic, result, batch);
    // The Civic keeps its 10 and gets no batch id, so an undo has no mark by which to take it for
    // an imported car.
    expect(data.cars.map((car) => [car.brand, car.model, car.mileage, car.importBatchId])).toEqual([
      ['Honda', 'Civic', 10, undefined],
      ['Blue', 'Mazda', 1000, batch.batchId],
    ]);
  });

  it('names a new car for unnamed rows when the log has none', () => {
    const result = plan(empty, [row({ vehicle: '' })], undefined);
    expect(result.vehicles.map((vehicle) => vehicle.name)).toEqual(['LubeLogger']);
    expect(applyMigration(empty, result, batch).cars).toHaveLength(1);
  });

  it('gives the date range of what is imported', () => {
    const result = plan(withCivic, [
      row({ date: '05.03.2024' }),
      row({ date: '01.12.2023' }),
      row({ date: '02.01.2024' }),
    ]);
    expect([result.firstDate, result.lastDate]).toEqual(['2023-12-01', '2024-03-05']);
  });
});

describe('importing an updated export again', () => {
  const first = [
    row({ kind: 'fuel', fuelVolume: 30 }),
    row({ title: 'Oil change' }),
    row({ vehicle: 'Blue Mazda' }),
  ];

  // The second plan runs against the log the first one produced, so the Mazda row has to find the
  // car created there.
  it('skips the rows already in the log and brings only the new one', () => {
    const once = applyMigration(withCivic, plan(withCivic, first), batch);
    const again = plan(once, [...first, row({ date: '10.02.2024', mileage: 1500 })]);
    expect(again.duplicates).toBe(3);
    expect(again.planned.map(({ entry }) => entry.date)).toEqual(['10.02.2024']);
    expect(again.vehicles.map((vehicle) => [vehicle.name, vehicle.duplicates])).toEqual([
      ['Honda Civic', 2],
      ['Blue Mazda', 1],
    ]);
  });

  // Each case changes one field of an imported row, so a comparison that ignored that field would
  // fail here.
  it.each([
    ['date', { date: '02.02.2024' }],
    ['mileage', { mileage: 1001 }],
    ['cost', { cost: 10.01 }],
    ['title', { title: 'Wheel alignment' }],
  ])('takes a row that differs in its %s for new', (_, change) => {
    const once = applyMigration(withCivic, plan(withCivic, [row({})]), batch);
    expect(plan(once, [row(change)]).duplicates).toBe(0);
  });
});

describe('undo', () => {
  it('removes the whole migration, the cars it created included', () => {
    const before: AppState = {
      ...withCivic,
      records: applyMigration(withCivic, plan(withCivic, [row({})]), { ...batch, batchId: 'csv_import_old' })
        .records,
    };
    // Mileage 7 keeps the first row from being a duplicate of the older batch's row, so both rows
    // are imported and the count is 2.
    const after = applyMigration(
      before,
      plan(before, [row({ mileage: 7 }), row({ vehicle: 'Blue Mazda' })]),
      batch,
    );
    // Both batches carry the same importedAt, so that time alone can't decide which is the latest.
    const latest = latestCsvImport(after.records)!;
    expect(latest).toMatchObject({ batchId: batch.batchId, count: 2 });
    expect(savedData(removeCsvBatch(after, latest.batchId))).toEqual(before);
  });

  // The note refers to the car by its id and would point at nothing if the undo removed the car
  // along with its migrated record.
  it('keeps a created car that has since got a record of its own', () => {
    const after = applyMigration(empty, plan(empty, [row({ vehicle: 'Blue Mazda' })], undefined), batch);
    const mazda = after.cars[0]!;
    const ownNote = {
      id: 'note_1',
      carId: mazda.id,
      title: 'x',
      text: 'y',
      photos: [],
      createdAt: '',
      updatedAt: '',
    };
    const undone = savedData(removeCsvBatch({ ...after, notes: [ownNote] }, batch.batchId));
    expect(undone.cars).toEqual([mazda]);
    expect(undone.records).toEqual([]);
  });

  it('keeps the batch marks of a created car through a load', () => {
    const after = applyMigration(empty, plan(empty, [row({ vehicle: 'Blue Mazda' })], undefined), batch);
    const loaded = normalizeAppStateData(JSON.parse(JSON.stringify(after)));
    expect(loaded.cars[0]).toMatchObject({ importBatchId: batch.batchId, importedAt: batch.importedAt });
    // Undo has to work after a reload too, when the loaded data is all it has to recognise the
    // created car by.
    expect(savedData(removeCsvBatch(loaded, batch.batchId)).cars).toEqual([]);
  });
});
