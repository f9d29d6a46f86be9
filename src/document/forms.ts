import {
  carColors,
  isFuelType,
  resolveExpenseCategory,
  type ExpenseCategory,
  type FuelType,
} from '../core/catalogue';
import { currentTime } from '../core/clock';
import { todayDate } from '../core/dates';
import type { Car, FuelUnit, NotePhoto, Task } from '../core/types';

export interface CarForm {
  brand: string;
  model: string;
  trim: string;
  year: string;
  plate: string;
  vin: string;
  engine: string;
  mileage: string;
  fuel: FuelType;
  photoColor: string;
}

export interface RecordForm {
  category: ExpenseCategory;
  taskId: string;
  customTitle: string;
  date: string;
  mileage: string;
  partsCost: string;
  laborCost: string;
  place: string;
  note: string;
  nextKm: string;
  nextMonths: string;
  remindKm: string;
  remindDays: string;
  /** Fuel expenses only: the volume as typed, its unit ("" = the car's first), full tank, a missed fill-up before. */
  fuelVolume: string;
  fuelUnit: FuelUnit | '';
  fuelFull: boolean;
  fuelMissed: boolean;
  /** Receipts and other photos of the job. */
  photos: NotePhoto[];
}

/** A fill-up starts full: most are. */
export const FRESH_FUEL_FIELDS = { fuelVolume: '', fuelUnit: '', fuelFull: true, fuelMissed: false } as const;

export interface NoteForm {
  carId: string;
  title: string;
  text: string;
  photos: NotePhoto[];
}

export interface TaskForm {
  name: string;
  intervalKm: string;
  intervalMonths: string;
  remindBeforeKm: string;
  remindBeforeDays: string;
  recommendedResource: string;
}

export function carFormInitial(): CarForm {
  return {
    brand: '',
    model: '',
    trim: '',
    year: String(currentTime().getFullYear()),
    plate: '',
    vin: '',
    engine: '',
    mileage: '',
    fuel: 'gasoline',
    photoColor: carColors[0],
  };
}

/** The vehicle form filled from a stored car, for editing it. */
export function carFormFromCar(car: Car): CarForm {
  return {
    brand: car.brand,
    model: car.model,
    trim: car.trim ?? '',
    year: car.year,
    plate: car.plate,
    vin: car.vin,
    engine: car.engine,
    mileage: String(car.mileage),
    fuel: isFuelType(car.fuel) ? car.fuel : 'gasoline',
    photoColor: car.photoColor,
  };
}

const countText = (value: number) => (value ? String(value) : '');

export function recordFormFromTask(task: Task, mileage = ''): RecordForm {
  return {
    category: resolveExpenseCategory({ taskId: task.id }),
    taskId: task.id,
    customTitle: '',
    date: todayDate(),
    mileage,
    partsCost: '',
    laborCost: '',
    place: '',
    note: '',
    nextKm: countText(task.intervalKm),
    nextMonths: countText(task.intervalMonths),
    remindKm: countText(task.remindBeforeKm),
    remindDays: countText(task.remindBeforeDays),
    ...FRESH_FUEL_FIELDS,
    photos: [],
  };
}

export const emptyNoteForm = (): NoteForm => ({ carId: '', title: '', text: '', photos: [] });
export const emptyNoteFormFor = (carId: string): NoteForm => ({ carId, title: '', text: '', photos: [] });

/** While no note is edited, the form follows the selected car unless its own car still exists. */
export function noteFormCarId(
  form: NoteForm,
  cars: readonly Car[],
  selectedCar: Car | undefined,
  editingNoteId: string,
): string {
  if (!selectedCar || editingNoteId) return form.carId;
  return cars.some((car) => car.id === form.carId) ? form.carId : selectedCar.id;
}

export const emptyTaskForm = (): TaskForm => ({
  name: '',
  intervalKm: '',
  intervalMonths: '',
  remindBeforeKm: '',
  remindBeforeDays: '',
  recommendedResource: '',
});

/** The catalogue form filled from a custom task, for editing it. */
export function taskFormFromTask(task: Task): TaskForm {
  return {
    name: task.name,
    intervalKm: countText(task.intervalKm),
    intervalMonths: countText(task.intervalMonths),
    remindBeforeKm: countText(task.remindBeforeKm),
    remindBeforeDays: countText(task.remindBeforeDays),
    recommendedResource: task.recommendedResource,
  };
}

/**
 * The form to save over an entry another tab may have changed since the form opened (`opened`
 * is the form as it was filled then, `current` as it would be filled now): the fields the driver
 * changed keep what was typed, even where the entry changed too; every other field takes the
 * entry's current value, so a change made meanwhile elsewhere is not written back over.
 */
export function formOverCurrent<F extends object>(form: F, opened: F, current: F): F {
  const changed = (key: keyof F) => JSON.stringify(form[key]) !== JSON.stringify(opened[key]);
  const result = { ...current };
  for (const key of Object.keys(form) as (keyof F)[]) if (changed(key)) result[key] = form[key];
  return result;
}
