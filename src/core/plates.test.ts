/*
 * Covers cleaning and validation of plates and VINs. The two steps are separate: cleaning drops
 * what cannot belong, but its output may still be invalid, as "123КХ77" shows in both plate
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { isValidPlate, isValidVin, normalizePlateInput, normalizeVinInput } from './plates';

describe('plates', () => {
  // Latin look-alikes become Cyrillic, letters without a counterpart such as Z, Q and W are
  // dropped, and the text is cut to nine characters.
  it.each([
    ['a 123 bc-77', 'А123ВС77'],
    ['ё123кх77', '123КХ77'],
    ['А123ВС777999', 'А123ВС777'],
    ['x 001 xx 199', 'Х001ХХ199'],
    ['Z123QW77', '12377'],
  ])('normalizes %j to %j', (text, plate) => {
    expect(normalizePlateInput(text)).toBe(plate);
  });

  // An empty plate is valid, so the field may be left blank. "A123BC77" is in Latin letters and
  // fails until normalized.
  it.each([
    ['', true],
    ['А123ВС77', true],
    ['А123ВС777', true],
    ['А123ВС7', false],
    ['123КХ77', false],
    ['A123BC77', false],
    ['А1234ВС77', false],
  ])('isValidPlate(%j) is %s', (plate, valid) => {
    expect(isValidPlate(plate)).toBe(valid);
  });

  it('treats non-text as nothing', () => {
    expect(normalizePlateInput(null)).toBe('');
    expect(isValidPlate(undefined)).toBe(false);
  });
});

describe('VINs', () => {
  // I, O and Q do not occur in VINs, so they vanish; anything past 17 characters is cut.
  it.each([
    ['wvwzzz1jzxw000001', 'WVWZZZ1JZXW000001'],
    ['IOQ', ''],
    ['wvw-zzz 1jz xw000001 extra', 'WVWZZZ1JZXW000001'],
  ])('normalizes %j to %j', (text, vin) => {
    expect(normalizeVinInput(text)).toBe(vin);
  });

  // Lower case fails here, so normalize before validating.
  it.each([
    ['', true],
    ['WVWZZZ1JZXW000001', true],
    ['WVWZZZ1JZXW00000', false],
    ['WVWZZZ1JZXW00000I', false],
    ['wvwzzz1jzxw000001', false],
  ])('isValidVin(%j) is %s', (vin, valid) => {
    expect(isValidVin(vin)).toBe(valid);
  });
});
