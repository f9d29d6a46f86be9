import { carColors, fuelTypes, resolveExpenseCategory, type ExpenseCategory } from '../core/catalogue';
import { defaultTasks } from '../core/tasks';
import { roundVolume } from '../core/fuel';
import type { AppState, Car, FuelUnit, ServiceRecord, Task } from '../core/types';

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

/** One entry of a mix, drawn by its weight (the second field). */
function pickEntry<T extends readonly [unknown, number, ...unknown[]]>(random: Random, mix: readonly T[]): T {
  const total = mix.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random() * total;
  for (const entry of mix) {
    roll -= entry[1];
    if (roll < 0) return entry;
  }
  return mix[0] as T;
}

interface Odometer {
  startKm: number;
  kmPerDay: number;
}

const mileageOn = (odometer: Odometer, day: number) => Math.round(odometer.startKm + odometer.kmPerDay * day);

// A fleet as one meets it: mostly petrol, some diesel, few hybrids and electric cars.
const FUEL_MIX: ReadonlyArray<[fuel: (typeof fuelTypes)[number], weight: number]> = [
  ['gasoline', 70],
  ['diesel', 15],
  ['hybrid', 10],
  ['electric', 5],
];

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
    fuel: pickEntry(random, FUEL_MIX)[0],
    photoColor: pick(random, carColors),
    createdAt,
    updatedAt: createdAt,
  };
}

/** How a car burns fuel: per 100 km and what one fill-up can take, in the car's main unit. */
interface Appetite {
  per100: number;
  tank: number;
}

function appetiteOf(random: Random, car: Car): Appetite {
  return car.fuel === 'electric'
    ? { per100: between(random, 14, 22), tank: between(random, 40, 80) }
    : { per100: between(random, 6, 12), tank: between(random, 40, 70) };
}

type VisitKind = 'fillUp' | 'expense' | 'service';
const VISIT_MIX: ReadonlyArray<[VisitKind, number]> = [
  ['fillUp', 45],
  ['expense', 15],
  ['service', 40],
];

/** When and on which car a record happens, drawn before the record itself. */
interface Visit {
  day: number;
  carIndex: number;
  mileage: number;
  kind: VisitKind;
}

/** What a fill-up put in, worked out in the order the fill-ups happened. */
interface FillUp {
  volume: number;
  unit: FuelUnit;
  full: boolean;
  missed: boolean;
}

/**
 * Volumes follow the distance since the car's previous fill-up at the car's own rate, so the
 * consumption figures of the log look like a real car's; a partial fill-up takes part of it.
 * A gap longer than a tank reaches is a fill-up the driver did not write down.
 */
function planFillUps(
  random: Random,
  visits: readonly Visit[],
  cars: readonly Car[],
  appetites: readonly Appetite[],
): Map<Visit, FillUp> {
  const planned = new Map<Visit, FillUp>();
  const lastMileage = new Map<number, number>();
  for (let at = visits.length - 1; at >= 0; at -= 1) {
    const visit = visits[at] as Visit;
    if (visit.kind !== 'fillUp') continue;
    const { per100, tank } = appetites[visit.carIndex] as Appetite;
    const distance = visit.mileage - (lastMileage.get(visit.carIndex) ?? visit.mileage - 400);
    lastMileage.set(visit.carIndex, visit.mileage);
    const full = random() < 0.85;
    const needed = (distance * per100 * (0.9 + random() * 0.2)) / 100;
    const volume = Math.min(tank, Math.max(3, full ? needed : needed * (0.4 + random() * 0.3)));
    planned.set(visit, {
      volume: roundVolume(volume),
      unit: (cars[visit.carIndex] as Car).fuel === 'electric' ? 'kwh' : 'l',
      full,
      missed: needed > tank || random() < 0.02,
    });
  }
  return planned;
}

const recordDate = (day: number) => END_MS - (SPAN_DAYS - day) * MS_PER_DAY;

/** What a record says of its work or expense, apart from when, on which car and what was filled. */
type Work = Pick<
  ServiceRecord,
  | 'taskId'
  | 'taskName'
  | 'customTitle'
  | 'category'
  | 'partsCost'
  | 'laborCost'
  | 'place'
  | 'note'
  | 'nextIntervalKm'
  | 'nextIntervalMonths'
  | 'remindBeforeKm'
  | 'remindBeforeDays'
>;

function serviceWork(random: Random): Work {
  const [taskId, , baseCost] = pickEntry(random, TASK_MIX);
  const task = TASKS_BY_ID.get(taskId) as Task;
  const customTitle =
    task.id === 'custom'
      ? pick(random, CUSTOM_TITLES)
      : task.id === 'tires-storage'
        ? pick(random, TIRE_TITLES)
        : '';
  const total = money(random, baseCost);
  const partsCost = Math.round(total * 60) / 100;
  return {
    taskId: task.id,
    taskName: task.name,
    customTitle,
    category: resolveExpenseCategory({ taskId: task.id }),
    partsCost,
    laborCost: Math.round((total - partsCost) * 100) / 100,
    place: pick(random, PLACES),
    note: pick(random, NOTES),
    nextIntervalKm: task.intervalKm,
    nextIntervalMonths: task.intervalMonths,
    remindBeforeKm: task.remindBeforeKm,
    remindBeforeDays: task.remindBeforeDays,
  };
}

const CUSTOM_TASK = TASKS_BY_ID.get('custom') as Task;

