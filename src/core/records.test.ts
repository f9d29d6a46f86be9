/*
 * Checks the builders that turn raw input into cars, records and notes, and the functions that
 * read a stored log. The clock and the random source are replaced before each test and put back
 * after it, so identifiers and timestamps can be predicted. The builder cases feed in untidy
 * values and compare the tidied result; the reading cases share one small log of two cars and also
 * check when a grouped result is the same array.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeRecord } from '../testing/factories';
import { useClock } from './clock';
import { createId } from './ids';
import {
  buildNote,
  buildRecord,
  createCar,
  latestRecordMileage,
  normalizeNotePhotos,
  recordDisplayTitle,
  recordsForCar,
  totalSpend,
  type RecordInput,
} from './records';

const NOW = new Date('2024-05-06T07:08:09.123Z');
/**
 * Holds the function returned by the latest useClock call. A test that installs its own clock
 * calls this first and stores the new one here, so afterEach undoes the clock that is in force.
 */
let restore = () => {};
beforeEach(() => {
  restore = useClock({ now: () => NOW, random: () => 0.123456789 });
});
afterEach(() => restore());

/**
 * Each untidy value exercises one rule: a blank title, an ISO date, repeated spaces, fractional
 * counts and costs with more than two decimals.
 */
const recordInput: RecordInput = {
  carId: 'car_1',
  taskId: 'engine-oil',
  taskName: 'Моторное масло + фильтр',
  customTitle: '  ',
  date: '2024-03-05',
  mileage: 120500.6,
  partsCost: 1.005,
  laborCost: 10.0049,
  place: '  Сервис   на  Ленина ',
  note: '  первая строка\nвторая  ',
  nextIntervalKm: 10000.4,
  nextIntervalMonths: 12,
  remindBeforeKm: 1000,
  remindBeforeDays: 14,
};

describe('identifiers', () => {
  it('joins the prefix, the time in base 36 and six random characters', () => {
    // Ties the literal in the next pattern to NOW; changing NOW means changing both.
    expect(NOW.getTime().toString(36)).toBe('lvume0ir');
    expect(createId('service')).toMatch(/^service_lvume0ir_[0-9a-z]{6}$/);
  });

  it('differ only in the random part within one millisecond', () => {
    // Two different draws make the two identifiers differ; 0.5 answers any further call once the
    // queue is empty.
    const values = [0.111111, 0.999999];
    restore();
    restore = useClock({ now: () => NOW, random: () => values.shift() ?? 0.5 });
    const [first, second] = [createId('car'), createId('car')];
    expect(first).not.toBe(second);
    expect(first.split('_').slice(0, 2)).toEqual(second.split('_').slice(0, 2));
  });
});

describe('builders', () => {
  it('buildRecord normalises texts, dates and rounds amounts and counts', () => {
    const record = buildRecord(recordInput);
    // 1.005 must become 1.01, which plain Math.round(1.005 * 100) / 100 misses, because the
    // product is slightly below 100.5. The place has its inner spaces collapsed, while the note is
    // only trimmed and keeps its line break.
    expect(record).toMatchObject({
      customTitle: '',
      date: '05.03.2024',
      mileage: 120501,
      partsCost: 1.01,
      laborCost: 10,
      place: 'Сервис на Ленина',
      note: 'первая строка\nвторая',
      nextIntervalKm: 10000,
      createdAt: NOW.toISOString(),
    });
    expect(record.id).toMatch(/^service_[0-9a-z]+_[0-9a-z]{1,6}$/);
  });

  it('buildRecord keeps an unreadable date and zeroes numbers that are not finite', () => {
    // Unreadable date text is kept so that what was typed is not lost, while NaN and Infinity turn
    // into 0 before they can spoil a sum.
    const record = buildRecord({ ...recordInput, date: 'весной', mileage: NaN, partsCost: Infinity });
    expect(record).toMatchObject({ date: 'весной', mileage: 0, partsCost: 0 });
  });

  it('createCar normalises names, upper-cases plate and VIN and stamps both times', () => {
    const car = createCar({
      brand: ' Lada ',
      model: 'Vesta  SW',
      year: '2020',
      plate: 'а123вс77',
      vin: 'xta',
      engine: ' 1.6 ',
      mileage: 118000.7,
      fuel: 'gasoline',
      photoColor: '#111827',
    });
    // The input has no trim, and the car still gets an empty string for it. Upper-casing has to
    // work for the Cyrillic plate as well as the Latin VIN.
    expect(car).toMatchObject({ brand: 'Lada', model: 'Vesta SW', trim: '', plate: 'А123ВС77', vin: 'XTA' });
    expect(car).toMatchObject({ engine: '1.6', mileage: 118001, createdAt: car.updatedAt });
  });

  it('buildNote trims and normalises photos', () => {
    const note = buildNote({
      carId: 'car_1',
      title: ' Шины ',
      text: '\n# Лето\n',
      photos: [{ uri: ' a.jpg ' }],
    });
    expect(note).toMatchObject({ title: 'Шины', text: '# Лето', createdAt: note.updatedAt });
    expect(note.photos).toHaveLength(1);
  });
});

