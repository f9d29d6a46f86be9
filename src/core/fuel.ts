import { resolveExpenseCategory } from './catalogue';
import { cachedByDateText, dayNumberOf, toIsoDate } from './dates';
import { readDecimal } from './numbers';
import { perLog } from './perLog';
import { slicedPass } from './slicedPass';
import { recordTotal } from './records';
import type { Car, FuelUnit, ServiceRecord } from './types';

export const FUEL_UNITS: readonly FuelUnit[] = ['l', 'kwh'];

/** No tank or battery holds this much; a larger figure is a typing slip. */
export const FUEL_VOLUME_LIMIT = 1000;

/** Pumps and chargers show hundredths. */
export const roundVolume = (volume: number) => Math.round(volume * 100) / 100;

export const isFuelUnit = (value: unknown): value is FuelUnit =>
  typeof value === 'string' && (FUEL_UNITS as readonly string[]).includes(value);

/** The units a car is filled in: kWh for an electric car, both for a hybrid, else litres. */
export function fuelUnitsOf(fuel: unknown): readonly FuelUnit[] {
  if (fuel === 'electric') return ['kwh'];
  if (fuel === 'hybrid') return FUEL_UNITS;
  return ['l'];
}

/** A volume as typed (comma or point), or undefined when it is not above 0 and below the limit. */
export function readFuelVolume(text: string): number | undefined {
  const value = readDecimal(text.trim());
  return value !== undefined && value > 0 && value < FUEL_VOLUME_LIMIT ? value : undefined;
}

/** Cost of one litre or kWh; undefined until both figures are there. */
export function unitPrice(cost: number, volume: number | undefined): number | undefined {
  return volume !== undefined && volume > 0 && cost > 0 ? cost / volume : undefined;
}

const isFuelRecord = (record: ServiceRecord) => resolveExpenseCategory(record) === 'fuel';

/** The volume a fuel expense bought, when it says one. */
export const fuelVolumeOf = (record: ServiceRecord): number | undefined =>
  typeof record.fuelVolume === 'number' && Number.isFinite(record.fuelVolume) && record.fuelVolume > 0
    ? record.fuelVolume
    : undefined;

/** The record's own unit, else the first unit of its car. */
export function fuelUnitOf(record: ServiceRecord, car: Pick<Car, 'fuel'> | undefined): FuelUnit {
  return isFuelUnit(record.fuelUnit) ? record.fuelUnit : (fuelUnitsOf(car?.fuel)[0] as FuelUnit);
}

/** One full-to-full stretch: what was put in after a full fill-up up to and including the next full one. */
export interface ConsumptionInterval {
  carId: string;
  unit: FuelUnit;
  startIso: string;
  endIso: string;
  distance: number;
  volume: number;
  cost: number;
  /** Litres or kWh per 100 km. */
  per100: number;
  costPer100: number;
  /** The full fill-up that closes the stretch. */
  closing: ServiceRecord;
}

interface FillUp {
  record: ServiceRecord;
  iso: string;
  day: number;
  /** Its place in the stored log, which breaks ties. */
  index: number;
  volume: number | undefined;
}

