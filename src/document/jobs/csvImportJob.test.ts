/*
 * Runs the CSV import job with a fake file chooser and a fixed clock, then compares the document,
 * alerts, bars and events the harness recorded. The cases go from a plain import, through rows
 * that are accepted with a warning, to files that are refused and a chooser closed without a file.
 * The last two must leave the log as it was; a refusal explains itself in an alert, a closed
 * chooser says nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { fileJobHarness } from '../../testing/fileJobHarness';
import { csvImportJob } from './csvImportJob';

let restoreClock = () => {};
beforeEach(() => {
  // The fixed day, 5 March 2026, lies after the 2024 rows used below and before the row of 2030,
  // so which rows are in the future does not depend on when the tests run.
  restoreClock = useClock({ now: () => new Date('2026-03-05T10:00:00.000Z'), random: () => 0.25 });
});
afterEach(() => restoreClock());

const car = makeCar({ id: 'car_1' });
const log: AppState = {
  cars: [car],
  records: [makeRecord({ id: 'service_own', carId: car.id })],
  notes: [],
  customTasks: [],
};
/**
 * The second row ends in an empty cost, which does not make it unreadable: both rows are expected
 * in the log.
 */
const FILE = 'date,mileage,work,cost\n15.03.2024,120500,Oil change,3500\n16.03.2024,120600,Wash,';
const title = en.settings.csvImport;

describe('csvImportJob', () => {
  it('adds the rows first, as one batch of the car, to the log as it is when the file arrives', async () => {
    const note = makeNote({ id: 'note_meanwhile', carId: car.id });
    const { context, seen } = fileJobHarness(log, {
      device: {
        pickCsvFile: () => {
          // Another tab saves while the chooser is open.
          seen.document = { ...seen.document, notes: [note] };
          return Promise.resolve(FILE);
        },
      },
    });
    expect((await csvImportJob(context, car)).kind).toBe('saved');
    const { records, notes } = seen.document;
    // The new rows stand in file order ahead of the record that was already there, whose title is
    // empty.
    expect(records.map((record) => [record.customTitle, record.carId])).toEqual([
      ['Oil change', car.id],
      ['Wash', car.id],
      ['', car.id],
    ]);
    expect(new Set(records.slice(0, 2).map((record) => record.importBatchId)).size).toBe(1);
    // `toBe` asks for the same object, so the existing record has to be passed on and not rebuilt.
    expect(records[2]).toBe(log.records[0]);
    // The note saved during the choice survives because the rows are added to the document current
    // at that moment, not to one read when the job began.
    expect(notes).toEqual([note]);
    expect(seen.bars).toEqual(['csv']);
    expect(seen.alerts).toEqual([[title, en.alerts.csvImported.replace('{count}', '2')]]);
    expect(seen.events).toEqual([
      ['tarmivo_import_started', { format: 'csv' }],
      ['tarmivo_import_completed', { format: 'csv' }],
    ]);
  });

  it('imports rows that look like slips and names them in the summary', async () => {
    // Rows are counted with the header as row 1. Row 3 has mileage 12060, below the 120500 of the
    // earlier-dated row 2, and row 4 is dated 2030, after the fixed clock.
    const file = [
      'date,mileage,work,cost',
      '15.03.2024,120500,Oil change,3500',
      '16.03.2024,12060,Wash,',
      '01.02.2030,121000,Tyres,',
      '20.03.2024,120900,Filter,',
    ].join('\n');
    const { context, seen } = fileJobHarness(log, { device: { pickCsvFile: () => Promise.resolve(file) } });
    expect((await csvImportJob(context, car)).kind).toBe('saved');
    // Four rows from the file plus the one record already there: odd rows are warned about, not
    // left out.
    expect(seen.document.records).toHaveLength(5);
    expect(seen.alerts).toEqual([
      [
        title,
        [
          en.alerts.csvImported.replace('{count}', '4'),
          'Dated in the future: 1. Rows: 4',
          'Mileage lower than an earlier record: 1. Rows: 3',
        ].join('\n'),
      ],
    ]);
  });

  it.each([
    ['rows it cannot read', 'date,mileage,work,cost\nyesterday,1,Oil,1', 'Row 2: invalid date.'],
    ['no rows', 'date,mileage,work,cost\n', en.alerts.csvEmpty],
  ])('refuses a file with %s, naming them, and keeps the log', async (_case, text, message) => {
    const { context, seen } = fileJobHarness(log, { device: { pickCsvFile: () => Promise.resolve(text) } });
    expect((await csvImportJob(context, car)).kind).toBe('refused');
    expect(seen.alerts).toEqual([[title, message]]);
    expect(seen.document).toBe(log);
    expect(seen.events.map(([event]) => event)).toEqual(['tarmivo_import_started']);
  });

  it('stops when no file is chosen', async () => {
    const { context, seen } = fileJobHarness(log, { device: { pickCsvFile: () => Promise.resolve(null) } });
    expect(await csvImportJob(context, car)).toEqual({ kind: 'stopped' });
    // No bar either, as the job asks for it after a file has been chosen.
    expect([seen.document, seen.alerts, seen.bars]).toEqual([log, [], []]);
  });
});
