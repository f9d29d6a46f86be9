/*
 * Checks the two text lines of a vehicle card against the English copy, with one table of cases
 * per line and the factory filling in the car fields a row leaves out.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../i18n/en';
import { makeCar, makeReminder } from '../../testing/factories';
import { vehicleFactsLine, vehicleStatusLine } from './vehicleText';

describe('vehicle card texts', () => {
  it.each([
    ['an engine text', { year: '2020', trim: 'Comfort', engine: '1.6 MPI' }, '2020 · Comfort · 1.6 MPI'],
    ['no engine: the fuel instead', { year: '2020', trim: '', engine: '', fuel: 'diesel' }, '2020 · Diesel'],
    ['a year equal to the trim once', { year: '2020', trim: '2020', engine: '1.6' }, '2020 · 1.6'],
    ['blanks around values ignored', { year: ' 2020 ', trim: '  ', engine: ' 1.6 ' }, '2020 · 1.6'],
    ['an unknown fuel as stored', { year: '', trim: '', engine: '', fuel: 'hydrogen' }, 'hydrogen'],
  ])('facts line with %s', (_case, fields, line) => {
    // In the row with year and trim both 2020, the values 2020, 2020 and 1.6 collapse to two, and
    // the first place is kept.
    expect(vehicleFactsLine(makeCar(fields), en)).toBe(line);
  });

  it.each([
    [
      'the next work when due',
      { plate: 'А123ВС777' },
      makeReminder({ remainingKm: 1200 }),
      'Next service in 1,200 km',
    ],
    [
      'plate and VIN',
      { plate: 'А123ВС777', vin: 'XTA21099012345678' },
      undefined,
      'А123ВС777 · XTA21099012345678',
    ],
    ['the VIN alone', { plate: '', vin: 'XTA21099012345678' }, undefined, 'XTA21099012345678'],
    ['a hint without either', { plate: '', vin: '' }, undefined, 'Plate and VIN are not set'],
  ])('status line shows %s', (_case, fields, reminder, line) => {
    // The first row also sets a plate, so it proves that a reminder takes precedence over it.
    expect(vehicleStatusLine(makeCar(fields), reminder, en)).toBe(line);
  });
});
