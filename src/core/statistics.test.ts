/*
 * Checks the log statistics on small hand-made records: newest-first order, the day limit, monthly
 * totals, the ranking of jobs and a car's mileage points. Unreadable dates and amounts that are
 * not numbers are mixed in to show where they end up. The mileage tests climb from days to years
 * as the history outgrows the limit, then turn to a generated log, to reuse of the points and to
 * records that must be left out.
 */
import { describe, expect, it } from 'vitest';
import { makeRecord } from '../testing/factories';
import { generateLog } from '../testing/sampleLog';
import {
  buildMileageHistoryPoints,
  frequentTasks,
  monthlySpend,
  recordsInLastDays,
  sortRecordsDesc,
} from './statistics';

const ids = (records: { id: string }[]) => records.map((record) => record.id);

describe('sortRecordsDesc', () => {
  it('orders by date, then mileage, unreadable dates last, ties in stored order', () => {
    // 01.02.2024 and 2024-02-01 are the same day in two spellings, so mileage decides among the
    // February records. The two with 12,000 tie completely and stay in stored order.
    const records = [
      makeRecord({ id: 'bad', date: 'never' }),
      makeRecord({ id: 'jan', date: '15.01.2024' }),
      makeRecord({ id: 'feb-10k', date: '01.02.2024', mileage: 10000 }),
      makeRecord({ id: 'feb-12k', date: '2024-02-01', mileage: 12000 }),
      makeRecord({ id: 'feb-12k-2', date: '01.02.2024', mileage: 12000 }),
    ];
    expect(ids(sortRecordsDesc(records))).toEqual(['feb-12k', 'feb-12k-2', 'feb-10k', 'jan', 'bad']);
  });

  it('returns a copy', () => {
    // A single record takes the early return, which has to copy the array as well.
    const records = [makeRecord()];
    expect(sortRecordsDesc(records)).not.toBe(records);
  });
});

describe('recordsInLastDays', () => {
  it('keeps records up to the limit and future ones, never unreadable ones', () => {
    const records = [
      makeRecord({ id: 'leap-day', date: '29.02.2024' }),
      makeRecord({ id: 'too-old', date: '28.02.2024' }),
      makeRecord({ id: 'future', date: '01.05.2024' }),
      makeRecord({ id: 'bad', date: '' }),
    ];
    expect(ids(recordsInLastDays(records, 31, '2024-03-31'))).toEqual(['leap-day', 'future']);
  });
});

describe('monthlySpend', () => {
  it('returns the latest months oldest first, unreadable dates dropping out first', () => {
    const months = ['01', '02', '03', '04', '05', '06', '07'];
    const records = [
      makeRecord({ date: 'bad', partsCost: 5 }),
      ...months.map((month) =>
        makeRecord({ date: `10.${month}.2024`, partsCost: 100, laborCost: Number(month) }),
      ),
      makeRecord({ date: '20.07.2024', partsCost: 0.5 }),
    ];
    // Seven months and the group of unreadable dates make eight entries, and the default keeps the
    // last six. The empty month sorts first, so it goes, and January with it. July is 100 + 7 +
    // 0.5.
    expect(monthlySpend(records)).toEqual([
      { month: '2024-02', total: 102 },
      { month: '2024-03', total: 103 },
      { month: '2024-04', total: 104 },
      { month: '2024-05', total: 105 },
      { month: '2024-06', total: 106 },
      { month: '2024-07', total: 107.5 },
    ]);
    // A count of 9 is more than the eight entries there are, so nothing is cut and the unreadable
    // group comes first.
    expect(monthlySpend(records, 9)[0]).toEqual({ month: '', total: 5 });
  });

  it('adds amounts exactly in any order and ignores amounts that are not numbers', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. In whole kopecks the sum is 10 + 20 +
    // 123,456 = 123,486, the same in either order, and NaN adds nothing.
    const amounts = [0.1, 0.2, 1234.56, NaN];
    const records = amounts.map((partsCost) => makeRecord({ date: '01.05.2024', partsCost }));
    expect(monthlySpend(records)).toEqual([{ month: '2024-05', total: 1234.86 }]);
    expect(monthlySpend([...records].reverse())).toEqual([{ month: '2024-05', total: 1234.86 }]);
  });
});

