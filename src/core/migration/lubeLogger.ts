/*
 * Recognises and reads a CSV export of one LubeLogger tab. The rows don't say what kind of entry
 * they are, so tabKind settles that once for the whole file, from its volume column or its name.
 * Number and date forms are detected from the values before any row is sent to the collector,
 * since they apply to the file as a whole.
 */
import { isRepairText, matchCategory } from './catalogueMatch';
import type { MigrationCollector } from './rowReader';
import { columnKey, columnOf, fieldAt, readRows } from './table';
import type { EntryKind, MigrationFile } from './types';
import { volumeUnitInName } from './units';
import { detectDateOrder, detectDecimalMark, readFlag } from './values';

const COLUMNS = {
  date: ['date', 'fuelup_date'],
  odometer: ['odometer', 'odo'],
  volume: ['gallons', 'liters', 'litres', 'consumption', 'quantity', 'qty'],
  cost: ['cost', 'total cost', 'totalcost', 'total price'],
  partial: ['partial_fuelup', 'partial tank', 'partial_fill'],
  missed: ['missed_fuelup', 'missed fill up'],
  notes: ['notes', 'note'],
  tags: ['tags'],
  description: ['description'],
};

/**
 * Compared with the output of columnKey, so a name added to COLUMNS must be written in the form
 * columnKey gives.
 */
const KNOWN: ReadonlySet<string> = new Set(Object.values(COLUMNS).flat());

/** A LubeLogger tab: a date, an odometer and a cost, in column names it uses and few others. */
export function isLubeLogger(header: readonly string[]): boolean {
  if ([COLUMNS.date, COLUMNS.odometer, COLUMNS.cost].some((names) => columnOf(header, names) < 0))
    return false;
  // One unfamiliar column is tolerated; with two, the file is not taken for a LubeLogger tab.
  return header.filter((name) => !KNOWN.has(columnKey(name))).length <= 1;
}

/** The tab a file came from shows in its name ("taxrecords.csv", "Service Records.csv"). */
function tabKind(fileName: string, hasVolume: boolean): { kind: EntryKind; category: string } {
  // A volume column decides before the file name is looked at.
  if (hasVolume) return { kind: 'fuel', category: '' };
  const name = fileName.toLowerCase();
  // The whole lowercased file name becomes the category; recordShape in plan.ts later runs
  // matchCategory over the title and this text together.
  if (matchCategory(name)) return { kind: 'expense', category: name };
  // The word "repair" is what recordShape checks for to choose repair over maintenance.
  return { kind: 'service', category: isRepairText(name) ? 'repair' : '' };
}

export function readLubeLogger(file: MigrationFile, collector: MigrationCollector): void {
  const [head, ...rows] = readRows(file.text, ',');
  const header = head?.fields ?? [];
  const column = Object.fromEntries(
    Object.entries(COLUMNS).map(([field, names]) => [field, columnOf(header, names)]),
  ) as Record<keyof typeof COLUMNS, number>;
  const { kind, category } = tabKind(file.name, column.volume >= 0);
  const numbers = rows.flatMap(({ fields }) =>
    [column.cost, column.volume, column.odometer].map((index) => fieldAt(fields, index)),
  );
  // The decimal mark has to be known first, because it picks the date order suggested to
  // detectDateOrder below.
  const decimal = detectDecimalMark(numbers);
  // A server set to a decimal comma writes day-first dates; one set to a point, month-first.
  const dateOrder = detectDateOrder(
    rows.map(({ fields }) => fieldAt(fields, column.date)),
    decimal === ',' ? 'dmy' : 'mdy',
  );
  const reading = { file: file.name, decimal, dateOrder };
  for (const { fields, line } of rows) {
    // The empty vehicle name makes planMigration use the selected car. Tags serve as the category
    // when the tab itself gave none.
    collector.add(reading, {
      line,
      vehicle: '',
      kind,
      date: fieldAt(fields, column.date),
      odometer: fieldAt(fields, column.odometer),
      distance: 'km',
      cost: fieldAt(fields, column.cost),
      volume: kind === 'fuel' ? fieldAt(fields, column.volume) : undefined,
      volumeUnit: volumeUnitInName(header[column.volume] ?? '') ?? 'l',
      full: !readFlag(fieldAt(fields, column.partial)),
      missed: readFlag(fieldAt(fields, column.missed)),
      title: fieldAt(fields, column.description),
      note: fieldAt(fields, column.notes),
      category: category || fieldAt(fields, column.tags),
    });
  }
}
