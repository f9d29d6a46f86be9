/*
 * Checks the fuel figures, from typed volumes up to per-car consumption, against small hand-made
 * logs whose results can be worked out on paper, and against generated ones. The fill-up builder
 * makes March 2024 records for one shared car; tests override single fields to model gaps, partial
 * fills, other cars and other units. Expected stretches then go through one rounding helper, while
 * later groups compare whole results with each other. Several checks rest on object identity, both
 * of records and of kept answers, so copying a record or an array can change what a test proves.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeRecord } from '../testing/factories';
import { generateLog } from '../testing/sampleLog';
import {
  carConsumption,
  consumptionByFill,
  consumptionIntervals,
  fuelUnitsOf,
  prepareConsumption,
  readFuelVolume,
  summarizeConsumption,
  unitPrice,
} from './fuel';
import type { Car, FuelUnit, ServiceRecord } from './types';

/**
 * Records from the builder belong to this id unless overridden, which is why the electric and
 * hybrid variants below reuse it: their fill-ups would otherwise not be found.
 */
const car = makeCar({ id: 'car_a', fuel: 'gasoline' });

let serial = 0;
/** A fill-up: day of March 2024, odometer, volume (or none), full or partial, its cost. */
function fill(
  day: number,
  mileage: number,
  volume: number | undefined,
  extra: Partial<ServiceRecord> = {},
): ServiceRecord {
  serial += 1;
  // The cost is 50 per unit, so a cost per 100 km is 50 times the consumption: 7 litres gives 350.
  // Without a volume, neither the volume nor the full flag is set. The extra fields are spread
  // last so that they win over these defaults.
  return makeRecord({
    id: `service_${serial}`,
    carId: car.id,
    taskId: 'custom',
    category: 'fuel',
    date: `${String(day).padStart(2, '0')}.03.2024`,
    mileage,
    partsCost: volume === undefined ? 2000 : volume * 50,
    ...(volume === undefined ? {} : { fuelVolume: volume, fuelFull: true }),
    ...extra,
  });
}
/**
 * Only an explicit false makes a fill-up partial; a record without the flag counts as full.
 */
const partial = { fuelFull: false };

/**
 * Rounds to three decimals because the division can leave a floating-point tail, which toEqual
 * would not forgive.
 */
const figures = (records: ServiceRecord[], owner = car) =>
  consumptionIntervals(records, owner).map((interval) => ({
    unit: interval.unit,
    km: interval.distance,
    volume: interval.volume,
    per100: Number(interval.per100.toFixed(3)),
  }));