// Expenses other than fuel and work, titled as the record form titles them, with their usual cost.
const EXPENSE_MIX: ReadonlyArray<[ExpenseCategory, number, title: string, baseCost: number]> = [
  ['wash', 30, 'Мойка', 600],
  ['parking', 25, 'Парковка', 300],
  ['tolls', 15, 'Платные дороги', 450],
  ['insurance', 8, 'Страховка', 12_000],
  ['tax', 6, 'Транспортный налог', 4_500],
  ['fines', 8, 'Штрафы', 1_000],
  ['other', 8, 'Коврики и мелочи', 1_500],
];
const EXPENSE_NOTES = ['', '', '', 'Оплата картой', 'По чеку', 'Вернуть из подотчёта'];
const STATIONS = ['АЗС на Кольцевой', 'АЗС у дома', 'Заправка на трассе', 'АЗС Северная', ''];
const FILL_UP_NOTES = ['', '', '', '', 'Перед поездкой', 'Долил до полного', 'Дорогое топливо'];

/** An expense as the record form saves one of an extra category: the whole sum as parts, no reminder. */
function expenseWork(
  category: ExpenseCategory,
  title: string,
  cost: number,
  place: string,
  note: string,
): Work {
  return {
    taskId: CUSTOM_TASK.id,
    taskName: CUSTOM_TASK.name,
    customTitle: title,
    category,
    partsCost: cost,
    laborCost: 0,
    place,
    note,
    nextIntervalKm: 0,
    nextIntervalMonths: 0,
    remindBeforeKm: 0,
    remindBeforeDays: 0,
  };
}

function otherExpenseWork(random: Random): Work {
  const [category, , title, baseCost] = pickEntry(random, EXPENSE_MIX);
  return expenseWork(category, title, money(random, baseCost), '', pick(random, EXPENSE_NOTES));
}

/** A litre cost about 27 ₽ fifteen years ago and about 65 ₽ now; a kWh a third of that. */
function unitPriceOn(random: Random, day: number, unit: FuelUnit): number {
  const litre = 27 + (38 * day) / SPAN_DAYS + (random() - 0.5) * 4;
  return unit === 'kwh' ? litre / 3 : litre;
}

function fillUpWork(random: Random, day: number, fillUp: FillUp): Work {
  const cost = Math.round(fillUp.volume * unitPriceOn(random, day, fillUp.unit) * 100) / 100;
  return expenseWork('fuel', 'Заправка и зарядка', cost, pick(random, STATIONS), pick(random, FILL_UP_NOTES));
}

/**
 * The record in the fields' stored order, built as one literal: records of one kind share their
 * shape, as records read back from storage do, so passes over the log run as they would there.
 */
function buildRecord(random: Random, id: string, visit: Visit, car: Car, work: Work, fillUp?: FillUp) {
  const dayMs = recordDate(visit.day);
  const record: ServiceRecord = {
    id,
    carId: car.id,
    taskId: work.taskId,
    taskName: work.taskName,
    customTitle: work.customTitle,
    date: storedDate(dayMs),
    mileage: visit.mileage,
    category: work.category,
    partsCost: work.partsCost,
    laborCost: work.laborCost,
    place: work.place,
    note: work.note,
    nextIntervalKm: work.nextIntervalKm,
    nextIntervalMonths: work.nextIntervalMonths,
    remindBeforeKm: work.remindBeforeKm,
    remindBeforeDays: work.remindBeforeDays,
    createdAt: new Date(dayMs + between(random, 8, 20) * 3_600_000).toISOString(),
  };
  if (fillUp !== undefined) {
    record.fuelVolume = fillUp.volume;
    record.fuelUnit = fillUp.unit;
    record.fuelFull = fillUp.full;
    record.fuelMissed = fillUp.missed;
  }
  return record;
}

export interface SampleLogOptions {
  records: number;
  cars?: number;
  seed: number;
}

/**
 * A log of many cars over 15 years, stored newest first as the app keeps it: 45 % fill-ups,
 * 15 % other expenses and 40 % work, with Russian places and notes, odometers rising per car.
 */
export function generateLog({ records, cars = 50, seed }: SampleLogOptions): AppState {
  const random = createRandom(seed);
  const odometers: Odometer[] = Array.from({ length: cars }, () => ({
    startKm: between(random, 0, 80_000),
    kmPerDay: between(random, 20, 60),
  }));
  const carList = odometers.map((odometer, index) => buildCar(random, index, odometer));
  const appetites = carList.map((car) => appetiteOf(random, car));

  const visits: Visit[] = Array.from({ length: records }, () => {
    const carIndex = Math.floor(random() * cars);
    const day = between(random, 0, SPAN_DAYS);
    const [kind] = pickEntry(random, VISIT_MIX);
    return { day, carIndex, mileage: mileageOn(odometers[carIndex] as Odometer, day), kind };
  });
  visits.sort((a, b) => b.day - a.day || b.mileage - a.mileage);
  const fillUps = planFillUps(random, visits, carList, appetites);
  // Built in stored order, so the objects lie in memory as a log read back from storage does;
  // built in random order, every pass over the log runs two to three times slower.
  const built = visits.map((visit, index) => {
    const car = carList[visit.carIndex] as Car;
    const fillUp = fillUps.get(visit);
    const work =
      fillUp !== undefined
        ? fillUpWork(random, visit.day, fillUp)
        : visit.kind === 'expense'
          ? otherExpenseWork(random)
          : serviceWork(random);
    return buildRecord(random, `record_${index}`, visit, car, work, fillUp);
  });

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
