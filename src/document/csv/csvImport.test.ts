import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
import { parseCsvServiceRecordRows } from '../../core/csv';
import { en } from '../../i18n/en';
import { makeCar, makeRecord } from '../../testing/factories';
import { ru } from '../../i18n/ru';
import { addCsvRecords, buildCsvRecords, csvErrorMessage, csvOddRowsLines, csvRefusal } from './csvImport';
import { CSV_LIMITS } from './csvLimits';

let restoreClock: () => void;
beforeEach(() => {
  restoreClock = useClock({ now: () => new Date('2024-03-05T10:00:00.000Z') });
});
afterEach(() => restoreClock());

describe('csvOddRowsLines', () => {
  it.each([
    ['nothing odd', { futureDate: [], mileageBelowLast: [] }, en, []],
    [
      'one kind, six rows named and the rest left out',
      { futureDate: [], mileageBelowLast: [2, 3, 4, 5, 6, 7, 9] },
      en,
      ['Mileage lower than an earlier record: 7. Rows: 2, 3, 4, 5, 6, 7, …'],
    ],
    [
      'both kinds, in Russian',
      { futureDate: [8], mileageBelowLast: [3, 5] },
      ru,
      [
        'С датой в будущем: 1. Строки: 8',
        'С пробегом меньше, чем в более ранней записи: 2. Строки: 3, 5',
      ],
    ],
  ])('%s', (_case, odd, copy, lines) => {
    expect(csvOddRowsLines(odd, copy)).toEqual(lines);
  });
});

describe('csvErrorMessage', () => {
  it('shows six error lines in the copy, then the count of the rest', () => {
    const text = ['date,mileage,work,cost', ...Array.from({ length: 8 }, (_, i) => `bad${i},1,x,1`)].join(
      '\n',
    );
    const { errors } = parseCsvServiceRecordRows(text);
    expect(errors).toHaveLength(8);
    expect(csvErrorMessage(errors, en).split('\n')).toEqual([
      'Row 2: invalid date.',
      'Row 3: invalid date.',
      'Row 4: invalid date.',
      'Row 5: invalid date.',
      'Row 6: invalid date.',
      'Row 7: invalid date.',
      'More errors: 2',
    ]);
  });

  it.each([
    ['Строка 3: должно быть 4 поля.', 'Row 3: expected 4 fields.'],
    ['Строка 4: неверный пробег.', 'Row 4: invalid mileage.'],
    ['Строка 5: не указана работа.', 'Row 5: missing work.'],
    ['Строка 6: неверная стоимость.', 'Row 6: invalid cost.'],
    ['Строка 8: пробег слишком велик.', 'Row 8: the mileage is too large to be real.'],
    ['Строка 9: стоимость слишком велика.', 'Row 9: the cost is too large to be real.'],
    ['Строка 7: что-то другое.', 'Строка 7: что-то другое.'],
    ['Something else entirely', 'Something else entirely'],
  ])('gives %j as %j', (error, line) => {
    expect(csvErrorMessage([error], en)).toBe(line);
  });
});

describe('buildCsvRecords', () => {
  it('makes records of the custom work for the car, marked with the batch, first and in file order', () => {
    const { rows } = parseCsvServiceRecordRows(
      '15.03.2024,120500.6,Замена масла,"3500,505"\n16.03.2024,120600,Мойка,',
    );
    const batch = { carId: 'car_2', batchId: 'csv_import_x', importedAt: '2024-03-05T10:00:00.000Z' };
    const records = buildCsvRecords(rows, batch);
    expect(records.map(({ id: _id, ...record }) => record)).toEqual([
      expect.objectContaining({
        carId: 'car_2',
        taskId: 'custom',
        customTitle: 'Замена масла',
        date: '15.03.2024',
        mileage: 120501,
        partsCost: 3500.51,
        laborCost: 0,
        importBatchId: 'csv_import_x',
        importedAt: '2024-03-05T10:00:00.000Z',
      }),
      expect.objectContaining({ customTitle: 'Мойка', partsCost: 0 }),
    ]);
    const data = addCsvRecords(
      { cars: [makeCar({ mileage: 5 })], records: [makeRecord()], customTasks: [], notes: [] },
      records,
    );
    expect(data.records.map((record) => record.customTitle)).toEqual(['Замена масла', 'Мойка', '']);
    expect(data.cars[0]!.mileage).toBe(5);
  });
});

describe('csvRefusal', () => {
  const row = (lineNumber: number, taskTitle = 'Oil') => ({
    date: '15.03.2024',
    mileage: 1,
    taskTitle,
    cost: 0,
    lineNumber,
  });

  it.each([
    ['a file with errors', { errors: ['Строка 2: неверная дата.'], rows: [] }, 'Row 2: invalid date.'],
    ['a file without rows', { errors: [], rows: [] }, 'The file has no records to import.'],
    [
      'more rows than the log takes',
      { errors: [], rows: Array.from({ length: CSV_LIMITS.rows + 1 }, (_, i) => row(i + 2)) },
      'The file has more than 100,000 records. Split it into smaller files.',
    ],
    [
      'a work text of 10 000 characters',
      { errors: [], rows: [row(2), row(3, 'x'.repeat(10_000))] },
      'Row 3: the work text is longer than 500 characters.',
    ],
    ['rows it can import', { errors: [], rows: [row(2, 'x'.repeat(CSV_LIMITS.workText))] }, undefined],
  ])('%s', (_case, parsed, message) => {
    expect(csvRefusal(parsed, en)).toBe(message);
  });
});