describe('consumptionIntervals (full to full)', () => {
  // The first full fill-up only opens a stretch, so its volume is in no figure: 10 partial plus 32
  // full over 600 km is 42 / 600 × 100 = 7. A gap discards the open stretch, yet a full fill-up
  // with a volume can open the next one at once: the missed one at 10,800 leads to 40 litres over
  // 500 km, which is 8. The expense without a volume cannot, so there the chain restarts at
  // 10,600.
  it.each<[string, ServiceRecord[], ReturnType<typeof figures>]>([
    [
      'full, full',
      [fill(1, 10_000, 40), fill(5, 10_500, 35)],
      [{ unit: 'l', km: 500, volume: 35, per100: 7 }],
    ],
    [
      'full, partial, full: the partial volume joins the next stretch',
      [fill(1, 10_000, 40), fill(3, 10_200, 10, partial), fill(5, 10_600, 32)],
      [{ unit: 'l', km: 600, volume: 42, per100: 7 }],
    ],
    [
      'a partial fill-up first is left out until the first full one',
      [fill(1, 9_800, 20, partial), fill(2, 10_000, 30), fill(6, 10_400, 28)],
      [{ unit: 'l', km: 400, volume: 28, per100: 7 }],
    ],
    [
      'a gap the user marks starts a new chain',
      [fill(1, 10_000, 40), fill(5, 10_800, 30, { fuelMissed: true }), fill(9, 11_300, 40)],
      [{ unit: 'l', km: 500, volume: 40, per100: 8 }],
    ],
    [
      'a fuel expense without a volume is a gap too',
      [fill(1, 10_000, 40), fill(3, 10_300, undefined), fill(5, 10_600, 20), fill(8, 11_000, 30)],
      [{ unit: 'l', km: 400, volume: 30, per100: 7.5 }],
    ],
    [
      'a mileage going backwards breaks the chain instead of a negative figure',
      [fill(1, 10_000, 40), fill(5, 9_000, 30), fill(9, 9_500, 35)],
      [{ unit: 'l', km: 500, volume: 35, per100: 7 }],
    ],
    ['one fill-up only gives nothing', [fill(1, 10_000, 40)], []],
    ['partial fill-ups only give nothing', [fill(1, 10_000, 40, partial), fill(4, 10_400, 30, partial)], []],
    [
      'unordered records are taken by date',
      [fill(9, 11_000, 42), fill(1, 10_000, 40), fill(5, 10_500, 36)],
      [
        { unit: 'l', km: 500, volume: 36, per100: 7.2 },
        { unit: 'l', km: 500, volume: 42, per100: 8.4 },
      ],
    ],
  ])('%s', (_, records, expected) => {
    expect(figures(records)).toEqual(expected);
  });

  // These fill-ups name no unit unless given one, so the car's first unit applies: kWh for the
  // electric car, litres for the hybrid. The hybrid's charges do not break its litre chain, which
  // runs from 1,000 to 1,500 km on 20 litres. Its kWh stretch is listed first because it ends
  // earlier, on day 3 against day 6.
  it('counts an electric car in kWh, and a hybrid in each unit on its own', () => {
    const electric = makeCar({ id: 'car_a', fuel: 'electric' });
    expect(figures([fill(1, 1_000, 50), fill(4, 1_300, 54)], electric)).toEqual([
      { unit: 'kwh', km: 300, volume: 54, per100: 18 },
    ]);
    const hybrid = makeCar({ id: 'car_a', fuel: 'hybrid' });
    const kwh = { fuelUnit: 'kwh' as FuelUnit };
    expect(
      figures(
        [fill(1, 1_000, 30), fill(2, 1_050, 10, kwh), fill(3, 1_150, 12, kwh), fill(6, 1_500, 20)],
        hybrid,
      ),
    ).toEqual([
      { unit: 'kwh', km: 100, volume: 12, per100: 12 },
      { unit: 'l', km: 500, volume: 20, per100: 4 },
    ]);
  });

  // The cost is that of the closing fill-up alone, 1800 over 400 km, or 450 per 100 km. The
  // opening fill-up's 2000 and the 9000 of the other expense would both show here if they were
  // counted.
  it('ignores other cars and other categories, and costs each stretch by its fill-ups', () => {
    const [first, second] = consumptionIntervals(
      [
        fill(1, 10_000, 40),
        fill(2, 10_100, 50, { carId: 'car_b' }),
        makeRecord({ carId: car.id, date: '03.03.2024', mileage: 10_200, partsCost: 9000 }),
        fill(4, 10_400, 30, { partsCost: 1800 }),
      ],
      car,
    );
    expect(second).toBeUndefined();
    expect(first).toMatchObject({ distance: 400, cost: 1800, costPer100: 450, startIso: '2024-03-01' });
  });
});

