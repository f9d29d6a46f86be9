/*
 * Builds the fixed log that the browser tests write into the app's store before they look at a
 * screen. Two cars come first, because the records and the note refer to them by id, and the
 * storage keys at the end say under which name each value is saved.
 */
import { makeCar, makeRecord } from '../src/testing/factories';

/** "Today" in the browser during the tests, so due texts are fixed. */
export const TODAY = '2026-12-22T10:00:00';

const vesta = makeCar({
  id: 'car_vesta',
  brand: 'Lada',
  model: 'Vesta',
  mileage: 61000,
  engine: '1.6 MPI',
  plate: 'А123ВС77',
});
const rio = makeCar({ id: 'car_rio', brand: 'Kia', model: 'Rio', mileage: 42000, photoColor: '#dc2626' });

/**
 * Ties each record to the Vesta. Engine oil, done at 50000 km with a 10000 km interval, comes due
 * at 60000, which the car's 61000 km has already passed by 1000. Brake fluid and wipers pass 0 km
 * and carry an interval in months only.
 */
const interval = (
  id: string,
  taskId: string,
  date: string,
  mileage: number,
  nextIntervalKm: number,
  nextIntervalMonths: number,
) =>
  makeRecord({
    id,
    carId: vesta.id,
    taskId,
    taskName: taskId,
    date,
    mileage,
    nextIntervalKm,
    nextIntervalMonths,
    partsCost: 1500,
  });

/** Two cars; the first has seven kinds of work with intervals, the most urgent being engine oil. */
export const sampleDocument = {
  cars: [vesta, rio],
  records: [
    interval('r_oil', 'engine-oil', '01.03.2026', 50000, 10000, 12),
    interval('r_air', 'air-filter', '01.06.2026', 55000, 15000, 12),
    interval('r_cabin', 'cabin-filter', '01.06.2026', 55000, 15000, 12),
    interval('r_plugs', 'spark-plugs', '01.01.2026', 40000, 30000, 24),
    interval('r_coolant', 'coolant', '01.01.2025', 30000, 60000, 36),
    interval('r_fluid', 'brake-fluid', '01.02.2025', 32000, 0, 24),
    interval('r_wipers', 'wipers', '01.10.2026', 60000, 0, 12),
    makeRecord({
      id: 'r_rio',
      carId: rio.id,
      taskId: 'battery',
      date: '01.05.2026',
      mileage: 40000,
      nextIntervalMonths: 48,
    }),
  ],
  customTasks: [],
  notes: [
    {
      id: 'note_1',
      carId: vesta.id,
      title: 'Oil',
      text: '5W-30',
      photos: [],
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
    },
  ],
};

export const STATE_KEY = '@tarmivo_state_v1';
export const THEME_KEY = '@tarmivo_theme_v1';
export const SCREENSHOT_LOCALE_KEY = '@tarmivo_screenshot_locale_v1';