describe('frequentTasks', () => {
  it('ranks by count, then total, then first appearance', () => {
    const job = (title: string, cost: number, times: number) =>
      Array.from({ length: times }, () => makeRecord({ customTitle: title, partsCost: cost }));
    // The first group totals 50,000 but has two records, so it ranks below both groups of three.
    // Of these, dear adds up to about 1,000 and cheap to about 500.
    const records = [
      ...job('rare-expensive', 25000, 2),
      ...job('cheap', 500 / 3, 3),
      ...job('dear', 1000 / 3, 3),
      ...job('tie-a', 1, 1),
      ...job('tie-b', 1, 1),
    ];
    expect(frequentTasks(records).map((task) => task.title)).toEqual([
      'dear',
      'cheap',
      'rare-expensive',
      'tie-a',
      'tie-b',
    ]);
    expect(frequentTasks(records, 1)[0]).toMatchObject({ count: 3 });
  });
});

describe('buildMileageHistoryPoints', () => {
  // No car is named here, so a record belongs to the factory's default car, which the tests ask
  // for as car_1.
  const onCar = (date: string, mileage: number, overrides = {}) =>
    makeRecord({ date, mileage, ...overrides });

  it('keeps the highest reading of a day', () => {
    const points = buildMileageHistoryPoints(
      [onCar('01.03.2024', 50000), onCar('01.03.2024', 50400)],
      'car_1',
    );
    expect(points).toEqual([
      { isoDate: '2024-03-01', label: '01.03.2024', mileage: 50400, period: 'record' },
    ]);
  });

  it('thins 13 days of one month into one month point', () => {
    // Thirteen days are one over the default limit of 12, which forces the step to months. Days 1
    // to 9 have no leading zero and must still be read: without them only four days would remain
    // and no thinning would happen.
    const records = Array.from({ length: 13 }, (_, day) => onCar(`${day + 1}.03.2024`, 1000 * (day + 1)));
    expect(buildMileageHistoryPoints(records, 'car_1')).toEqual([
      { isoDate: '2024-03-13', label: '03.2024', mileage: 13000, period: 'month' },
    ]);
  });

  it('falls back to quarters when months are too many', () => {
    // The indexes run from January 2023 to February 2024, one reading a month. Both 14 days and 14
    // months exceed 12, while the quarters come to five.
    const records = Array.from({ length: 14 }, (_, index) =>
      onCar(`01.${String((index % 12) + 1).padStart(2, '0')}.${2023 + Math.floor(index / 12)}`, 1000 * index),
    );
    const points = buildMileageHistoryPoints(records, 'car_1');
    expect(points.map((point) => point.label)).toEqual([
      '1 кв. 2023',
      '2 кв. 2023',
      '3 кв. 2023',
      '4 кв. 2023',
      '1 кв. 2024',
    ]);
  });

  it('keeps the 12 most recent years of a long history', () => {
    // The years 2010 to 2023 are 14, too many even for the coarsest period, so the two oldest are
    // cut and 2012 leads. The last reading is 10,000 * 13.
    const records = Array.from({ length: 14 }, (_, index) => onCar(`01.06.${2010 + index}`, 10000 * index));
    const points = buildMileageHistoryPoints(records, 'car_1');
    expect(points).toHaveLength(12);
    expect(points[0]).toMatchObject({ label: '2012', period: 'year' });
    expect(points.at(-1)).toMatchObject({ label: '2023', mileage: 130000 });
  });

  it('gives each car of a log of many the points of its own records alone', () => {
    const { records, cars } = generateLog({ records: 2_000, cars: 5, seed: 21 });
    for (const car of cars) {
      const points = buildMileageHistoryPoints(records, car.id);
      // Two empty results would also be equal, so this makes sure that there is something to
      // compare.
      expect(points.length).toBeGreaterThan(1);
      expect(points).toEqual(
        buildMileageHistoryPoints(
          records.filter((record) => record.carId === car.id),
          car.id,
        ),
      );
    }
  });

  it('keeps its points while the log is unchanged and follows a new reading', () => {
    // The same array must give back the identical points, while a new array with one more reading
    // is worked out again.
    const records = [onCar('01.03.2024', 50000)];
    const points = buildMileageHistoryPoints(records, 'car_1');
    expect(buildMileageHistoryPoints(records, 'car_1')).toBe(points);
    expect(buildMileageHistoryPoints([onCar('02.03.2024', 50300), ...records], 'car_1')).toHaveLength(2);
  });

  it('leaves out other cars, unreadable dates and non-numeric mileage', () => {
    // Each record fails for one reason: another car, an unreadable date, NaN, and a mileage stored
    // as text, which is not converted.
    const records = [
      onCar('01.03.2024', 1, { carId: 'car_2' }),
      onCar('never', 2),
      onCar('01.03.2024', Number.NaN),
      onCar('01.03.2024', '5' as unknown as number),
    ];
    expect(buildMileageHistoryPoints(records, 'car_1')).toEqual([]);
  });
});
