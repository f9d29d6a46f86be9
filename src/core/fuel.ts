import { resolveExpenseCategory } from './catalogue';
import { cachedByDateText, toIsoDate } from './dates';
import { readDecimal } from './numbers';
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

const volumeOf = (record: ServiceRecord): number | undefined =>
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
  unit: FuelUnit | undefined;
  volume: number | undefined;
}

/** A car's fuel expenses with a readable date in the order they happened. */
function fillUpsOf(records: readonly ServiceRecord[], car: Pick<Car, 'fuel'> | undefined): FillUp[] {
  const isoOf = cachedByDateText(toIsoDate);
  return records
    .map((record, index) => ({ record, index, iso: isoOf(record.date) }))
    .filter(({ record, iso }) => iso !== '' && isFuelRecord(record))
    .sort(
      (a, b) =>
        a.iso.localeCompare(b.iso) ||
        a.record.mileage - b.record.mileage ||
        String(a.record.createdAt).localeCompare(String(b.record.createdAt)) ||
        a.index - b.index,
    )
    .map(({ record, iso }) => {
      const volume = volumeOf(record);
      return { record, iso, volume, unit: volume === undefined ? undefined : fuelUnitOf(record, car) };
    });
}

/**
 * The full-to-full method over one car's records, for one unit. A fill-up without a volume, one
 * marked as following a missed fill-up and a mileage lower than the one before each break the
 * chain: the next full fill-up only starts a new stretch, so no figure leaves fuel uncounted.
 */
function intervalsInUnit(fillUps: readonly FillUp[], unit: FuelUnit): ConsumptionInterval[] {
  const intervals: ConsumptionInterval[] = [];
  let start: FillUp | undefined;
  let lastMileage = -Infinity;
  let volume = 0;
  let cost = 0;
  for (const fillUp of fillUps) {
    const { record } = fillUp;
    // Fill-ups in the other unit of a hybrid belong to the other chain.
    if (fillUp.unit !== undefined && fillUp.unit !== unit) continue;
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

/** Every full-to-full stretch of one car, in the order they ended, litres before kWh on a tie. */
export function consumptionIntervals(
  records: readonly ServiceRecord[],
  car: Pick<Car, 'id' | 'fuel'>,
): ConsumptionInterval[] {
  const fillUps = fillUpsOf(
    records.filter((record) => record.carId === car.id),
    car,
  );
  return FUEL_UNITS.flatMap((unit) => intervalsInUnit(fillUps, unit)).sort((a, b) =>
    a.endIso.localeCompare(b.endIso),
  );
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
  const inPeriod = new Set(periodRecords);
  const intervals = cars
    .flatMap((car) => consumptionIntervals(records, car))
    .filter((interval) => inPeriod.has(interval.closing))
    .sort((a, b) => a.endIso.localeCompare(b.endIso));
  const carsById = new Map(cars.map((car) => [car.id, car]));
  const bought = new Map<FuelUnit, number>();
  for (const record of periodRecords) {
    const volume = volumeOf(record);
    if (volume === undefined || !isFuelRecord(record)) continue;
    const unit = fuelUnitOf(record, carsById.get(record.carId));
    bought.set(unit, (bought.get(unit) ?? 0) + volume);
  }
  return FUEL_UNITS.flatMap((unit) => {
    const own = intervals.filter((interval) => interval.unit === unit);
    if (own.length === 0 && !bought.has(unit)) return [];
    const distance = own.reduce((sum, interval) => sum + interval.distance, 0);
    const volume = own.reduce((sum, interval) => sum + interval.volume, 0);
    const cost = own.reduce((sum, interval) => sum + interval.cost, 0);
    return [
      {
        unit,
        intervals: own.length,
        average: distance > 0 ? (volume / distance) * 100 : undefined,
        costPer100: distance > 0 ? (cost / distance) * 100 : undefined,
        volumeBought: bought.get(unit) ?? 0,
        last: own.at(-1),
      },
    ];
  });
}

/** Whether any of the records is a fuel expense: the screens show fuel figures only then. */
export const hasFuelRecords = (records: readonly ServiceRecord[]) => records.some(isFuelRecord);
