/*
 * Checks the spending figures from the bottom up: which records a period and car take in, the
 * kilometres they span, the summary of both, and the figures kept with a log. The first groups use
 * small hand-made records, and today is passed in as a fixed day, so results do not depend on the
 * clock. The last group uses a generated log, where identity shows that figures are reused and a
 * second computation shows that they are right.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/en';
import { makeRecord } from '../testing/factories';
import { generateLog } from '../testing/sampleLog';
import {
  formatCostPerKm,
  mileageSpan,
  prepareSpending,
  spendingFigures,
  spendingRecords,
  summarizeSpending,
} from './spending';
import type { ServiceRecord } from './types';

const TODAY = '2024-03-31';

describe('spending records of a period and car', () => {
  // The dates lie on either side of each limit. From 31 March 2024, 29 February is 31 days back
  // and 28 February is 32; 1 April 2023 is 365 days back and 31 March 2023 is 366, because the
  // leap day lies between.
  const log = [
    makeRecord({ id: 'feb29', carId: 'a', date: '29.02.2024' }),
    makeRecord({ id: 'feb28', carId: 'b', date: '28.02.2024' }),
    makeRecord({ id: 'last_year', carId: 'a', date: '01.04.2023' }),
    makeRecord({ id: 'older', carId: 'a', date: '31.03.2023' }),
  ];
  it.each<[string, 'all' | string, 'month' | 'year' | 'all', string[]]>([
    ['a month is 31 days', 'all', 'month', ['feb29']],
    ['a year is 365 days', 'all', 'year', ['feb29', 'feb28', 'last_year']],
    ['all time of one car', 'a', 'all', ['feb29', 'last_year', 'older']],
    ['a car deleted meanwhile has nothing', 'gone', 'all', []],
  ])('%s', (_case, carId, period, expected) => {
    expect(spendingRecords(log, carId, period, TODAY).map((record) => record.id)).toEqual(expected);
  });
});

describe('mileage span', () => {
  // In the case of two cars with two readings each, car a gives 12,000 - 10,000 = 2,000 and car b
  // 150,000 - 149,000 = 1,000, although b's higher reading is stored first. A car with one
  // readable mileage has equal ends and adds 0.
  it.each<[string, ServiceRecord[], number]>([
    ['no records', [], 0],
    ['a single record', [makeRecord({ mileage: 10_000 })], 0],
    [
      'two cars are never subtracted from each other',
      [makeRecord({ carId: 'a', mileage: 10_000 }), makeRecord({ carId: 'b', mileage: 150_000 })],
      0,
    ],
    [
      'each car adds its own span',
      [
        makeRecord({ carId: 'a', mileage: 10_000 }),
        makeRecord({ carId: 'a', mileage: 12_000 }),
        makeRecord({ carId: 'b', mileage: 150_000 }),
        makeRecord({ carId: 'b', mileage: 149_000 }),
      ],
      3_000,
    ],
    [
      'an unreadable mileage is left out',
      [makeRecord({ mileage: Number.NaN }), makeRecord({ mileage: 5 })],
      0,
    ],
  ])('%s', (_case, records, expected) => {
    expect(mileageSpan(records)).toBe(expected);
  });
});

describe('spending summary', () => {
  it('of no records: zero figures, all eleven categories in the legend, no rows', () => {
    const summary = summarizeSpending([], en);
    // With no kilometres the cost is set to 0, as 0 / 0 would give NaN. The largest row total
    // never goes below 1, even without rows.
    expect(summary).toMatchObject({ records: 0, total: 0, mileageSpan: 0, costPerKm: 0, largestRowTotal: 1 });
    expect(summary.categoryRows).toEqual([]);
    expect(summary.legendRows.map((row) => [row.category, row.total])).toHaveLength(11);
    expect(summary.frequentJobs).toEqual([]);
    expect(formatCostPerKm(summary.costPerKm)).toBe('0.00 ₽');
  });

  it('keeps category order, lists a free category, and divides by the driven kilometres', () => {
    const records = [
      makeRecord({ carId: 'a', category: 'wash', partsCost: 0, mileage: 10_000 }),
      makeRecord({ carId: 'a', category: 'fuel', partsCost: 3000, mileage: 10_700 }),
      makeRecord({ carId: 'a', category: 'maintenance', partsCost: 500, laborCost: 70, mileage: 10_500 }),
    ];
    const summary = summarizeSpending(records, en);
    // Rows follow the order of the category list, not that of the records. Maintenance is parts
    // plus labour, 500 + 70, and the free wash keeps its row because a record was counted for it.
    expect(summary.categoryRows.map((row) => [row.category, row.count, row.total])).toEqual([
      ['maintenance', 1, 570],
      ['fuel', 1, 3000],
      ['wash', 1, 0],
    ]);
    expect(summary.largestRowTotal).toBe(3000);
    expect(summary.mileageSpan).toBe(700);
    // The spending of 3,570 over 10,700 - 10,000 = 700 km gives 5.10.
    expect(formatCostPerKm(summary.costPerKm)).toBe('5.10 ₽');
  });

  it('ranks frequent jobs by count then total, keyed by own title or kind of work', () => {
    // An empty customTitle makes the record count under its task id; any other title makes a group
    // of its own.
    const job = (taskId: string, customTitle: string, cost: number) =>
      makeRecord({ taskId, taskName: taskId, customTitle, partsCost: cost });
    const records = [
      job('engine-oil', '', 1000),
      job('engine-oil', '', 1000),
      job('engine-oil', 'Oil at the dealer', 50_000),
      job('wipers', '', 10),
      job('wipers', '', 10),
      job('battery', '', 9000),
      job('battery', '', 1),
      job('coolant', '', 1),
      job('timing', '', 1),
      job('diagnostics', '', 1),
    ];
    // Three groups have two records and are ordered by total. Among the single ones the dealer's
    // oil change leads with 50,000, kept apart from the other engine-oil records by its own title.
    // Coolant, timing and diagnostics are equal in count and total, so the one seen first takes
    // the fifth and last place.
    expect(summarizeSpending(records, en).frequentJobs).toEqual([
      { title: 'Battery', count: 2, total: 9001 },
      { title: 'Engine oil + filter', count: 2, total: 2000 },
      { title: 'Wiper blades', count: 2, total: 20 },
      { title: 'Oil at the dealer', count: 1, total: 50_000 },
      { title: 'Coolant', count: 1, total: 1 },
    ]);
  });

  it('survives a zero, a huge and an unreadable cost', () => {
    const records = [
      makeRecord({ partsCost: 0 }),
      makeRecord({ partsCost: 1e12, mileage: 100 }),
      makeRecord({ partsCost: Number.NaN }),
    ];
    const summary = summarizeSpending(records, en);
    expect(summary.total).toBe(1e12);
    // 1e12 over a span of 100 km is 1e10, which toFixed still writes out in full; it changes to
    // exponent form only from 1e21.
    expect(formatCostPerKm(summary.costPerKm)).toBe('10000000000.00 ₽');
  });
});

describe('spending figures of a log', () => {
  const { records, cars } = generateLog({ records: 3_000, cars: 4, seed: 31 });
  const [first] = cars;

  it('gives each car the records the log holds of it, in stored order', () => {
    for (const car of cars) {
      expect(spendingRecords(records, car.id, 'all')).toEqual(
        records.filter((record) => record.carId === car.id),
      );
    }
  });

  it('keeps the figures of each period while the log is unchanged, and counts a new record', () => {
    // Cars, car, copy and today are the same in each call, so only the log and the period can make
    // a difference.
    const figures = (log: typeof records, period: 'month' | 'year' | 'all') =>
      spendingFigures(log, cars, first, period, en, '2026-12-22');
    const all = figures(records, 'all');
    const month = figures(records, 'month');
    // toBe compares identity, so the figures must be the same object, not just equal ones. All
    // time is asked for again after month and year, which shows that one period does not push out
    // another.
    expect(figures(records, 'year')).not.toBe(all);
    expect(figures(records, 'all')).toBe(all);
    expect(figures(records, 'month')).toBe(month);
    expect(all.summary.records).toBe(records.filter((record) => record.carId === first?.id).length);
    expect(all.fuel?.length).toBeGreaterThan(0);

    // The record is dated two days before the day given as today, so it falls within the month. It
    // arrives in a new array, whose figures must not come from the old one; the comparison is
    // approximate because the amounts are added in another order.
    const added = makeRecord({ carId: first?.id, date: '20.12.2026', partsCost: 1000 });
    expect(figures([added, ...records], 'month').summary.total).toBeCloseTo(month.summary.total + 1000, 6);
  });

  it('worked out ahead in slices, gives what the log worked out at once gives', () => {
    let slices = 0;
    // Answering false ends a call after one slice. The tally of 3,000 records alone returns false
    // five times before its sixth slice completes it, and the fuel figures are worked on only
    // after that.
    while (!prepareSpending(records, cars, () => false)) slices += 1;
    expect(slices).toBeGreaterThan(1);
    const ahead = spendingFigures(records, cars, undefined, 'all', en, '2026-12-22');
    // The copy holds the same records but is another array, so its figures are made afresh instead
    // of taken from the prepared ones.
    const atOnce = spendingFigures([...records], cars, undefined, 'all', en, '2026-12-22');
    expect(ahead).toEqual(atOnce);
    expect(ahead.summary.mileageSpan).toBe(
      cars.reduce((sum, car) => sum + mileageSpan(records.filter((record) => record.carId === car.id)), 0),
    );
  });
});
