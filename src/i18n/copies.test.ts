import { afterEach, describe, expect, it } from 'vitest';
import { useClock } from '../core/clock';
import { validateCarInput, validateRecordInput } from '../core/validation';
import { categoryLabel } from './categoryLabel';
import { APP_COPIES_BY_LOCALE, getAppCopy } from './copies';
import { en } from './en';
import { formatCopyMessage } from './formatCopyMessage';
import { localizeValidationError } from './localizeValidationError';
import { getReminderDueText } from './reminderDueText';
import { ru } from './ru';

/**
 * Russian groups thousands with a no-break space, which looks like a plain space in an editor. The
 * name makes it visible in the expected strings.
 */
const NBSP = '\u00a0';

describe('base copies', () => {
  it('have no empty text and the same shape', () => {
    // Flattens a copy into pairs of dotted path and text, going down into nested objects: the
    // placeholder in common becomes 'common.datePlaceholder'. Functions yield nothing, so
    // formatters are left to the rows further down.
    const texts = (copy: object): [string, string][] =>
      Object.entries(copy).flatMap(([key, value]): [string, string][] =>
        typeof value === 'string'
          ? [[key, value]]
          : typeof value === 'object'
            ? texts(value).map(([inner, text]): [string, string] => [`${key}.${inner}`, text])
            : [],
      );
    for (const copy of [en, ru]) expect(texts(copy).filter(([, text]) => text.trim() === '')).toEqual([]);
    // Paths are sorted first because the two copies need the same keys, not the same order of
    // keys.
    expect(
      texts(ru)
        .map(([key]) => key)
        .sort(),
    ).toEqual(
      texts(en)
        .map(([key]) => key)
        .sort(),
    );
  });

  // Goes with the first dateValue row below, where 07.03.2025 reads as March 7 and not July 3.
  it('name the day-first date form that the date reader actually uses', () => {
    expect(en.common.datePlaceholder).toBe('DD.MM.YYYY');
    expect(en.validation.dateInvalid).toContain('DD.MM.YYYY');
  });

  it.each([
    ['en', 'dateValue', ['07.03.2025'], 'Mar 7, 2025'],
    ['en', 'dateValue', ['2025-12-01'], 'Dec 1, 2025'],
    ['en', 'dateValue', ['soon'], 'soon'],
    ['ru', 'dateValue', ['2025-03-07'], '07.03.2025'],
    ['en', 'mileageValue', [12345.6], '12,346 km'],
    ['ru', 'mileageValue', [12345.6], `12${NBSP}346 км`],
    ['en', 'recordCount', [1], '1 record'],
    ['en', 'frequentCount', [2], '2 records'],
    ['ru', 'recordCount', [1], '1 запись'],
    ['ru', 'frequentCount', [4], '4 записи'],
    ['en', 'historyCount', [3, 10], '3 of 10'],
    ['ru', 'historyCount', [3, 10], '3 из 10'],
    ['en', 'notesMeta', [1], '1 note'],
    ['ru', 'notesMeta', [4], '4 шт.'],
  ] as const)('%s %s(%j) is %j', (locale, member, args, text) => {
    // The members take different arguments, so the cast to one loose signature lets each row
    // spread its own list.
    const format = (locale === 'en' ? en : ru)[member] as (...values: unknown[]) => string;
    expect(format(...args)).toBe(text);
  });

  it('fills CSV messages with the row number in both copies', () => {
    expect(formatCopyMessage(en.alerts.csvErrorFieldCount, { row: 3 })).toBe('Row 3: expected 4 fields.');
    expect(formatCopyMessage(ru.alerts.csvErrorFieldCount, { row: 3 })).toBe('Строка 3: должно быть 4 поля.');
  });
});

describe('getAppCopy', () => {
  // Identity is checked, not equality: a region such as 'ru-RU' must lead to the shared base
  // object itself.
  it('gives the base copies and English for locales without tables', () => {
    expect(getAppCopy('ru-RU')).toBe(ru);
    expect(getAppCopy('en-GB')).toBe(en);
    expect(getAppCopy('xx')).toBe(en);
    expect(APP_COPIES_BY_LOCALE.ru).toBe(ru);
  });

  it('names the product Tarmivo in every copy', () => {
    for (const copy of Object.values(APP_COPIES_BY_LOCALE)) expect(copy?.appName).toBe('Tarmivo');
  });
});

describe('getReminderDueText', () => {
  // Zero counts as a set interval and gives 'in 0 km', while a missing value is left out of the
  // sentence. Negative values lose their sign and turn into overdue wording.
  it.each([
    [en, { remainingKm: -1200, remainingDays: 30 }, '1,200 km overdue or in 30 days'],
    [en, {}, 'no interval set'],
    [en, { remainingKm: 0 }, 'in 0 km'],
    [ru, { remainingKm: 800, remainingDays: 181 }, 'через 800 км или через 181 дн.'],
    [ru, { remainingKm: -1000 }, `1${NBSP}000 км назад`],
    [ru, { remainingDays: -3 }, '3 дн. назад'],
  ])('in %#', (copy, reminder, text) => {
    expect(getReminderDueText(reminder, copy)).toBe(text);
  });
});

describe('localizeValidationError', () => {
  let restore = () => {};
  // Runs even when an expectation throws, so the fixed clock cannot leak into other tests. It
  // starts as a no-op to be callable before a clock is set.
  afterEach(() => restore());

  it('maps every validator message, the year one by its shape', () => {
    // Months count from zero, so this is 1 January 2026. The highest year accepted is then the
    // next one, 2027.
    restore = useClock({ now: () => new Date(2026, 0, 1) });
    const yearMessage = validateCarInput({
      brand: 'a',
      model: 'b',
      year: '1800',
      plate: '',
      vin: '',
      mileage: 0,
    });
    expect(localizeValidationError(yearMessage, en)).toBe('Vehicle year must be from 1900 to 2027.');
    // The message names 1999 but the result must say 2027: the text is recognised by its shape,
    // and its own upper year is not carried over.
    expect(localizeValidationError('Год выпуска должен быть от 1900 до 1999.', en)).toContain('2027');
    // Mileage and title are filled in so that the date, a 31 February that does not exist, is what
    // gets reported.
    const dateMessage = validateRecordInput({} as never, { mileage: 0, taskTitle: 'x', date: '31.02.2024' });
    expect(localizeValidationError(dateMessage, en)).toBe(en.validation.dateInvalid);
    expect(localizeValidationError('Выберите автомобиль.', en)).toBe('Select a vehicle.');
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['Something else.', 'Something else.'],
  ])('passes %j through as %j', (message, text) => {
    expect(localizeValidationError(message, en)).toBe(text);
  });
});

describe('categoryLabel', () => {
  // The last row changes only the language, to one without labels, and still expects English text.
  it.each([
    ['fuel', en, 'Fuel and vehicle charging'],
    ['fuel', ru, 'Заправка и зарядка'],
    ['maintenance', ru, 'ТО'],
    ['repair', en, 'Repair'],
    ['unknown', en, 'Other'],
    ['tolls', { ...en, language: 'xx' }, 'Toll roads'],
  ])('of %s', (category, copy, label) => {
    expect(categoryLabel(category, copy)).toBe(label);
  });
});
