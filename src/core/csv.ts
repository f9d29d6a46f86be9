import { parseDateParts, storedForm } from './dates';
import { readCount } from './numbers';

export interface CsvServiceRow {
  date: string;
  mileage: number;
  taskTitle: string;
  cost: number;
  lineNumber: number;
}

export interface CsvParseResult {
  errors: string[];
  rows: CsvServiceRow[];
}

/** The reasons double as error codes; the import flow maps them to the copy. */
export const CSV_ERROR_REASONS = {
  csvErrorFieldCount: 'должно быть 4 поля.',
  csvErrorInvalidDate: 'неверная дата.',
  csvErrorInvalidMileage: 'неверный пробег.',
  csvErrorMissingTask: 'не указана работа.',
  csvErrorInvalidCost: 'неверная стоимость.',
  csvErrorMileageTooLarge: 'пробег слишком велик.',
  csvErrorCostTooLarge: 'стоимость слишком велика.',
} as const;

export type CsvErrorKey = keyof typeof CSV_ERROR_REASONS;

export const CSV_ERROR_PATTERN = /^Строка (\d+): (.+)$/;

const QUOTE = 34;
const COMMA = 44;
const SEMICOLON = 59;
const LF = 10;
const CR = 13;

// Most fields are already clean: one test spares them the three replacements.
const NEEDS_CLEANING = /^[\s\uFEFF]|\s$|[^\S ]| {2}/;

function cleanField(field: string): string {
  if (!NEEDS_CLEANING.test(field)) return field;
  return field
    .replace(/^\uFEFF/, '')
    .trim()
    .replace(/\s+/g, ' ');
}

/**
 * Walks the text's records of cleaned fields, numbered from 1, skipping records whose fields are
 * all empty (they still count for the numbering). Quotes may open anywhere in a field. Records
 * are handed on one by one, so a large file is never held twice.
 */
export function forEachRecord(
  text: string,
  separator: number,
  onRecord: (fields: string[], lineNumber: number) => void,
): void {
  let fields: string[] = [];
  let hasContent = false;
  let lineNumber = 0;
  let field = '';
  let runStart = 0;
  let quoted = false;
  const length = text.length;

  const closeField = () => {
    const cleaned = cleanField(field);
    if (cleaned !== '') hasContent = true;
    fields.push(cleaned);
    field = '';
  };
  const closeRecord = () => {
    lineNumber += 1;
    if (hasContent) onRecord(fields, lineNumber);
    fields = [];
    hasContent = false;
  };

  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (quoted) {
      if (code !== QUOTE) continue;
      field += text.slice(runStart, i);
      if (text.charCodeAt(i + 1) === QUOTE) {
        field += '"';
        i += 1;
      } else {
        quoted = false;
      }
      runStart = i + 1;
      continue;
    }
    if (code !== QUOTE && code !== separator && code !== LF && code !== CR) continue;
    field += text.slice(runStart, i);
    if (code === QUOTE) {
      quoted = true;
    } else {
      closeField();
      if (code !== separator) {
        closeRecord();
        if (code === CR && text.charCodeAt(i + 1) === LF) i += 1;
      }
    }
    runStart = i + 1;
  }
  field += text.slice(runStart);
  if (field !== '' || fields.length > 0) {
    closeField();
    closeRecord();
  }
}

function containsAny(field: string | undefined, words: readonly string[]): boolean {
  const lower = (field ?? '').toLocaleLowerCase('ru-RU');
  return words.some((word) => lower.includes(word));
}

/**
 * A header names its columns. A first row that starts with a real date is data even when its
 * work text happens to contain "work" or "работ", so such a row is never silently dropped.
 */
function isHeader(fields: readonly string[]): boolean {
  const named =
    containsAny(fields[0], ['дата', 'date']) ||
    containsAny(fields[1], ['пробег', 'mileage']) ||
    containsAny(fields[2], ['работ', 'work']);
  return named && parseDateParts(fields[0]) === undefined;
}

const rowError = (lineNumber: number, key: CsvErrorKey) => `Строка ${lineNumber}: ${CSV_ERROR_REASONS[key]}`;

export type CsvSeparator = ',' | ';';

/**
 * Spreadsheets set to a decimal comma save with semicolons: a first line with more semicolons than
 * commas outside quotes marks such a file.
 */
export function detectCsvSeparator(text: string): CsvSeparator {
  let commas = 0;
  let semicolons = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) quoted = !quoted;
    else if (quoted) continue;
    else if (code === COMMA) commas += 1;
    else if (code === SEMICOLON) semicolons += 1;
    else if ((code === LF || code === CR) && commas + semicolons > 0) break;
  }
  return semicolons > commas ? ';' : ',';
}

/** Reads a whole CSV file of date, mileage, work, cost; one bad row rejects the file. */
export function parseCsvServiceRecordRows(text: unknown, separator: CsvSeparator = ','): CsvParseResult {
  if (typeof text !== 'string') return { errors: [], rows: [] };
  const errors: string[] = [];
  const rows: CsvServiceRow[] = [];
  let first = true;
  forEachRecord(text, separator.charCodeAt(0), (fields, lineNumber) => {
    if (first) {
      first = false;
      if (isHeader(fields)) return;
    }
    if (fields.length !== 4) {
      errors.push(rowError(lineNumber, 'csvErrorFieldCount'));
      return;
    }
    const [dateText, mileageText, taskTitle, costText] = fields as [string, string, string, string];
    const dateParts = parseDateParts(dateText);
    const mileage = readCount(mileageText);
    const cost = costText === '' ? 0 : readCount(costText);
    if (!dateParts) errors.push(rowError(lineNumber, 'csvErrorInvalidDate'));
    if (mileage === 'invalid') errors.push(rowError(lineNumber, 'csvErrorInvalidMileage'));
    if (mileage === 'too-large') errors.push(rowError(lineNumber, 'csvErrorMileageTooLarge'));
    if (taskTitle === '') errors.push(rowError(lineNumber, 'csvErrorMissingTask'));
    if (cost === 'invalid') errors.push(rowError(lineNumber, 'csvErrorInvalidCost'));
    if (cost === 'too-large') errors.push(rowError(lineNumber, 'csvErrorCostTooLarge'));
    // Once any row has failed the file is refused, so later rows need not be kept.
    if (errors.length === 0 && dateParts && typeof mileage === 'number' && typeof cost === 'number') {
      rows.push({ date: storedForm(dateParts), mileage, taskTitle, cost, lineNumber });
    }
  });
  return { errors, rows: errors.length > 0 ? [] : rows };
}
