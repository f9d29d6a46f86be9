import { resolveExpenseCategory, type ExpenseCategory } from '../catalogue';
import { defaultTasks } from '../tasks';
import { DEFAULT_CAR_COLOR } from '../catalogue';
import { buildRecord, createCar, recordTotal } from '../records';
import { normalizeText } from '../text';
import type { AppState, Car, ServiceRecord } from '../types';
import { isRepairText, matchCategory, matchTask } from './catalogueMatch';
import type { MigrationEntry, ParsedMigration } from './types';

/** Where an entry lands: its kind of work, title and category. */
export interface RecordShape {
  taskId: string;
  customTitle: string;
  category: ExpenseCategory;
  note: string;
}

/** The label of a category in the user's language, for records titled by their category. */
export type CategoryTitle = (category: ExpenseCategory) => string;

const CUSTOM_TASK = defaultTasks.find((task) => task.id === 'custom')!;

/** Both the entry's title and the other app's category: either may name the work. */
const describedBy = (entry: MigrationEntry) => `${entry.title} ${entry.category}`;

/**
 * Fill-ups are fuel expenses; a service names a kind of work of the catalogue or keeps its own
 * title; an expense takes the extra category its text names, else "other".
 */
export function recordShape(entry: MigrationEntry, categoryTitle: CategoryTitle): RecordShape {
  const plain = (category: ExpenseCategory, note = entry.note): RecordShape => ({
    taskId: CUSTOM_TASK.id,
    customTitle: entry.title || categoryTitle(category),
    category,
    note,
  });
  if (entry.kind === 'fuel') return plain('fuel');
  if (entry.kind === 'service') {
    const taskId = matchTask(describedBy(entry));
    if (taskId) {
      // The catalogue names the work; the other app's own words stay in the note.
      const note = [entry.title, entry.note].filter((text) => text !== '').join('\n');
      return { taskId, customTitle: '', category: resolveExpenseCategory({ taskId }), note };
    }
  }
  const category = matchCategory(describedBy(entry));
  if (category) return plain(category);
  if (entry.kind === 'service') return plain(isRepairText(entry.category) ? 'repair' : 'maintenance');
  return plain('other');
}

type KeyFields = Pick<ServiceRecord, 'date' | 'mileage' | 'customTitle' | 'taskId'>;

/** What a driver sees as the same record: same car, day, mileage, amount and title. */
export function duplicateKey(carId: string, record: KeyFields, total: number): string {
  const title = normalizeText(record.customTitle).toLowerCase() || record.taskId;
  const cents = Math.round(total * 100);
  return `${carId}\u241f${record.date}\u241f${Math.round(record.mileage)}\u241f${cents}\u241f${title}`;
}

export interface VehiclePlan {
  /** The matched car's own name, else the name in the file, else the name of a new car. */
  name: string;
  /** The existing car the entries go to; absent when a new car is created. */
  carId?: string;
  fuel: number;
  service: number;
  expense: number;
  duplicates: number;
}

interface PlannedEntry {
  entry: MigrationEntry;
  shape: RecordShape;
  vehicle: number;
}

export interface MigrationPlan {
  parsed: ParsedMigration;
  vehicles: VehiclePlan[];
  /** ISO dates of the first and last entry; empty when there are none. */
  firstDate: string;
  lastDate: string;
  duplicates: number;
  /** The entries to import, duplicates left out, in file order. */
  planned: PlannedEntry[];
}

// Entries carry the stored form DD.MM.YYYY, so their ISO form is a matter of slicing.
const isoOfStored = (date: string) => `${date.slice(6)}-${date.slice(3, 5)}-${date.slice(0, 2)}`;

const carName = (car: Car) => normalizeText(`${car.brand} ${car.model}`);
const nameKey = (name: string) => normalizeText(name).toLocaleLowerCase('ru-RU');

/** The car a name means: its brand and model, with or without the trim, or the model alone. */
function findCar(cars: readonly Car[], name: string): Car | undefined {
  const key = nameKey(name);
  return (
    cars.find((car) => nameKey(carName(car)) === key) ??
    cars.find((car) => nameKey(`${carName(car)} ${car.trim}`) === key) ??
    cars.find((car) => nameKey(car.model) === key)
  );
}

export interface PlanContext {
  data: AppState;
  /** The car rows without a vehicle name go to; absent when the log has none. */
  selectedCar: Car | undefined;
  /** The name of the car created for them then. */
  unnamedVehicle: string;
  categoryTitle: CategoryTitle;
}