describe('stretches of a log of several cars', () => {
  const hybrid = makeCar({ id: 'car_h', fuel: 'hybrid' });
  const kwh = { fuelUnit: 'kwh' as FuelUnit };
  // Makes a new object, and that copy is what the log holds, so lookups by record must use the
  // log's own entries.
  const onHybrid = (record: ServiceRecord) => ({ ...record, carId: hybrid.id });
  // Two cars' fill-ups interleaved day by day, the hybrid's in both units, stored newest first.
  const interleaved = [
    fill(1, 10_000, 40),
    onHybrid(fill(1, 30_000, 30)),
    onHybrid(fill(2, 30_050, 8, kwh)),
    fill(4, 10_400, 30),
    onHybrid(fill(5, 30_200, 9, kwh)),
    fill(6, 10_700, 10, partial),
    onHybrid(fill(7, 30_500, 20)),
    fill(9, 11_000, 28),
  ].reverse();
  const sample = generateLog({ records: 1_500, cars: 6, seed: 11 });
  // Gives a new array holding the same record objects, so the closing records still match.
  const alone = (records: readonly ServiceRecord[], carId: string) =>
    records.filter((record) => record.carId === carId);

  // Reading runs from the end of the log, so the log stored oldest first hands over its fill-ups
  // newest first and takes the path that has to sort them.
  it.each<[string, readonly ServiceRecord[], readonly Car[]]>([
    ['two cars interleaved, one a hybrid', interleaved, [car, hybrid]],
    ['the same stored oldest first', [...interleaved].reverse(), [car, hybrid]],
    ['a generated log of six cars', sample.records, sample.cars],
  ])('%s: each car has the stretches of its own records alone', (_case, records, cars) => {
    for (const owner of cars) {
      expect(consumptionIntervals(records, owner)).toEqual(
        consumptionIntervals(alone(records, owner.id), owner),
      );
    }
  });

  it('gives the same stretches whatever order the log is stored in', () => {
    const units = (records: readonly ServiceRecord[]) =>
      consumptionIntervals(records, hybrid).map(({ unit, endIso, volume }) => [unit, endIso, volume]);
    // Copied before reversing, because reverse works in place and the other tests share this log.
    expect(units([...interleaved].reverse())).toEqual(units(interleaved));
    expect(units(interleaved)).toEqual([
      ['kwh', '2024-03-05', 9],
      ['l', '2024-03-07', 20],
    ]);
  });

  // The orphan's car is not in the list, so its 15 litres count as bought but can form no stretch.
  // The latest litre stretch is the petrol car's, ending on day 9 against the hybrid's day 7.
  it('sums all cars as each alone, the fuel of a car deleted meanwhile bought in its default unit', () => {
    const orphan = fill(3, 5_000, 15, { carId: 'car_gone' });
    const [litres, kwhSummary] = summarizeConsumption([orphan, ...interleaved], [car, hybrid]);
    const [carLitres] = summarizeConsumption(alone(interleaved, car.id), [car]);
    const [hybridLitres, hybridKwh] = summarizeConsumption(alone(interleaved, hybrid.id), [hybrid]);
    expect(litres?.intervals).toBe((carLitres?.intervals ?? 0) + (hybridLitres?.intervals ?? 0));
    expect(litres?.volumeBought).toBe(40 + 30 + 10 + 28 + 30 + 20 + 15);
    expect(kwhSummary).toEqual(hybridKwh);
    expect(kwhSummary?.unit).toBe('kwh');
    expect(litres?.last?.closing.carId).toBe(car.id);
  });

  // The petrol car's last stretch takes in the partial 10 litres: (10 + 28) / 600 × 100 = 6.333.
  // The lookup pads the day with one zero and takes the first match, so it needs days below 10 and
  // one fill-up per car a day.
  it('finds, for each full fill-up, the stretch it closes, in either unit of a hybrid', () => {
    const byFill = consumptionByFill(interleaved, [car, hybrid]);
    const per100 = (day: number, carId: string) => {
      const record = interleaved.find((r) => r.carId === carId && r.date.startsWith(`0${day}.`));
      const interval = record && byFill.get(record);
      return interval && [interval.unit, Number(interval.per100.toFixed(3))];
    };
    // The first full fill-up of a chain and a partial one close nothing.
    expect(per100(1, car.id)).toBeUndefined();
    expect(per100(6, car.id)).toBeUndefined();
    expect(per100(4, car.id)).toEqual(['l', 7.5]);
    expect(per100(9, car.id)).toEqual(['l', 6.333]);
    expect(per100(5, hybrid.id)).toEqual(['kwh', 6]);
    expect(per100(7, hybrid.id)).toEqual(['l', 4]);
    expect(byFill.size).toBe(4);
    // The same log with other cars must give another map, or the hybrid's stretches would linger
    // in it.
    expect(consumptionByFill(interleaved, [car])).not.toBe(byFill);
  });

  it('keeps its answers while the log is unchanged and follows each change', () => {
    const log = alone(interleaved, car.id);
    const first = consumptionIntervals(log, car);
    const renamed: Car = { ...car, brand: 'Renamed' };
    // Identity is the point: stretches are kept by car id and fuel unit, so a new brand must
    // return the very same array.
    expect(consumptionIntervals(log, renamed)).toBe(first);
    // The same records for an electric car: the fill-ups without a unit are kWh.
    expect(consumptionIntervals(log, { ...car, fuel: 'electric' }).map((interval) => interval.unit)).toEqual(
      first.map(() => 'kwh'),
    );
    // A changed log is a new array. The full fill-up of day 12 closes one more stretch, opened on
    // day 9.
    const later = [fill(12, 11_500, 35), ...log];
    expect(consumptionIntervals(later, car)).toHaveLength(first.length + 1);
    expect(carConsumption(log, car)).toBe(carConsumption(log, car));
  });

  it('is worked out ahead in slices and then gives what a log worked out at once gives', () => {
    const { records, cars } = generateLog({ records: 3_000, cars: 3, seed: 12 });
    let slices = 0;
    // The callback never grants more time, so this loop ends only because each call makes some
    // progress by itself.
    while (!prepareConsumption(records, cars, () => false)) slices += 1;
    expect(slices).toBeGreaterThan(1);
    expect(summarizeConsumption(records, cars)).toEqual(summarizeConsumption([...records], cars));
  });
});

