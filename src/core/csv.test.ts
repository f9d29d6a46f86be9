/*
 * Checks the reading of service records from CSV text, with date, mileage, work and cost in that
 * order. Results carry rows and errors together, and the cases hold them to all or nothing: one
 * bad line leaves no rows. The separator is chosen in a separate step: detectCsvSeparator proposes
 * it, and the parser takes it as an argument, with the comma when none is given.
 */
import { describe, expect, it } from 'vitest';
import { detectCsvSeparator, parseCsvServiceRecordRows } from './csv';

const HEADER = 'date,mileage,work,cost';

describe('parseCsvServiceRecordRows', () => {
  it('reads rows with their line numbers and the date in the stored form', () => {
    const text = `${HEADER}\n2024-03-15,120500,Замена масла,3500\n\n15/04/24,"121 000,5",Колодки,`;
    expect(parseCsvServiceRecordRows(text)).toEqual({
      errors: [],
      rows: [
        { date: '15.03.2024', mileage: 120500, taskTitle: 'Замена масла', cost: 3500, lineNumber: 2 },
        { date: '15.04.2024', mileage: 121000.5, taskTitle: 'Колодки', cost: 0, lineNumber: 4 },
      ],
    });
  });

  it.each([
    ['only a header', HEADER],
    ['nothing', ''],
    ['blank lines and commas', '\n ,, ,\n\r\n'],
    ['not text', null],
  ])('gives neither rows nor errors for %s', (_case, text) => {
    // A line of only commas and spaces counts as blank, and a value that is not text gives an
    // empty result instead of throwing.
    expect(parseCsvServiceRecordRows(text)).toEqual({ errors: [], rows: [] });
  });

  // Messages are compared word for word. A malformed number and one that is too large have
  // different messages: 9007199254740993 is 2^53 + 1, beyond the integers a double holds exactly,
  // and 1e999 overflows to infinity. An unquoted decimal comma splits "3500,50" in two and so
  // makes five fields. An empty mileage is an error, although an empty cost is not.
  it.each([
    ['five fields', '15.03.2024,120500,Замена масла,3500,50', ['Строка 1: должно быть 4 поля.']],
    [
      'every column wrong, in column order',
      '31.02.2024,-5,,abc',
      [
        'Строка 1: неверная дата.',
        'Строка 1: неверный пробег.',
        'Строка 1: не указана работа.',
        'Строка 1: неверная стоимость.',
      ],
    ],
    ['an empty mileage', '15.03.2024,,Масло,1', ['Строка 1: неверный пробег.']],
    ['an infinite cost', '15.03.2024,1,Масло,1e999', ['Строка 1: стоимость слишком велика.']],
    ['a 400-digit mileage', `15.03.2024,${'9'.repeat(400)},Масло,1`, ['Строка 1: пробег слишком велик.']],
    ['a 400-digit cost', `15.03.2024,1,Масло,${'9'.repeat(400)}`, ['Строка 1: стоимость слишком велика.']],
    [
      'a cost of 15 MB of digits',
      `15.03.2024,1,Масло,${'7'.repeat(15 * 2 ** 20)}`,
      ['Строка 1: стоимость слишком велика.'],
    ],
    [
      'a mileage past the safe range',
      '15.03.2024,9007199254740993,Масло,1',
      ['Строка 1: пробег слишком велик.'],
    ],
    ['a hexadecimal mileage', '15.03.2024,0x1F,Масло,1', ['Строка 1: неверный пробег.']],
    [
      'semicolons under a semicolon header',
      'Дата;Пробег;Работа;Стоимость\n15.03.2024;1;Масло;1',
      ['Строка 2: должно быть 4 поля.'],
    ],
  ])('reports %s', (_case, text, errors) => {
    expect(parseCsvServiceRecordRows(text)).toEqual({ errors, rows: [] });
  });

  it('rejects the whole file when one row is bad', () => {
    const result = parseCsvServiceRecordRows('15.03.2024,1,Масло,1\nwrong,1,Масло,1\n16.03.2024,1,Масло,1');
    expect(result).toEqual({ errors: ['Строка 2: неверная дата.'], rows: [] });
  });

  it('accepts a quoted decimal comma and a quoted comma-bearing cost', () => {
    const { rows } = parseCsvServiceRecordRows('15.03.2024,120500,Замена масла,"3500,5"');
    expect(rows[0]?.cost).toBe(3500.5);
  });

  it('joins a quoted work text across lines and unescapes doubled quotes', () => {
    // The work text spans two physical lines, yet the next record is number 2: a break inside
    // quotes does not advance the count. That break becomes a space, and a doubled quote becomes a
    // single one.
    const { rows } = parseCsvServiceRecordRows(
      '15.03.2024,1,"Замена масла\nи ""фильтра""",1\n16.03.2024,2,x,1',
    );
    expect(rows.map((row) => [row.taskTitle, row.lineNumber])).toEqual([
      ['Замена масла и "фильтра"', 1],
      ['x', 2],
    ]);
  });

  it('reads the same rows whatever the line endings and a leading byte-order mark', () => {
    const lines = [HEADER, '15.03.2024,1,A,1', '16.03.2024,2,B,2', '17.03.2024,3,C,3'];
    const expected = parseCsvServiceRecordRows(lines.join('\n')).rows;
    // Without this check the comparisons below could pass on empty results alone.
    expect(expected).toHaveLength(3);
    for (const text of [
      lines.join('\r\n'),
      lines.join('\r'),
      `\uFEFF${lines[0]}\r\n${lines[1]}\n${lines[2]}\r${lines[3]}`,
    ]) {
      expect(parseCsvServiceRecordRows(text).rows).toEqual(expected);
    }
  });

  it('runs an unclosed quote to the end of the text', () => {
    // The final line break falls inside the open quote, and the cost still reads as 12.
    const { rows } = parseCsvServiceRecordRows('15.03.2024,1,Масло,"12\n');
    expect(rows[0]?.cost).toBe(12);
  });

  // Words like "work" and "работа" also occur in headers, so finding one in the work text must not
  // be enough to drop the line.
  it.each([
    ['Bodywork repair', '15.03.2024,120500,Bodywork repair,3500'],
    ['работа по кузову', '15.03.2024,120500,Работа по кузову,3500'],
  ])('keeps a first data row whose work text contains %j', (_case, line) => {
    expect(parseCsvServiceRecordRows(line).rows).toHaveLength(1);
  });

  it('drops a header whatever its case and position of the keyword', () => {
    // These column names differ from the plain ones in the other cases, and the line must still be
    // taken for a header.
    const { rows } = parseCsvServiceRecordRows('Дата работы,Пробег км,Что сделано,Сумма\n15.03.2024,1,A,1');
    expect(rows.map((row) => row.lineNumber)).toEqual([2]);
  });
});

