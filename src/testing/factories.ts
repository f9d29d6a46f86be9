import type { Reminder } from '../core/reminders';
import type { Car, Note, NotePhoto, ServiceRecord, Task } from '../core/types';

// Plain, fully filled records for tests; each field can be overridden.
export function makeCar(overrides: Partial<Car> = {}): Car {
  return {
    id: 'car_1',
    brand: 'Lada',
    model: 'Vesta',
    trim: '',
    year: '2020',
    plate: '',
    vin: '',
    engine: '',
    mileage: 0,
    fuel: 'gasoline',
    photoColor: '#111827',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    ...overrides,
  };
}

export function makeRecord(overrides: Partial<ServiceRecord> = {}): ServiceRecord {
  return {
    id: 'service_1',
    carId: 'car_1',
    taskId: 'engine-oil',
    taskName: 'Моторное масло + фильтр',
    customTitle: '',
    date: '01.03.2024',
    mileage: 0,
    category: 'maintenance',
    partsCost: 0,
    laborCost: 0,
    place: '',
    note: '',
    nextIntervalKm: 0,
    nextIntervalMonths: 0,
    remindBeforeKm: 0,
    remindBeforeDays: 0,
    createdAt: '2024-03-01T00:00:00.000Z',
    ...overrides,
  };
}

/** A full tank of petrol as the fuel tile saves it. */
export const makeFillUp = (overrides: Partial<ServiceRecord> = {}): ServiceRecord =>
  makeRecord({
    taskId: 'custom',
    taskName: 'Своя работа',
    customTitle: 'Fuel and vehicle charging',
    category: 'fuel',
    fuelUnit: 'l',
    fuelFull: true,
    ...overrides,
  });

export function makeNote(overrides: Partial<Note> = {}): Note {
  return {
    id: 'note_1',
    carId: 'car_1',
    title: 'Oil',
    text: '5W-30, 4.2 l',
    photos: [],
    createdAt: '2024-03-01T00:00:00.000Z',
    updatedAt: '2024-03-01T00:00:00.000Z',
    ...overrides,
  };
}

export function makeNotePhoto(overrides: Partial<NotePhoto> = {}): NotePhoto {
  return {
    id: 'photo_1',
    uri: 'tarmivo-photo://photo_1',
    mimeType: 'image/png',
    name: 'receipt.png',
    width: 10,
    height: 20,
    createdAt: '2024-03-01T00:00:00.000Z',
    ...overrides,
  };
}

/** A reminder for the car and record given (by default the plain ones), half of its interval left. */
export function makeReminder(overrides: Partial<Reminder> = {}): Reminder {
  const car = overrides.car ?? makeCar();
  const record = overrides.record ?? makeRecord({ carId: car.id });
  return {
    id: `${record.id}_${car.id}`,
    car,
    record,
    title: record.customTitle || record.taskName,
    nextMileage: car.mileage + 5000,
    remainingKm: 5000,
    progressRatio: 0.5,
    status: 'ok',
    score: 5500,
    ...overrides,
  };
}

/** A kind of work of the user's own: washer fluid every three months. */
export function makeTask(overrides: Partial<Task> = {}): Task {
  return {
    id: 'task_washer',
    name: 'Washer fluid',
    intervalKm: 0,
    intervalMonths: 3,
    recommendedResource: '3 mo.',
    remindBeforeKm: 0,
    remindBeforeDays: 7,
    ...overrides,
  };
}