describe('summarizeConsumption', () => {
  // Four fill-ups of a month: 1 000 km on 40 + 38 + 12 litres, the last stretch 400 km on 30.
  const month = [
    fill(1, 20_000, 40),
    fill(8, 20_600, 38),
    fill(15, 20_800, 12, partial),
    fill(22, 21_000, 20),
  ];

  // The stretches are 38 litres over 600 km and 32 over 400 km. A plain mean of 6.333 and 8 would
  // give 7.167, while 70 litres over 1,000 km gives 7. The volume bought also includes the opening
  // 40.
  it('weighs every kilometre alike and reports the last stretch and the volume bought', () => {
    const [summary] = summarizeConsumption(month, [car]);
    expect(summary?.intervals).toBe(2);
    expect(summary?.average).toBeCloseTo(7, 10); // (38 + 12 + 20) / 1 000 km × 100
    expect(summary?.costPer100).toBeCloseTo(350, 10);
    expect(summary?.last?.per100).toBeCloseTo(8, 10); // 32 litres over 400 km
    expect(summary?.volumeBought).toBe(110);
  });

  // The slice keeps days 15 and 22 as the same objects, which the period check needs. The stretch
  // closed on day 22 counts though it opened on day 8; the one closed on day 8 drops out.
  it('counts a stretch in the period it ends in, even when it began before', () => {
    const [summary] = summarizeConsumption(month, [car], month.slice(2));
    expect(summary?.intervals).toBe(1);
    expect(summary?.average).toBeCloseTo(8, 10);
    expect(summary?.volumeBought).toBe(32);
  });

  // Missing figures are undefined rather than 0, which would read as a car that burns nothing.
  it('has no figure but the volume when no stretch closes, and nothing without fuel volumes', () => {
    expect(summarizeConsumption([fill(1, 1_000, 40)], [car])).toEqual([
      {
        unit: 'l',
        intervals: 0,
        average: undefined,
        costPer100: undefined,
        volumeBought: 40,
        last: undefined,
      },
    ]);
    expect(summarizeConsumption([fill(1, 1_000, undefined)], [car])).toEqual([]);
  });
});

describe('fuel input', () => {
  // Both bounds are exclusive, so 0 and 1000 are refused while 999.9 passes. The entry 4O ends in
  // a letter, and is refused whole rather than read as 4.
  it.each<[string, number | undefined]>([
    ['42,5', 42.5],
    ['42.5', 42.5],
    [' 40 ', 40],
    ['0', undefined],
    ['-5', undefined],
    ['1000', undefined],
    ['999.9', 999.9],
    ['4O', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(readFuelVolume(text)).toBe(expected);
  });

  // A cost of 0 gives no price, rather than a price of 0.
  it('prices a unit only with both figures', () => {
    expect(unitPrice(2615, 50)).toBeCloseTo(52.3, 10);
    expect(unitPrice(2615, undefined)).toBeUndefined();
    expect(unitPrice(0, 50)).toBeUndefined();
  });

  // The order matters: the first unit is the one assumed for a fill-up that names none.
  it.each([
    ['gasoline', ['l']],
    ['diesel', ['l']],
    ['electric', ['kwh']],
    ['hybrid', ['l', 'kwh']],
    ['unknown', ['l']],
  ])('fills a %s car in %j', (fuel, units) => {
    expect(fuelUnitsOf(fuel)).toEqual(units);
  });
});
