import { carColors, defaultTasks, fuelTypes, resolveExpenseCategory } from '../core/catalogue';
import type { AppState, Car, ServiceRecord, Task } from '../core/types';

/** Seeded mulberry32: the same seed always gives the same log, so figures stay comparable. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

type Random = () => number;

const MS_PER_DAY = 86_400_000;
/** Every generated log ends on this day and reaches 15 years back. */
export const SAMPLE_LOG_END = '2026-12-22';
const END_MS = Date.UTC(2026, 11, 22);
const SPAN_DAYS = Math.round(15 * 365.25);

const between = (random: Random, low: number, high: number) => low + Math.floor(random() * (high - low + 1));
const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
/** Whole cents, so sums stay close to what a person would type. */
const money = (random: Random, base: number) => Math.round(base * (0.6 + random()) * 100) / 100;
const pad2 = (value: number) => String(value).padStart(2, '0');

function storedDate(ms: number): string {
  const date = new Date(ms);
  return `${pad2(date.getUTCDate())}.${pad2(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

// Oil changes dominate a real log; "custom" is about one record in ten.
const TASK_MIX: ReadonlyArray<[taskId: string, weight: number, baseCost: number]> = [
  ['engine-oil', 22, 4500],
  ['air-filter', 8, 1200],
  ['cabin-filter', 8, 1100],
  ['fuel-filter', 4, 2500],
  ['spark-plugs', 4, 3500],
  ['front-pads', 6, 5000],
  ['rear-pads', 4, 4200],
  ['brake-discs', 2, 9000],
  ['diagnostics', 6, 2000],
  ['coolant', 3, 3000],
  ['brake-fluid', 4, 1800],
  ['transmission-oil', 3, 7000],
  ['timing', 2, 18000],
  ['battery', 3, 9500],
  ['wipers', 5, 1500],
  ['tires-storage', 6, 4000],
  ['custom', 10, 6000],
];
const TOTAL_WEIGHT = TASK_MIX.reduce((sum, [, weight]) => sum + weight, 0);
const TASKS_BY_ID = new Map(defaultTasks.map((task) => [task.id, task]));

const CUSTOM_TITLES = [
  'Замена лампы ближнего света',
  'Ремонт подвески',
  'Развал-схождение',
  'Замена ремня генератора',
  'Химчистка салона',
  'Ремонт кондиционера',
  'Замена стартера',
  'Шиномонтаж',
];
const TIRE_TITLES = ['Зимние шины', 'Летние шины'];
const PLACES = ['', '', 'Сервис на Ленина', 'Дилер', 'Гараж', 'ТехЦентр Север'];
const NOTES = ['', '', '', 'Гарантия 6 мес.', 'Запчасти свои', 'Следующий раз раньше'];
const CARS: ReadonlyArray<[brand: string, model: string, engine: string]> = [
  ['Lada', 'Vesta', '1.6'],
  ['Kia', 'Rio', '1.6'],
  ['Hyundai', 'Solaris', '1.4'],
  ['Toyota', 'Camry', '2.5'],
  ['Skoda', 'Octavia', '1.4 TSI'],
  ['Volkswagen', 'Polo', '1.6'],
  ['Renault', 'Duster', '2.0'],
  ['Nissan', 'Qashqai', '2.0'],
];
const PLATE_LETTERS = [...'АВЕКМНОРСТУХ'];
const VIN_CHARACTERS = [...'ABCDEFGHJKLMNPRSTUVWXYZ0123456789'];

function pickTask(random: Random): [Task, number] {
  let roll = random() * TOTAL_WEIGHT;
  for (const [taskId, weight, baseCost] of TASK_MIX) {
    roll -= weight;
    if (roll < 0) return [TASKS_BY_ID.get(taskId) as Task, baseCost];
  }
  const [taskId, , baseCost] = TASK_MIX[0] as [string, number, number];
  return [TASKS_BY_ID.get(taskId) as Task, baseCost];
}

interface Odometer {
  startKm: number;
  kmPerDay: number;
}

const mileageOn = (odometer: Odometer, day: number) => Math.round(odometer.startKm + odometer.kmPerDay * day);

function buildCar(random: Random, index: number, odometer: Odometer): Car {
  const [brand, model, engine] = pick(random, CARS);
  const plateLetter = () => pick(random, PLATE_LETTERS);
  const plate = `${plateLetter()}${between(random, 100, 999)}${plateLetter()}${plateLetter()}${between(random, 10, 199)}`;
  const vin = Array.from({ length: 17 }, () => pick(random, VIN_CHARACTERS)).join('');
  const createdAt = new Date(END_MS - SPAN_DAYS * MS_PER_DAY).toISOString();
  return {
    id: `car_${index}`,
    brand,
    model,
    trim: '',
    year: String(between(random, 2005, 2012)),
    plate,
    vin,
    engine,
    mileage: mileageOn(odometer, SPAN_DAYS),
    fuel: pick(random, fuelTypes),
    photoColor: pick(random, carColors),
    createdAt,
    updatedAt: createdAt,
  };
}

/** When and on which car a record happens, drawn before the record itself. */
interface Visit {
  day: number;
  carIndex: number;
  mileage: number;
}

function buildRecord(random: Random, index: number, visit: Visit, car: Car): ServiceRecord {
  const [task, baseCost] = pickTask(random);
  const dayMs = END_MS - (SPAN_DAYS - visit.day) * MS_PER_DAY;
  const customTitle =
    task.id === 'custom'
      ? pick(random, CUSTOM_TITLES)
      : task.id === 'tires-storage'
        ? pick(random, TIRE_TITLES)
        : '';
  const total = money(random, baseCost);
  const partsCost = Math.round(total * 60) / 100;
  return {
    id: `service_${index}`,
    carId: car.id,
    taskId: task.id,
    taskName: task.name,
    customTitle,
    date: storedDate(dayMs),
    mileage: visit.mileage,
    category: resolveExpenseCategory({ taskId: task.id }),
    partsCost,
    laborCost: Math.round((total - partsCost) * 100) / 100,
    place: pick(random, PLACES),
    note: pick(random, NOTES),
    nextIntervalKm: task.intervalKm,
    nextIntervalMonths: task.intervalMonths,
    remindBeforeKm: task.remindBeforeKm,
    remindBeforeDays: task.remindBeforeDays,
    createdAt: new Date(dayMs + between(random, 8, 20) * 3_600_000).toISOString(),
  };
}

export interface SampleLogOptions {
  records: number;
  cars?: number;
  seed: number;
}

/** A log of many cars over 15 years, stored newest first as the app keeps it. */
export function generateLog({ records, cars = 50, seed }: SampleLogOptions): AppState {
  const random = createRandom(seed);
  const odometers: Odometer[] = Array.from({ length: cars }, () => ({
    startKm: between(random, 0, 80_000),
    kmPerDay: between(random, 20, 60),
  }));
  const carList = odometers.map((odometer, index) => buildCar(random, index, odometer));

  const visits: Visit[] = Array.from({ length: records }, () => {
    const carIndex = Math.floor(random() * cars);
    const day = between(random, 0, SPAN_DAYS);
    return { day, carIndex, mileage: mileageOn(odometers[carIndex] as Odometer, day) };
  });
  visits.sort((a, b) => b.day - a.day || b.mileage - a.mileage);
  // Built in stored order, so the objects lie in memory as a log read back from storage does;
  // built in random order, every pass over the log runs two to three times slower.
  const built = visits.map((visit, index) =>
    buildRecord(random, index, visit, carList[visit.carIndex] as Car),
  );

  return { cars: carList, records: built, customTasks: [], notes: [] };
}

const CSV_WORKS = [
  'Oil change',
  'Air filter',
  'Cabin filter',
  'Brake pads',
  'Wipers',
  'Diagnostics',
  'Coolant',
];
const CSV_QUOTED_WORKS = ['"Pads, front"', '"Filters: air, cabin"', '"Tyres, winter set"'];

/** One car's history as an import file, oldest first, with a quoted work text now and then. */
export function generateCsv(rows: number, seed: number): string {
  const random = createRandom(seed);
  const odometer: Odometer = { startKm: between(random, 0, 50_000), kmPerDay: between(random, 20, 60) };
  const days = Array.from({ length: rows }, () => between(random, 0, SPAN_DAYS)).sort((a, b) => a - b);
  const lines = ['date,mileage,work,cost'];
  for (const day of days) {
    const work = random() < 0.02 ? pick(random, CSV_QUOTED_WORKS) : pick(random, CSV_WORKS);
    const cost = money(random, 4000).toFixed(2);
    lines.push(
      `${storedDate(END_MS - (SPAN_DAYS - day) * MS_PER_DAY)},${mileageOn(odometer, day)},${work},${cost}`,
    );
  }
  return `${lines.join('\n')}\n`;
}