/** The preview: who gets what, over which days, and what is already in the log. */
export function planMigration(parsed: ParsedMigration, context: PlanContext): MigrationPlan {
  const { data, selectedCar } = context;
  const vehicles: VehiclePlan[] = [];
  const byName = new Map<string, number>();
  const byRawName = new Map<string, number>();
  const vehicleIndex = (name: string): number => {
    const seen = byRawName.get(name);
    if (seen !== undefined) return seen;
    const index = vehicleIndexByKey(name);
    byRawName.set(name, index);
    return index;
  };
  const vehicleIndexByKey = (name: string): number => {
    const key = nameKey(name);
    const known = byName.get(key);
    if (known !== undefined) return known;
    const car = name === '' ? selectedCar : findCar(data.cars, name);
    const sameCar = car ? vehicles.findIndex((vehicle) => vehicle.carId === car.id) : -1;
    if (sameCar < 0) {
      const shown = car ? carName(car) : normalizeText(name) || context.unnamedVehicle;
      vehicles.push({ name: shown, carId: car?.id, fuel: 0, service: 0, expense: 0, duplicates: 0 });
    }
    const index = sameCar < 0 ? vehicles.length - 1 : sameCar;
    byName.set(key, index);
    return index;
  };

  const existing = new Set<string>();
  for (const record of data.records) existing.add(duplicateKey(record.carId, record, recordTotal(record)));

  const planned: PlannedEntry[] = [];
  let firstDate = '';
  let lastDate = '';
  let duplicates = 0;
  for (const entry of parsed.entries) {
    const vehicle = vehicleIndex(entry.vehicle);
    const plan = vehicles[vehicle]!;
    const shape = recordShape(entry, context.categoryTitle);
    const key =
      plan.carId === undefined
        ? ''
        : duplicateKey(plan.carId, { ...shape, date: entry.date, mileage: entry.mileage }, entry.cost);
    if (key !== '' && existing.has(key)) {
      plan.duplicates += 1;
      duplicates += 1;
      continue;
    }
    if (shape.category === 'fuel') plan.fuel += 1;
    else if (['maintenance', 'repair', 'diagnostics'].includes(shape.category)) plan.service += 1;
    else plan.expense += 1;
    const iso = isoOfStored(entry.date);
    if (firstDate === '' || iso < firstDate) firstDate = iso;
    if (iso > lastDate) lastDate = iso;
    planned.push({ entry, shape, vehicle });
  }
  return { parsed, vehicles, firstDate, lastDate, duplicates, planned };
}

export interface MigrationBatch {
  batchId: string;
  importedAt: string;
}

/** A car for a vehicle the log does not have: its first word as the brand, the rest as the model. */
function newCar(name: string, mileage: number, batch: MigrationBatch): Car {
  const [brand = name, ...rest] = normalizeText(name).split(' ');
  return {
    ...createCar({
      brand,
      model: rest.join(' ') || brand,
      year: '',
      plate: '',
      vin: '',
      engine: '',
      mileage,
      fuel: 'gasoline',
      photoColor: DEFAULT_CAR_COLOR,
    }),
    importBatchId: batch.batchId,
    importedAt: batch.importedAt,
  };
}

/**
 * The document with the plan applied in one change: the new cars at the end, the new records
 * first in file order, all of them marked with the batch so one undo removes them together.
 * Existing cars keep their mileage, as after a CSV import.
 */
export function applyMigration(data: AppState, plan: MigrationPlan, batch: MigrationBatch): AppState {
  const highest = new Map<number, number>();
  for (const { entry, vehicle } of plan.planned) {
    highest.set(vehicle, Math.max(highest.get(vehicle) ?? 0, entry.mileage));
  }
  const carIds = plan.vehicles.map((vehicle) => vehicle.carId);
  const cars: Car[] = [];
  plan.vehicles.forEach((vehicle, index) => {
    if (vehicle.carId !== undefined || !highest.has(index)) return;
    const car = newCar(vehicle.name, highest.get(index)!, batch);
    carIds[index] = car.id;
    cars.push(car);
  });
  const records = plan.planned.map(({ entry, shape, vehicle }): ServiceRecord => {
    const task = defaultTasks.find((candidate) => candidate.id === shape.taskId) ?? CUSTOM_TASK;
    const record: ServiceRecord = {
      ...buildRecord({
        carId: carIds[vehicle]!,
        taskId: task.id,
        taskName: task.name,
        customTitle: shape.customTitle,
        date: entry.date,
        mileage: entry.mileage,
        category: shape.category,
        partsCost: entry.cost,
        laborCost: 0,
        place: '',
        note: shape.note,
        nextIntervalKm: 0,
        nextIntervalMonths: 0,
        remindBeforeKm: 0,
        remindBeforeDays: 0,
      }),
      importBatchId: batch.batchId,
      importedAt: batch.importedAt,
    };
    if (entry.fuelVolume !== undefined) {
      record.fuelVolume = entry.fuelVolume;
      record.fuelUnit = 'l';
    }
    if (entry.fuelFull !== undefined) record.fuelFull = entry.fuelFull;
    if (entry.fuelMissed) record.fuelMissed = true;
    return record;
  });
  return { ...data, cars: [...data.cars, ...cars], records: [...records, ...data.records] };
}
