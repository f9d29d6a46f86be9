import type { MigrationCollector } from './rowReader';
import { columnKey, detectSeparator, fieldAt, readRows, type Separator, type TableRow } from './table';
import type { MigrationFile } from './types';
import {
  detectDateOrder,
  detectDecimalMark,
  readFlag,
  readNumber,
  type DateOrder,
  type DecimalMark,
} from './values';

export const MAPPED_FIELDS = [
  'date',
  'odometer',
  'cost',
  'volume',
  'full',
  'title',
  'notes',
  'vehicle',
] as const;
export type MappedField = (typeof MAPPED_FIELDS)[number];

/** How to read a CSV of no known format: its separator, number and date forms, and columns. */
export interface GenericMapping {
  separator: Separator;
  decimal: DecimalMark;
  dateOrder: DateOrder;
  /** The column of each field; -1 when the file has none. */
  columns: Record<MappedField, number>;
}

const HEADER_WORDS: Readonly<Record<MappedField, RegExp>> = {
  date: /date|day|дата|день/,
  odometer: /odo|mileage|km|miles|пробег|одометр/,
  cost: /cost|price|amount|total|sum|стоимость|цена|сумма|итого/,
  volume: /volume|litre|liter|gallon|qty|quantity|fuel amount|объ[её]м|литр/,
  full: /full|полн/,
  title: /title|work|service|description|item|type|работа|услуга|описание|название/,
  notes: /note|comment|remark|примеч|коммент|заметк/,
  vehicle: /vehicle|car\b|auto|автомобиль|машина|авто\b/,
};

/**
 * The first row, a few rows below it, the columns its names suggest and the forms its values
 * show; the separator is detected unless the user has chosen one.
 */
export function suggestGenericMapping(
  text: string,
  separator: Separator = detectSeparator(text),
): {
  header: string[];
  sample: TableRow[];
  mapping: GenericMapping;
} {
  const [head, ...rows] = readRows(text, separator);
  const header = head?.fields ?? [];
  const keys = header.map(columnKey);
  const taken = new Set<number>();
  const columns = {} as Record<MappedField, number>;
  for (const field of MAPPED_FIELDS) {
    const index = keys.findIndex((key, at) => !taken.has(at) && HEADER_WORDS[field].test(key));
    columns[field] = index;
    if (index >= 0) taken.add(index);
  }
  const sample = rows.slice(0, 500);
  const numbers = sample.flatMap(({ fields }) =>
    [columns.cost, columns.volume].map((index) => fieldAt(fields, index)),
  );
  const decimal = detectDecimalMark(numbers);
  const dateOrder = detectDateOrder(
    sample.map(({ fields }) => fieldAt(fields, columns.date)),
    decimal === ',' ? 'dmy' : 'mdy',
  );
  return { header, sample: rows.slice(0, 3), mapping: { separator, decimal, dateOrder, columns } };
}

/** The key a mapping is remembered under: the file's column names. */
export const headerSignature = (header: readonly string[]) => header.map(columnKey).join('\u241f');

/** A mapping can read a file once it knows where the dates are. */
export const isMappingComplete = (mapping: GenericMapping) => mapping.columns.date >= 0;

/** Rows with a volume are fill-ups; the others service jobs or expenses by their text. */
export function readGeneric(
  file: MigrationFile,
  mapping: GenericMapping,
  collector: MigrationCollector,
): void {
  const [, ...rows] = readRows(file.text, mapping.separator);
  const reading = { file: file.name, decimal: mapping.decimal, dateOrder: mapping.dateOrder };
  const at = (fields: readonly string[], field: MappedField) => fieldAt(fields, mapping.columns[field]);
  for (const { fields, line } of rows) {
    const volume = at(fields, 'volume');
    const isFuel = (readNumber(volume, mapping.decimal) ?? 0) > 0;
    const title = at(fields, 'title');
    collector.add(reading, {
      line,
      vehicle: at(fields, 'vehicle'),
      kind: isFuel ? 'fuel' : 'service',
      date: at(fields, 'date'),
      odometer: at(fields, 'odometer'),
      distance: 'km',
      cost: at(fields, 'cost'),
      volume: isFuel ? volume : undefined,
      full: mapping.columns.full >= 0 ? readFlag(at(fields, 'full')) : true,
      title,
      note: at(fields, 'notes'),
      category: title,
    });
  }
}
