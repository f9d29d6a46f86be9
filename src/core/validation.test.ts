/*
 * Checks which message each validator returns, an empty one meaning that the input passes. Car and
 * record rows override a few fields of a valid input, so a message can be traced to those fields.
 * Rows with two faults pin down which check comes first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeCar } from '../testing/factories';
import { useClock } from './clock';
import { validateCarInput, validateNoteInput, validateRecordInput } from './validation';

let restore = () => {};
beforeEach(() => {
  // Months count from 0, so this is 15 June 2026, which makes 2027 the latest accepted year.
  restore = useClock({ now: () => new Date(2026, 5, 15) });
});
afterEach(() => restore());

/**
 * Valid as it stands: plate and VIN may be empty, and 0 is the lowest mileage allowed.
 */
const car = { brand: 'Lada', model: 'Vesta', year: '2020', plate: '', vin: '', mileage: 0 };
const YEAR = 'Год выпуска должен быть от 1900 до 2027.';

describe('validateCarInput', () => {
  // '0999' has four digits but falls below 1900, while ' 2020' would convert to a valid number and
  // is stopped only by the digit pattern. The short VIN has 16 characters.
  it.each([
    ['a valid car', {}, ''],
    ['empty brand and bad VIN', { brand: '  ', vin: 'ABC' }, 'Укажите марку автомобиля.'],
    ['empty model', { model: '\n' }, 'Укажите модель автомобиля.'],
    ['next year', { year: '2027' }, ''],
    ['two years ahead', { year: '2028' }, YEAR],
    ['1899', { year: '1899' }, YEAR],
    ['0999', { year: '0999' }, YEAR],
    ['three digits', { year: '202' }, YEAR],
    ['padded year', { year: ' 2020' }, YEAR],
    ['two-digit region', { plate: 'А123ВС77' }, ''],
    ['short plate', { plate: 'А123ВС7' }, 'Госномер должен быть в формате А123ВС777.'],
    ['short VIN', { vin: 'WVWZZZ1JZXW00000' }, 'VIN должен содержать 17 символов без I, O и Q.'],
    ['negative mileage', { mileage: -1 }, 'Пробег должен быть не меньше нуля.'],
    ['infinite mileage', { mileage: Infinity }, 'Пробег должен быть не меньше нуля.'],
  ])('%s', (_case, overrides, message) => {
    expect(validateCarInput({ ...car, ...overrides })).toBe(message);
  });
});

describe('validateRecordInput', () => {
  const record = { mileage: 1000, taskTitle: 'Замена масла', date: '15.03.2024' };
  // 31.02.2024 has the right shape but names no real day. Without a car, the missing car is
  // reported before the bad date.
  it.each([
    ['a valid record', makeCar(), {}, ''],
    ['no car and a bad date', undefined, { date: '31.02.2024' }, 'Выберите автомобиль.'],
    ['no title', makeCar(), { taskTitle: '' }, 'Выберите или введите вид работы.'],
    [
      '31 February',
      makeCar(),
      { date: '31.02.2024' },
      'Дата должна быть в формате ДД.ММ.ГГГГ или выберите ее в календаре.',
    ],
    ['NaN mileage', makeCar(), { mileage: NaN }, 'Пробег должен быть не меньше нуля.'],
  ])('%s', (_case, selectedCar, overrides, message) => {
    expect(validateRecordInput(selectedCar, { ...record, ...overrides })).toBe(message);
  });
});

describe('validateNoteInput', () => {
  // A photo whose address is blank doesn't count as content, so with blank text the note is still
  // refused.
  it.each([
    ['blank title and no text', makeCar(), { title: ' ', text: '' }, 'Укажите заголовок заметки.'],
    ['title and a photo', makeCar(), { title: 'Шины', text: '', photos: [{ uri: 'file:///a.jpg' }] }, ''],
    [
      'title and a photo without address',
      makeCar(),
      { title: 'Шины', text: '  ', photos: [{ uri: ' ' }] },
      'Введите текст заметки или прикрепите фото.',
    ],
    ['no car', null, { title: 'Шины', text: 'x' }, 'Выберите автомобиль.'],
    ['title and text', makeCar(), { title: 'Шины', text: 'x' }, ''],
  ])('%s', (_case, noteCar, input, message) => {
    expect(validateNoteInput(noteCar, { photos: [], ...input })).toBe(message);
  });
});
