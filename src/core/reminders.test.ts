/*
 * Checks how one service record becomes a reminder and how a whole log is reduced to a sorted list
 * of them. Most reminder cases start from one oil change and a fixed today, and alter only the
 * fields that matter to them. The series cases check which record of a car's repeated work is
 * kept, including when the log is handed over in parts. Expected numbers are written out, so a
 * change to the ratio, status or score formula shows up here.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeRecord } from '../testing/factories';
import {
  computeReminderForRecord,
  computeReminders,
  getReminderStatusLabel,
  latestOfEachSeries,
  seriesGatherer,
} from './reminders';

const TODAY = '2024-09-01';

/**
 * Due at 60000 km or on 01.03.2025, whichever comes first. Cases spread this record and override
 * fields; setting an interval to 0 switches that side off.
 */
const oilChange = makeRecord({
  id: 'service_oil',
  date: '01.03.2024',
  mileage: 50000,
  nextIntervalKm: 10000,
  nextIntervalMonths: 12,
  remindBeforeKm: 1000,
  remindBeforeDays: 14,
});

describe('computeReminderForRecord', () => {
  it('follows the worked engine-oil example', () => {
    const reminder = computeReminderForRecord(makeCar({ mileage: 59200 }), oilChange, TODAY);
    // 60000 - 59200 leaves 800 km, a ratio of 0.08; 181 of 365 days leave about 0.5, so the
    // smaller mileage ratio wins. The score is 0.08 * 1000 plus the smaller remainder, 181, which
    // makes 261.
    expect(reminder).toMatchObject({
      id: 'service_oil_car_1',
      nextMileage: 60000,
      remainingKm: 800,
      nextDate: '01.03.2025',
      remainingDays: 181,
      progressRatio: 0.08,
      status: 'soon',
      score: 261,
    });
  });

  it('turns the same record overdue at 61 000 km', () => {
    const reminder = computeReminderForRecord(makeCar({ mileage: 61000 }), oilChange, TODAY);
    // An overdue score is -1000 plus the smaller remainder, here -1000 - 1000. Scores that are not
    // overdue stay above 0, so overdue work sorts first.
    expect(reminder).toMatchObject({
      status: 'overdue',
      remainingKm: -1000,
      score: -2000,
      progressRatio: -0.1,
    });
  });

  // A remainder of exactly 0 already counts as overdue, for kilometres and for days. In the last
  // case 9500 km are left but the due date is 10.09.2024, 9 days away and inside the 14-day lead.
  it.each([
    ['exactly at the due mileage', { mileage: 60000 }, {}, 'overdue'],
    [
      'due today',
      { mileage: 0 },
      { nextIntervalKm: 0, date: '01.08.2024', nextIntervalMonths: 1 },
      'overdue',
    ],
    ['well ahead', { mileage: 51000 }, { date: '01.08.2024' }, 'ok'],
    ['inside the km lead', { mileage: 59100 }, { date: '01.08.2024' }, 'soon'],
    ['inside the day lead only', { mileage: 50500 }, { date: '10.09.2023' }, 'soon'],
  ])('is %s', (_case, car, record, status) => {
    const reminder = computeReminderForRecord(makeCar(car), { ...oilChange, ...record }, TODAY);
    expect(reminder?.status).toBe(status);
  });

  it('gives nothing without intervals', () => {
    const record = { ...oilChange, nextIntervalKm: 0, nextIntervalMonths: 0 };
    expect(computeReminderForRecord(makeCar(), record, TODAY)).toBeUndefined();
  });

  it('with a time interval only has no mileage part', () => {
    const reminder = computeReminderForRecord(
      makeCar({ mileage: 99999 }),
      { ...oilChange, nextIntervalKm: 0 },
      TODAY,
    );
    // The keys must be absent, not merely undefined. At 99999 km the car would be long overdue if
    // mileage still counted, yet 181 of 365 days left gives ok.
    expect(reminder).not.toHaveProperty('remainingKm');
    expect(reminder).not.toHaveProperty('nextMileage');
    expect(reminder).toMatchObject({ remainingDays: 181, status: 'ok' });
  });

  it('is due on the last day of a short month', () => {
    const record = { ...oilChange, date: '31.01.2024', nextIntervalKm: 0, nextIntervalMonths: 1 };
    // 31 January plus one month stops at the last day of February, the 29th in the leap year 2024,
    // and does not run over into March.
    expect(computeReminderForRecord(makeCar(), record, '2024-02-01')?.nextDate).toBe('29.02.2024');
  });

  it('judges a record with an unreadable date by its mileage alone', () => {
    const record = { ...oilChange, date: 'прошлой весной' };
    const reminder = computeReminderForRecord(makeCar({ mileage: 55000 }), record, TODAY);
    // 5000 of 10000 km left gives 0.5; the missing time side counts as a ratio of 1 and so cannot
    // lower it.
    expect(reminder).toMatchObject({ remainingKm: 5000, progressRatio: 0.5, status: 'ok' });
    expect(reminder).not.toHaveProperty('remainingDays');
    const timeOnly = { ...record, nextIntervalKm: 0 };
    // With the mileage interval off as well, there is nothing left to count towards, hence no
    // reminder.
    expect(computeReminderForRecord(makeCar(), timeOnly, TODAY)).toBeUndefined();
  });
});

