/*
 * Compares the whole partial form that a vehicle field's handler returns, so a forgotten reset or
 * an extra one fails the case. The handlers run while the table is being built, before any case
 * starts; they need no form, since the result depends on the given text alone.
 */
import { describe, expect, it } from 'vitest';
import { carFormChanges } from './carFormChanges';

describe('carFormChanges', () => {
  it.each([
    [
      'a typed brand empties the trim, keeps the model',
      carFormChanges.brand('Kia'),
      { brand: 'Kia', trim: '' },
    ],
    [
      'a picked brand empties model and trim',
      carFormChanges.brandPick('Kia'),
      { brand: 'Kia', model: '', trim: '' },
    ],
    ['a typed model empties the trim', carFormChanges.model('Rio'), { model: 'Rio', trim: '' }],
    ['mileage keeps digits only', carFormChanges.mileage('12a3 4'), { mileage: '1234' }],
    ['mileage stops at seven digits', carFormChanges.mileage('123456789'), { mileage: '1234567' }],
    ['the year drops the letter O', carFormChanges.year('2O24'), { year: '224' }],
    ['the year keeps four digits', carFormChanges.year('202456'), { year: '2024' }],
    ['the VIN drops I, O, Q and separators', carFormChanges.vin('ab-c io q1'), { vin: 'ABC1' }],
    ['the plate stays as typed until saved', carFormChanges.plate('а123вс 77'), { plate: 'а123вс 77' }],
  ])('%s', (_case, change, expected) => {
    expect(change).toEqual(expected);
  });
});