describe('semicolon-separated files', () => {
  // Separators inside quotes do not count: the fourth text has three semicolons, all quoted,
  // against three bare commas. Leading blank lines are passed over, and empty text gives the
  // comma.
  it.each([
    ['15.03.2024,120500,Oil,3500', ','],
    ['Дата;Пробег;Работа;Стоимость\n15.03.2024;120500;Масло;3500,50', ';'],
    ['\n\n15.03.2024;120500;"Масло, фильтр";3500', ';'],
    ['15.03.2024,120500,"a;b;c;d",1', ','],
    ['', ','],
  ])('%j is separated by %j', (text, separator) => {
    expect(detectCsvSeparator(text)).toBe(separator);
  });

  it('reads the rows a spreadsheet with a decimal comma writes', () => {
    // With ';' between fields a comma is ordinary text: it stays in the work title and marks the
    // decimals in the cost, so "3500,50" reads as 3500.5.
    const text = 'Дата;Пробег;Работа;Стоимость\r\n15.03.2024;120 500;Замена масла, фильтра;3500,50\r\n';
    expect(parseCsvServiceRecordRows(text, ';')).toEqual({
      errors: [],
      rows: [
        {
          date: '15.03.2024',
          mileage: 120500,
          taskTitle: 'Замена масла, фильтра',
          cost: 3500.5,
          lineNumber: 2,
        },
      ],
    });
  });
});
