/*
 * Checks the details sheet's text formatting against the real English and Russian copies, with
 * cars, records, reminders and notes built by factories. The expected strings are written out in
 * full, so a changed translation, separator or part order shows up here. Whitespace is normalised
 * where locale formatting puts in no-break spaces, and the time zone is pinned for the one case
 * that depends on it.
 */
import { describe, expect, it } from 'vitest';
import { carDetailsTextFrom } from './carDetailsText';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { notesNewestFirst, notesWithContent } from '../../core/notes';
import { makeCar, makeNote, makeRecord, makeReminder } from '../../testing/factories';
import {
  attentionText,
  carInfoRows,
  chartMetaLine,
  noteChangedOn,
  noteCopyLabel,
  noteCopyValue,
} from './detailsText';

const EN = carDetailsTextFrom(en);

describe('car info rows', () => {
  // The padded make comes out trimmed, and the stored hex colour is looked up by its exact key and
  // becomes a name.
  it('leaves out empty facts and names fuel, mileage and colour in the copy', () => {
    const car = makeCar({
      brand: ' Lada ',
      model: 'Vesta',
      year: '2020',
      mileage: 61_000,
      photoColor: '#dc2626',
    });
    // Array equality also fixes the order of the rows, not just their content.
    expect(carInfoRows(car, en)).toEqual([
      { label: 'Make', value: 'Lada' },
      { label: 'Model', value: 'Vesta' },
      { label: 'Year', value: '2020' },
      { label: 'Fuel', value: 'Gasoline' },
      { label: 'Mileage', value: '61,000 km' },
      { label: 'Color', value: 'Red' },
    ]);
  });

  // A colour missing from the name table resolves to an empty string, and the filter then drops
  // its row.
  it('shows plate, VIN and engine when set, and no colour row for an unnamed colour', () => {
    const car = makeCar({
      plate: 'А123ВС77',
      vin: 'XTA00000000000000',
      engine: '1.6',
      photoColor: '#123456',
    });
    const labels = carInfoRows(car, en).map((row) => row.label);
    expect(labels).toEqual(['Make', 'Model', 'Year', 'License plate', 'VIN', 'Engine', 'Fuel', 'Mileage']);
  });
});

describe('attention text', () => {
  const record = makeRecord({ taskId: 'engine-oil' });
  // In the overdue case -1200 km loses its sign and takes the past wording, while 30 days takes
  // the future one, and the separator joins them with "or". The last case has a next mileage of 0,
  // which adds no part to the line.
  it.each([
    ['no reminder', undefined, 'No upcoming maintenance with a configured interval.'],
    [
      'kilometres and days, overdue by kilometres',
      makeReminder({
        record,
        status: 'overdue',
        remainingKm: -1200,
        remainingDays: 30,
        nextMileage: 60_000,
        nextDate: '01.03.2025',
      }),
      'Engine oil + filter · Overdue · 1,200 km overdue or in 30 days · 60,000 km · 3/1/2025',
    ],
    [
      'a month interval only',
      makeReminder({
        record,
        status: 'soon',
        remainingKm: undefined,
        nextMileage: undefined,
        remainingDays: -3,
        nextDate: '12.12.2026',
      }),
      'Engine oil + filter · Soon · 3 days overdue · 12/12/2026',
    ],
    [
      'no interval at all',
      makeReminder({ record, remainingKm: undefined, nextMileage: 0, remainingDays: undefined }),
      'Engine oil + filter · On track · no interval set',
    ],
  ])('%s', (_case, reminder, expected) => {
    // The pattern \s also matches no-break spaces, so the expected strings can be typed with
    // ordinary ones.
    expect(attentionText(reminder, EN, en).replace(/\s/g, ' ')).toBe(expected);
  });

  // The same stored date reads 3/1/2025 in English, which shows that the input is day first. The
  // unit stays "km" in the Russian line too.
  it('writes a Russian date and groups kilometres the Russian way', () => {
    const text = attentionText(
      makeReminder({ record, remainingKm: 800, nextMileage: 120_500, nextDate: '01.03.2025' }),
      carDetailsTextFrom(ru),
      ru,
    );
    expect(text.replace(/\s/g, ' ')).toBe(
      'Моторное масло + фильтр · В норме · через 800 km · 120 500 km · 01.03.2025',
    );
  });
});

describe('chart meta line', () => {
  // A period of single records falls through to the wording by dates, and a count of 0 leaves out
  // the records part together with its separator.
  it.each([
    [3, 'month', '3 records · by month'],
    [1, 'record', '1 record · by dates'],
    [0, 'year', 'by year'],
    [5, 'quarter', '5 records · by quarter'],
  ] as const)('%d records grouped by %s', (count, period, expected) => {
    expect(chartMetaLine(count, [{ isoDate: '2024-01-01', label: '', mileage: 0, period }], EN)).toBe(
      expected,
    );
  });
});

describe('notes on the sheet', () => {
  it('shows only the car notes with a title or a text, newest change first', () => {
    // One note is blank once trimmed and one belongs to another car, so both drop out. The
    // untitled note stays because it has a text.
    const notes = [
      makeNote({ id: 'old', updatedAt: '2024-01-01T00:00:00.000Z' }),
      makeNote({ id: 'blank', title: '  ', text: ' \n ' }),
      makeNote({ id: 'other_car', carId: 'car_2' }),
      makeNote({ id: 'new', title: '', text: 'Tyres 205/55', updatedAt: '2024-05-01T00:00:00.000Z' }),
    ];
    expect(notesNewestFirst(notesWithContent(notes, 'car_1')).map((note) => note.id)).toEqual(['new', 'old']);
  });

  it('copies title, text on one line and the photo count; an untitled note under the tile title', () => {
    const photo = {
      id: 'p',
      uri: 'tarmivo-photo://p',
      mimeType: 'image/jpeg',
      name: 'p',
      width: 1,
      height: 1,
      createdAt: '',
    };
    // The line break inside the text becomes a space, so the only break left separates the text
    // from the photo count.
    const note = makeNote({ title: '', text: 'Oil 5W-30\n4.2 l', photos: [photo, photo] });
    expect(noteCopyLabel(note, EN)).toBe('Notes');
    expect(noteCopyValue(note, en)).toBe('Oil 5W-30 4.2 l\n2 photos');
    expect(noteCopyValue(makeNote({ photos: [photo] }), en)).toBe('Oil\n5W-30, 4.2 l\n1 photo');
  });

  it('dates a change by the local calendar, not by the UTC day', () => {
    // The previous zone is kept so that later tests in the same process run under it again.
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Moscow';
    try {
      // Moscow is three hours ahead of UTC: 22:30 on the 9th is 01:30 on the 10th there.
      expect(noteChangedOn('2024-03-09T22:30:00.000Z')).toBe('10.03.2024');
      expect(noteChangedOn('not a time')).toBe('');
    } finally {
      // Assigning undefined to an environment variable would store the string "undefined", so a
      // zone that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
