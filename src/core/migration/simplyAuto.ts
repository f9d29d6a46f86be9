/*
 * Reads a comma-separated log in which a numeric record type tells fuel, service and expense rows
 * apart. Column positions and the decimal mark are worked out once for the file, then each row
 * goes to the collector, which does the parsing and rejecting.
 */
import type { MigrationCollector } from './rowReader';
import { columnOf, fieldAt, readRows } from './table';
import type { EntryKind, MigrationFile } from './types';
import { detectDecimalMark, readFlag } from './values';

/**
 * All three columns must be present; case and surrounding spaces don't matter.
 */
export function isSimplyAuto(header: readonly string[]): boolean {
  return ['row id', 'vehicle id', 'record type'].every((name) => columnOf(header, [name]) >= 0);
}

const RECORD_KINDS: Readonly<Record<string, EntryKind>> = { '0': 'fuel', '1': 'service', '2': 'expense' };

export function readSimplyAuto(file: MigrationFile, collector: MigrationCollector): void {
  const [head, ...rows] = readRows(file.text, ',');
  const header = head?.fields ?? [];
  // A missing column gives -1, which fieldAt turns into '', so it reads as blank instead of
  // failing.
  const at = (name: string) => columnOf(header, [name]);
  const column = {
    vehicle: at('vehicle id'),
    odometer: at('odometer'),
    qty: at('qty'),
    partial: at('partial tank'),
    missed: at('missed fill up'),
    cost: at('total cost'),
    notes: at('notes'),
    day: at('day'),
    month: at('month'),
    year: at('year'),
    type: at('record type'),
    desc: at('record desc'),
  };
  // Judged over all costs and quantities, because a single value such as "1,234" doesn't settle
  // the mark.
  const decimal = detectDecimalMark(
    rows.flatMap(({ fields }) => [fieldAt(fields, column.cost), fieldAt(fields, column.qty)]),
  );
  // 'ymd' must match the order in which the date is joined below: 2024, 4 and 3 make "2024-4-3",
  // stored as 03.04.2024.
  const reading = { file: file.name, decimal, dateOrder: 'ymd' } as const;
  for (const { fields, line } of rows) {
    const type = fieldAt(fields, column.type);
    const kind = RECORD_KINDS[type];
    // A row of unknown or blank type is kept as an expense, and the notice tells the user.
    if (!kind) collector.notice('unknownRecordType');
    const date = [column.year, column.month, column.day].map((index) => fieldAt(fields, index)).join('-');
    // Quantity is passed for fuel only, so an odd value there can't reject a service or expense
    // row. The partial flag is inverted, so a blank one means a full tank.
    collector.add(reading, {
      line,
      vehicle: fieldAt(fields, column.vehicle),
      kind: kind ?? 'expense',
      date,
      odometer: fieldAt(fields, column.odometer),
      distance: 'km',
      cost: fieldAt(fields, column.cost),
      volume: kind === 'fuel' ? fieldAt(fields, column.qty) : undefined,
      full: !readFlag(fieldAt(fields, column.partial)),
      missed: readFlag(fieldAt(fields, column.missed)),
      title: kind === 'fuel' ? '' : fieldAt(fields, column.desc),
      note: fieldAt(fields, column.notes),
      category: fieldAt(fields, column.desc),
    });
  }
}
