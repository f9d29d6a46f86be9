/*
 * Checks the helpers that turn exported text into values: numbers, dates, separators, units and
 * catalogue matches. Detection and reading are tested apart, so a failure shows whether the guess
 * about a file or the parsing of one value went wrong.
 */
import { describe, expect, it } from 'vitest';
import { matchCategory, matchTask } from './catalogueMatch';
import { detectSeparator } from './table';
import { KM_PER_MILE, LITRES_PER_UK_GALLON, LITRES_PER_US_GALLON, toKilometres, toLitres } from './units';
import { detectDateOrder, detectDecimalMark, readDate, readNumber } from './values';

describe('numbers in the exporter’s locale', () => {
  // With a decimal comma, "1.234,50" loses its point as grouping and reads 1234.5. "1.2.3" keeps
  // two points under a decimal point, so it is no number.
  it.each([
    ['23,07 €', ',', 23.07],
    ['1.234,50', ',', 1234.5],
    ['1 234,5', ',', 1234.5],
    ['$1,234.50', '.', 1234.5],
    ['12.5', '.', 12.5],
    ['abc', '.', undefined],
    ['1.2.3', '.', undefined],
    ['', ',', undefined],
  ] as const)('%s with %s reads %s', (text, mark, value) => {
    expect(readNumber(text, mark)).toBe(value);
  });

  // When both marks occur the later one is the decimal, hence the comma for "1.234,00". Three
  // digits after a lone mark may be grouping, so "1,234" casts no vote, and a tie gives the point.
  it.each([
    [['1,5', '20', '3,25'], ','],
    [['1.5', '20'], '.'],
    [['1.234,00'], ','],
    [['1,234'], '.'],
    [[], '.'],
  ] as const)('%j use %s', (values, mark) => {
    expect(detectDecimalMark(values)).toBe(mark);
  });
});

describe('dates in any order', () => {
  // Four digits in front override the given order, with any time dropped. A short year counts from
  // 2000, so 24 is 2024. 31 February fails on the month's length, while 29 February passes in leap
  // year 2024.
  it.each([
    ['03.04.2024', 'dmy', '03.04.2024'],
    ['03/04/2024', 'mdy', '04.03.2024'],
    ['2024-04-03 17:20', 'dmy', '03.04.2024'],
    ['2024-04-03T17:20:00', 'mdy', '03.04.2024'],
    ['3-4-24', 'dmy', '03.04.2024'],
    ['31.02.2024', 'dmy', undefined],
    ['29.02.2024', 'dmy', '29.02.2024'],
    ['13/13/2024', 'mdy', undefined],
    ['yesterday', 'dmy', undefined],
  ] as const)('%s read %s is %s', (text, order, stored) => {
    expect(readDate(text, order)).toBe(stored);
  });

  // 01/02/2024 fits both orders, so the 25 in the next value decides. The last case reaches the
  // fallback; 'mdy' differs from the default 'dmy', which proves the argument is used.
  it.each([
    [['01/02/2024', '25/02/2024'], 'dmy'],
    [['01/02/2024', '02/25/2024'], 'mdy'],
    [['2024-02-01'], 'ymd'],
    [['01/02/2024'], 'mdy'],
  ] as const)('%j are %s', (values, order) => {
    expect(detectDateOrder(values, 'mdy')).toBe(order);
  });
});

// Counting stops at the end of the first line that holds a separator, so the semicolon in "1;2,3"
// has no say. The one inside quotes is ignored too, leaving two commas.
it.each([
  ['a,b,c\n1;2,3', ','],
  ['a;b;c\n1,5;2;3', ';'],
  ['"a;b",c,d\n', ','],
  ['a\tb\tc', '\t'],
])('the separator of %j is %j', (text, separator) => {
  expect(detectSeparator(text)).toBe(separator);
});

describe('units', () => {
  // The constants must match exactly; products are compared closely because floating-point
  // multiplication can stray in the last digits.
  it('uses the exact definitions', () => {
    expect(KM_PER_MILE).toBe(1.609344);
    expect(LITRES_PER_US_GALLON).toBe(3.785411784);
    expect(LITRES_PER_UK_GALLON).toBe(4.54609);
    expect(toKilometres(100, 'mi')).toBeCloseTo(160.9344, 10);
    expect(toKilometres(100, 'km')).toBe(100);
    expect(toLitres(10, 'usgal')).toBeCloseTo(37.85411784, 10);
    expect(toLitres(10, 'ukgal')).toBeCloseTo(45.4609, 10);
  });
});

describe('the catalogue named by a text', () => {
  // The specific task must win over a general word: "Масло АКПП" names oil but belongs to the
  // transmission, and "Fuel filter" is not just any filter. "Boiler" contains "oil" and must still
  // match nothing. Underscores separate words as spaces do, and word order is free for the pads.
  it.each([
    ['Oil change', 'engine-oil'],
    ['Замена масла и фильтра', 'engine-oil'],
    ['engine_oil', 'engine-oil'],
    ['Transmission fluid / ATF', 'transmission-oil'],
    ['Масло АКПП', 'transmission-oil'],
    ['Brake fluid flush', 'brake-fluid'],
    ['Замена тормозной жидкости', 'brake-fluid'],
    ['air_filter', 'air-filter'],
    ['Воздушный фильтр', 'air-filter'],
    ['Replace cabin filter', 'cabin-filter'],
    ['Салонный фильтр', 'cabin-filter'],
    ['Fuel filter', 'fuel-filter'],
    ['Spark plugs', 'spark-plugs'],
    ['Свечи зажигания', 'spark-plugs'],
    ['front brake pads', 'front-pads'],
    ['Колодки передние', 'front-pads'],
    ['Rear pads', 'rear-pads'],
    ['Задние колодки', 'rear-pads'],
    ['Brake rotors', 'brake-discs'],
    ['Antifreeze', 'coolant'],
    ['Замена ОЖ', 'coolant'],
    ['Timing belt', 'timing'],
    ['Ремень ГРМ', 'timing'],
    ['New battery', 'battery'],
    ['Новый АКБ', 'battery'],
    ['Wipers', 'wipers'],
    ['Diagnostics', 'diagnostics'],
    ['Wheel alignment', undefined],
    ['Тонировка', undefined],
    ['Boiler', undefined],
  ])('%s → %s', (text, taskId) => {
    expect(matchTask(text)).toBe(taskId);
  });

  // "Define settings" contains "fine" and must stay unmatched. "Платная стоянка" and "Платная
  // дорога М-11" share their first word, so the second has to decide between parking and tolls.
  it.each([
    ['Insurance', 'insurance'],
    ['ОСАГО', 'insurance'],
    ['Downtown parking', 'parking'],
    ['Платная стоянка', 'parking'],
    ['car_wash', 'wash'],
    ['Мойка', 'wash'],
    ['Road tax', 'tax'],
    ['Транспортный налог', 'tax'],
    ['Toll', 'tolls'],
    ['Платная дорога М-11', 'tolls'],
    ['Speeding fine', 'fines'],
    ['Штраф ГИБДД', 'fines'],
    ['Define settings', undefined],
    ['Прочее', undefined],
  ])('%s → %s', (text, category) => {
    expect(matchCategory(text)).toBe(category);
  });
});