describe('normalizeNotePhotos', () => {
  it('keeps exactly the seven fields with their defaults', () => {
    const [photo] = normalizeNotePhotos([
      { uri: ' file:///a.jpg ', width: '640', height: 479.6, mimeType: 'image/png ', extra: 1 },
    ]);
    // toEqual rejects additional keys, so this also proves that extra is dropped. The width '640'
    // is text and gives 0, 479.6 rounds to 480, and mimeType keeps its trailing space because only
    // the address and the name are trimmed.
    expect(photo).toEqual({
      id: expect.stringMatching(/^photo_/),
      uri: 'file:///a.jpg',
      mimeType: 'image/png ',
      name: 'photo',
      width: 0,
      height: 480,
      createdAt: NOW.toISOString(),
    });
  });

  it.each([
    ['not a list', 'photos'],
    ['blank address', [{ uri: '   ' }]],
    ['address not text', [{ uri: 42 }]],
    ['entry not an object', [null, 'a.jpg', 7]],
  ])('drops %s', (_case, list) => {
    expect(normalizeNotePhotos(list)).toEqual([]);
  });

  it('keeps given ids, names and times and clamps negative sizes', () => {
    const [photo] = normalizeNotePhotos([
      { id: 'photo_x', uri: 'a', name: ' a.jpg ', createdAt: '2020', width: -5 },
    ]);
    // Any non-blank createdAt is kept as it stands, even '2020'; the time is not parsed.
    expect(photo).toMatchObject({ id: 'photo_x', name: 'a.jpg', createdAt: '2020', width: 0 });
  });
});

describe('read-only functions', () => {
  const records = [
    makeRecord({ id: 'a', carId: 'car_1', mileage: 50000, partsCost: 100.5, laborCost: 200 }),
    makeRecord({ id: 'b', carId: 'car_2', mileage: 90000, partsCost: 1 }),
    makeRecord({ id: 'c', carId: 'car_1', mileage: 61000 }),
  ];

  it('sums totals and filters by car', () => {
    // 100.5 + 200 from a and 1 from b make 301.5, which relies on the factory leaving the other
    // costs at 0.
    expect(totalSpend(records)).toBe(301.5);
    expect(totalSpend([])).toBe(0);
    expect(recordsForCar(records, 'car_1').map((record) => record.id)).toEqual(['a', 'c']);
  });

  it('groups the log by car in stored order once, and again for a changed log', () => {
    const first = recordsForCar(records, 'car_1');
    // toBe compares identity: asking again for the same log must return the very same array, not
    // an equal copy.
    expect(recordsForCar(records, 'car_1')).toBe(first);
    expect(recordsForCar(records, 'car_none')).toEqual([]);
    // The changed log is a new array, since a push into records would leave its reference the
    // same.
    const changed = [...records, makeRecord({ id: 'd', carId: 'car_1' })];
    expect(recordsForCar(changed, 'car_1').map((record) => record.id)).toEqual(['a', 'c', 'd']);
    expect(recordsForCar(changed, 'car_2').map((record) => record.id)).toEqual(['b']);
  });

  it.each([
    ['car_1', 61000],
    ['car_2', 90000],
    ['car_none', 0],
  ])('latestRecordMileage of %s is %d', (carId, mileage) => {
    expect(latestRecordMileage(records, carId)).toBe(mileage);
  });

  // Only engine-oil has a name here, so the records with other task ids must fall back to their
  // stored taskName.
  const copy = { taskNames: { 'engine-oil': 'Engine oil + filter' } };
  it.each([
    ['own title', makeRecord({ customTitle: '  Замена  масла ' }), 'Замена масла'],
    ['default task', makeRecord(), 'Engine oil + filter'],
    ['custom task', makeRecord({ taskId: 'task_x', taskName: 'Полировка' }), 'Полировка'],
    ['task id on the prototype', makeRecord({ taskId: 'toString', taskName: 'Своё' }), 'Своё'],
  ])('recordDisplayTitle of a %s', (_case, record, title) => {
    expect(recordDisplayTitle(record, copy)).toBe(title);
  });
});
