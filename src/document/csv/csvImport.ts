import { defaultTasks } from '../../core/tasks';
import {
  CSV_ERROR_PATTERN,
  CSV_ERROR_REASONS,
  type CsvErrorKey,
  type CsvParseResult,
  type CsvServiceRow,
} from '../../core/csv';
import { CSV_LIMITS } from './csvLimits';
import { buildRecord } from '../../core/records';
import { recordOddities, type RecordOddity } from '../../core/recordOddities';
import type { AppState, ServiceRecord } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';

export const SHOWN_CSV_ERRORS = 6;

const ERROR_KEY_BY_REASON = new Map(
  (Object.entries(CSV_ERROR_REASONS) as [CsvErrorKey, string][]).map(([key, reason]) => [reason, key]),
);

function localizeCsvError(error: string, copy: AppCopy): string {
  const match = CSV_ERROR_PATTERN.exec(error);
  const key = match ? ERROR_KEY_BY_REASON.get(match[2]!) : undefined;
  return key ? formatCopyMessage(copy.alerts[key], { row: match![1]! }) : error;
}

/** The first six errors in the user's language, and how many more there were. */
export function csvErrorMessage(errors: readonly string[], copy: AppCopy): string {
  const lines = errors.slice(0, SHOWN_CSV_ERRORS).map((error) => localizeCsvError(error, copy));
  if (errors.length > SHOWN_CSV_ERRORS) {
    lines.push(formatCopyMessage(copy.alerts.csvMoreErrors, { count: errors.length - SHOWN_CSV_ERRORS }));
  }
  return lines.join('\n');
}

/** Far above any real service history; past these a file would swamp the log rather than fill it. */

/** Why a parsed file is refused, as the text to show; undefined when its rows can be imported. */
export function csvRefusal({ errors, rows }: CsvParseResult, copy: AppCopy): string | undefined {
  if (errors.length > 0) return csvErrorMessage(errors, copy);
  if (rows.length === 0) return copy.alerts.csvEmpty;
  const number = (value: number) => new Intl.NumberFormat(copy.locale).format(value);
  if (rows.length > CSV_LIMITS.rows) {
    return formatCopyMessage(copy.alerts.csvTooManyRows, { max: number(CSV_LIMITS.rows) });
  }
  const overlong = rows
    .filter((row) => row.taskTitle.length > CSV_LIMITS.workText)
    .map((row) =>
      formatCopyMessage(copy.alerts.csvErrorWorkTooLong, {
        row: row.lineNumber,
        max: number(CSV_LIMITS.workText),
      }),
    );
  return overlong.length > 0 ? csvErrorMessage(overlong, copy) : undefined;
}

export interface CsvBatch {
  carId: string;
  batchId: string;
  importedAt: string;
}

/** One record per row, all of the kind of work "custom" and marked with the batch. */
export function buildCsvRecords(rows: readonly CsvServiceRow[], batch: CsvBatch): ServiceRecord[] {
  const task = defaultTasks.find((candidate) => candidate.id === 'custom') ?? defaultTasks[0]!;
  return rows.map((row) => ({
    ...buildRecord({
      carId: batch.carId,
      taskId: task.id,
      taskName: task.name,
      customTitle: row.taskTitle,
      date: row.date,
      mileage: row.mileage,
      partsCost: row.cost,
      laborCost: 0,
      place: '',
      note: '',
      nextIntervalKm: 0,
      nextIntervalMonths: 0,
      remindBeforeKm: 0,
      remindBeforeDays: 0,
    }),
    importBatchId: batch.batchId,
    importedAt: batch.importedAt,
  }));
}

/** Line numbers of the rows that look like slips, by kind: told in the summary, imported all the same. */
export type CsvOddRows = Record<RecordOddity['kind'], number[]>;

/** Each row checked against the car's records and the file's other rows. */
export function csvOddRows(
  rows: readonly CsvServiceRow[],
  records: readonly ServiceRecord[],
  log: readonly ServiceRecord[],
): CsvOddRows {
  const odd: CsvOddRows = { futureDate: [], mileageBelowLast: [] };
  recordOddities(records, log).forEach((oddities, index) => {
    for (const { kind } of oddities) odd[kind].push((rows[index] as CsvServiceRow).lineNumber);
  });
  return odd;
}

const ODD_ROW_MESSAGES = { futureDate: 'csvFutureRows', mileageBelowLast: 'csvMileageBelowRows' } as const;

/** A line per kind of odd row found: how many, and the first of their line numbers. */
export function csvOddRowsLines(odd: CsvOddRows, copy: AppCopy): string[] {
  return (Object.keys(ODD_ROW_MESSAGES) as (keyof CsvOddRows)[])
    .filter((kind) => odd[kind].length > 0)
    .map((kind) => {
      const lines = odd[kind];
      const shown = lines.slice(0, SHOWN_CSV_ERRORS).join(', ');
      const rows = lines.length > SHOWN_CSV_ERRORS ? `${shown}, …` : shown;
      return formatCopyMessage(copy.alerts[ODD_ROW_MESSAGES[kind]], { count: lines.length, rows });
    });
}

/** The new records go first, in the order of the file; nothing else changes. */
export function addCsvRecords(data: AppState, records: readonly ServiceRecord[]): AppState {
  return { ...data, records: [...records, ...data.records] };
}