/** A car's fill-ups in the order they happened, and its stretches once asked for, by its fuel's unit. */
interface CarFuel {
  fillUps: FillUp[];
  /** Fuel expenses whose date cannot be read: they bought fuel but stand in no stretch. */
  undated: ServiceRecord[];
  intervals: Partial<Record<FuelUnit, readonly ConsumptionInterval[]>>;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** By date, odometer, time of entry, then stored place. Timestamps sort by code unit as they do by collation. */
const inOrderOfTime = (a: FillUp, b: FillUp) =>
  a.day - b.day ||
  a.record.mileage - b.record.mileage ||
  compareText(String(a.record.createdAt), String(b.record.createdAt)) ||
  a.index - b.index;

/** Each car's fuel expenses, grouped in one pass over the log that can be made in idle slices. */
const fuelPass = perLog((records) => {
  const isoOf = cachedByDateText(toIsoDate);
  const dayOf = cachedByDateText((dateText) => dayNumberOf(isoOf(dateText)));
  const byCar = new Map<string, CarFuel>();
  const unordered = new Set<CarFuel>();
  const fuelOf = (carId: string) => {
    let fuel = byCar.get(carId);
    if (fuel === undefined) {
      fuel = { fillUps: [], undated: [], intervals: {} };
      byCar.set(carId, fuel);
    }
    return fuel;
  };
  // Read oldest first: a log kept newest first then hands each car's fill-ups over in order.
  const step = (at: number) => {
    const index = records.length - 1 - at;
    const record = records[index] as ServiceRecord;
    if (!isFuelRecord(record)) return;
    const fuel = fuelOf(record.carId);
    const iso = isoOf(record.date);
    if (iso === '') {
      fuel.undated.push(record);
      return;
    }
    const fillUp = { record, iso, day: dayOf(record.date), index, volume: fuelVolumeOf(record) };
    const last = fuel.fillUps.at(-1);
    if (last !== undefined && inOrderOfTime(last, fillUp) > 0) unordered.add(fuel);
    fuel.fillUps.push(fillUp);
  };
  return slicedPass(records.length, step, (): ReadonlyMap<string, CarFuel> => {
    for (const fuel of unordered) fuel.fillUps.sort(inOrderOfTime);
    return byCar;
  });
});

const fuelByCar = (records: readonly ServiceRecord[]) => fuelPass(records).finish();

/**
 * The full-to-full method over one car's records, for one unit. A fill-up without a volume, one
 * marked as following a missed fill-up and a mileage lower than the one before each break the
 * chain: the next full fill-up only starts a new stretch, so no figure leaves fuel uncounted.
 */
function intervalsInUnit(
  fillUps: readonly FillUp[],
  car: Pick<Car, 'fuel'>,
  unit: FuelUnit,
): ConsumptionInterval[] {
  const intervals: ConsumptionInterval[] = [];
  let start: FillUp | undefined;
  let lastMileage = -Infinity;
  let volume = 0;
  let cost = 0;
  for (const fillUp of fillUps) {
    const { record } = fillUp;
    // Fill-ups in the other unit of a hybrid belong to the other chain.
    if (fillUp.volume !== undefined && fuelUnitOf(record, car) !== unit) continue;
    const broken = fillUp.volume === undefined || record.fuelMissed === true || record.mileage < lastMileage;
    lastMileage = record.mileage;
    if (broken) start = undefined;
    if (fillUp.volume === undefined) continue;
    const full = record.fuelFull !== false;
    if (start) {
      volume += fillUp.volume;
      cost += recordTotal(record);
    }
    if (!full) continue;
    const distance = start ? record.mileage - start.record.mileage : 0;
    if (start && distance > 0) {
      intervals.push({
        carId: record.carId,
        unit,
        startIso: start.iso,
        endIso: fillUp.iso,
        distance,
        volume,
        cost,
        per100: (volume / distance) * 100,
        costPer100: (cost / distance) * 100,
        closing: record,
      });
    }
    // Two full fill-ups at one reading: the stretch goes on from the later one.
    if (!start || distance > 0) {
      start = fillUp;
      volume = 0;
      cost = 0;
    }
  }
  return intervals;
}

const NO_INTERVALS: readonly ConsumptionInterval[] = Object.freeze([]);
const carUnitOf = (car: Pick<Car, 'fuel'>) => fuelUnitsOf(car.fuel)[0] as FuelUnit;

/**
 * Every full-to-full stretch of one car, in the order they ended, litres before kWh on a tie. Kept
 * with the log by the unit of the car's fuel, so a car renamed keeps its stretches.
 */
export function consumptionIntervals(
  records: readonly ServiceRecord[],
  car: Pick<Car, 'id' | 'fuel'>,
): readonly ConsumptionInterval[] {
  const fuel = fuelByCar(records).get(car.id);
  if (fuel === undefined) return NO_INTERVALS;
  const carUnit = carUnitOf(car);
  const cached = fuel.intervals[carUnit];
  if (cached !== undefined) return cached;
  const units = new Set<FuelUnit>();
  for (const fillUp of fuel.fillUps)
    if (fillUp.volume !== undefined) units.add(fuelUnitOf(fillUp.record, car));
  const chains = FUEL_UNITS.filter((unit) => units.has(unit)).map((unit) =>
    intervalsInUnit(fuel.fillUps, car, unit),
  );
  // One chain ends in the order of its fill-ups already; a hybrid's two are merged by their ends.
  const intervals =
    chains.length === 1
      ? (chains[0] as ConsumptionInterval[])
      : chains.flat().sort((a, b) => compareText(a.endIso, b.endIso));
  fuel.intervals[carUnit] = intervals;
  return intervals;
}

/** The figures of one unit over a set of stretches and the fill-ups of a period. */
export interface ConsumptionSummary {
  unit: FuelUnit;
  intervals: number;
  /** Per 100 km over all the stretches together; undefined without a stretch. */
  average: number | undefined;
  costPer100: number | undefined;
  volumeBought: number;
  last: ConsumptionInterval | undefined;
}

/**
 * Consumption of the chosen cars: the stretches that end among `periodRecords` (whatever fill-up
 * opened them) and the volume those records bought. Averages weigh every kilometre alike: the
 * volumes of all stretches over their distances, not the mean of their figures. One summary per
 * unit that has a stretch or a volume.
 */
export function summarizeConsumption(
  records: readonly ServiceRecord[],
  cars: readonly Pick<Car, 'id' | 'fuel'>[],
  periodRecords: readonly ServiceRecord[] = records,
): ConsumptionSummary[] {
  // The whole log is its own period: no need to look each stretch up.
  const inPeriod = periodRecords === records ? undefined : new Set(periodRecords);
  const totals = new Map<FuelUnit, { intervals: number; distance: number; volume: number; cost: number }>();
  const last = new Map<FuelUnit, ConsumptionInterval>();
  for (const car of cars) {
    for (const interval of consumptionIntervals(records, car)) {
      if (inPeriod !== undefined && !inPeriod.has(interval.closing)) continue;
      const { unit } = interval;
      const total = totals.get(unit) ?? { intervals: 0, distance: 0, volume: 0, cost: 0 };
      total.intervals += 1;
      total.distance += interval.distance;
      total.volume += interval.volume;
      total.cost += interval.cost;
      totals.set(unit, total);
      // The last to end; of two ending on one day, the later car's, as a stable sort leaves them.
      if (interval.endIso >= (last.get(unit)?.endIso ?? '')) last.set(unit, interval);
    }
  }
  const carsById = new Map(cars.map((car) => [car.id, car]));
  const bought = new Map<FuelUnit, number>();
  const buy = (record: ServiceRecord, car: Pick<Car, 'fuel'> | undefined) => {
    const volume = fuelVolumeOf(record);
    if (volume === undefined) return;
    const unit = fuelUnitOf(record, car);
    bought.set(unit, (bought.get(unit) ?? 0) + volume);
  };
  if (inPeriod === undefined) {
    // The whole log's fuel expenses are its cars' groups, also those of cars deleted meanwhile.
    for (const [carId, fuel] of fuelByCar(records)) {
      const car = carsById.get(carId);
      for (const fillUp of fuel.fillUps) buy(fillUp.record, car);
      for (const record of fuel.undated) buy(record, car);
    }
  } else {
    for (const record of periodRecords) if (isFuelRecord(record)) buy(record, carsById.get(record.carId));
  }
  return FUEL_UNITS.flatMap((unit) => {
    const total = totals.get(unit);
    if (total === undefined && !bought.has(unit)) return [];
    const distance = total?.distance ?? 0;
    return [
      {
        unit,
        intervals: total?.intervals ?? 0,
        average: total && distance > 0 ? (total.volume / distance) * 100 : undefined,
        costPer100: total && distance > 0 ? (total.cost / distance) * 100 : undefined,
        volumeBought: bought.get(unit) ?? 0,
        last: last.get(unit),
      },
    ];
  });
}

/**
 * Groups the log's fuel expenses and works out each car's stretches while `goOn` says so; true
 * once all is done, so that the spending screen finds them ready.
 */
export function prepareConsumption(
  records: readonly ServiceRecord[],
  cars: readonly Pick<Car, 'id' | 'fuel'>[],
  goOn: () => boolean,
): boolean {
  if (!fuelPass(records).advance(goOn)) return false;
  const byCar = fuelByCar(records);
  // Each call works out one car at least, so a call left no time still moves on.
  let worked = false;
  for (const car of cars) {
    const fuel = byCar.get(car.id);
    if (fuel === undefined || fuel.intervals[carUnitOf(car)] !== undefined) continue;
    if (worked && !goOn()) return false;
    consumptionIntervals(records, car);
    worked = true;
  }
  return true;
}

/** A car's figures for its details: its summaries and the stretches of the unit it is filled in most. */
export const carConsumption = perLog((records, car: Pick<Car, 'id' | 'fuel'>) => {
  const summaries = summarizeConsumption(records, [car]);
  const main = [...summaries].sort((a, b) => b.intervals - a.intervals)[0];
  return {
    summaries,
    charted: consumptionIntervals(records, car).filter((interval) => interval.unit === main?.unit),
  };
});

/** The stretch each full fill-up closes, for the figures of that fill-up alone. */
export const consumptionByFill = perLog(
  (records, cars: readonly Pick<Car, 'id' | 'fuel'>[]): ReadonlyMap<ServiceRecord, ConsumptionInterval> => {
    const byFill = new Map<ServiceRecord, ConsumptionInterval>();
    for (const car of cars) {
      for (const interval of consumptionIntervals(records, car)) byFill.set(interval.closing, interval);
    }
    return byFill;
  },
);

/** Whether any of the records is a fuel expense: the screens show fuel figures only then. */
export const hasFuelRecords = (records: readonly ServiceRecord[]) => records.some(isFuelRecord);