describe('computeReminders', () => {
  const car = makeCar({ mileage: 59200 });

  it('keeps the latest record of a series: later date, then greater mileage, then stored first', () => {
    const records = [
      makeRecord({ id: 'older', date: '01.01.2024', mileage: 49000, nextIntervalKm: 10000 }),
      makeRecord({ id: 'same-day-low', date: '01.03.2024', mileage: 50000, nextIntervalKm: 10000 }),
      makeRecord({ id: 'same-day-high', date: '01.03.2024', mileage: 50400, nextIntervalKm: 10000 }),
      makeRecord({ id: 'same-day-high-2', date: '01.03.2024', mileage: 50400, nextIntervalKm: 10000 }),
      makeRecord({ id: 'unreadable', date: '??', mileage: 90000, nextIntervalKm: 10000 }),
    ];
    // The later date replaces older, then 50400 beats 50000 on the same day. The equal second
    // 50400 does not replace the first, because a tie keeps the stored one. The unreadable date
    // becomes '', which sorts below every ISO date, so its 90000 km never comes into play.
    expect(computeReminders([car], records, TODAY).map((reminder) => reminder.record.id)).toEqual([
      'same-day-high',
    ]);
  });

  it('lets a newer record without intervals end its series', () => {
    // The latest record is picked before its intervals are looked at, so the newer one wins its
    // series and then yields no reminder; the older oil change is not used in its place.
    const records = [makeRecord({ id: 'new', date: '01.08.2024' }), oilChange];
    expect(computeReminders([car], records, TODAY)).toEqual([]);
  });

  it('splits series by custom title and drops records of missing cars', () => {
    const storage = { taskId: 'tires-storage', nextIntervalMonths: 6, date: '01.05.2024' };
    const records = [
      makeRecord({ ...storage, id: 'winter', customTitle: 'Зимние шины' }),
      makeRecord({ ...storage, id: 'summer', customTitle: 'Летние  шины' }),
      makeRecord({ ...storage, id: 'summer-lower', customTitle: 'летние шины' }),
      makeRecord({ ...storage, id: 'orphan', carId: 'car_gone' }),
    ];
    const titles = computeReminders([car], records, TODAY).map((reminder) => reminder.title);
    // Titles are compared after spaces are collapsed but with case kept, so the two summer
    // spellings remain separate series. All three share the same date and interval and thus the
    // same score, and the stable sort leaves them in the order first met. The orphan has no car to
    // be measured against.
    expect(titles).toEqual(['Зимние шины', 'Летние шины', 'летние шины']);
  });

  it('orders overdue first, then by ratio and remainder; the first of two cars with one id counts', () => {
    const records = [
      makeRecord({ id: 'fine', taskId: 'wipers', date: '01.08.2024', nextIntervalMonths: 12 }),
      makeRecord({ id: 'late', taskId: 'battery', date: '01.01.2020', nextIntervalMonths: 48 }),
      oilChange,
    ];
    // The second car repeats the first one's id with 0 km. Had it won, the oil change would have
    // 60000 km left and be ok instead of soon.
    const reminders = computeReminders([car, makeCar({ mileage: 0 })], records, TODAY);
    expect(reminders.map((reminder) => [reminder.record.id, reminder.status])).toEqual([
      ['late', 'overdue'],
      ['service_oil', 'soon'],
      ['fine', 'ok'],
    ]);
    expect(reminders[1]?.car).toBe(car);
  });

  it('survives garbage', () => {
    expect(computeReminders([], [], 'not a date')).toEqual([]);
    // Even when today cannot be read, the 800 km left fall inside the 1000 km lead and decide the
    // status.
    expect(computeReminders([car], [oilChange], 'not a date')[0]?.status).toBe('soon');
  });
});

describe('seriesGatherer', () => {
  // Ties and wins that fall on either side of a cut: an equal later record, a greater mileage on
  // the same day, an earlier date, a series first met after the cut, an unreadable date.
  const records = [
    makeRecord({ id: 'a-first', date: '01.03.2024', mileage: 50000 }),
    makeRecord({ id: 'b-only', taskId: 'wipers', date: '01.02.2024' }),
    makeRecord({ id: 'a-equal', date: '01.03.2024', mileage: 50000 }),
    makeRecord({ id: 'a-older', date: '01.01.2024', mileage: 70000 }),
    makeRecord({ id: 'c-late-series', carId: 'car_2', date: '01.01.2020' }),
    makeRecord({ id: 'a-higher', date: '01.03.2024', mileage: 50400 }),
    makeRecord({ id: 'a-unreadable', date: '??', mileage: 90000 }),
    makeRecord({ id: 'c-newer', carId: 'car_2', date: '02.01.2020' }),
  ];

  // Each row wraps its cuts in a further array, because it.each spreads a row into arguments and
  // the test takes the whole list as one.
  it.each([[[]], [[1]], [[3]], [[2, 5]], [[1, 2, 3, 4, 5, 6, 7]]])(
    'gathers the log cut at %j as it does the log whole',
    (cuts: number[]) => {
      const gatherer = seriesGatherer();
      // Every part runs from one cut to the next, and the last to the end of the log: cuts 2 and 5
      // give records 0-1, 2-4 and 5-7.
      [0, ...cuts].forEach((from, at) => gatherer.add(records.slice(from, cuts[at] ?? records.length)));
      // A series keeps the place where it was first met even when a later record takes it over, so
      // a-higher comes first although it is stored sixth.
      expect(gatherer.latest.map((record) => record.id)).toEqual(['a-higher', 'b-only', 'c-newer']);
      expect(gatherer.latest).toEqual(latestOfEachSeries(records));
    },
  );
});

describe('getReminderStatusLabel', () => {
  // The function takes any string, and a status it does not know gets the same label as ok.
  it.each([
    ['overdue', 'Просрочено'],
    ['soon', 'Скоро'],
    ['ok', 'В норме'],
    ['anything else', 'В норме'],
  ])('labels %s as %s', (status, label) => {
    expect(getReminderStatusLabel(status)).toBe(label);
  });
});
