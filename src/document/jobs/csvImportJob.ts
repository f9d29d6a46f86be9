/*
 * Turns a chosen CSV file into service records of one car. The job picks and parses the text once,
 * then has `context.apply` run `addCsvFile` over the document current at that moment, and reports
 * the result together with any odd rows. `addCsvFile` works on its arguments alone and gives back
 * a refusal or the data to save.
 */
import { detectCsvSeparator, parseCsvServiceRecordRows, type CsvParseResult } from '../../core/csv';
import { createId } from '../../core/ids';
import { nowTimestamp } from '../../core/clock';
import type { AppState, Car } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import type { ActionResult } from '../actions/actionResult';
import { reportActionResult } from '../actions/reportActionResult';
import {
  addCsvRecords,
  buildCsvRecords,
  csvOddRows,
  csvOddRowsLines,
  csvRefusal,
  type CsvBatch,
  type CsvOddRows,
} from '../csv/csvImport';
import { stopped, type DeviceJobContext, type JobResult } from './fileJob';
import { nextTask } from '../../platform/afterInteractions';

/** The file's rows added to the car's records as one batch, or why the file is refused. */
export function addCsvFile(
  data: AppState,
  parsed: CsvParseResult,
  batch: CsvBatch,
  copy: AppCopy,
): ActionResult<{ count: number; oddRows: CsvOddRows }> {
  // Undefined means the file is acceptable; a refusal text ends the work before any record is
  // built.
  const refusal = csvRefusal(parsed, copy);
  if (refusal !== undefined) return { kind: 'refused', reason: 'unreadableFile', message: refusal };
  const records = buildCsvRecords(parsed.rows, batch);
  // The odd rows are judged against `data.records`, the records as they were before this import.
  return {
    kind: 'saved',
    data: addCsvRecords(data, records),
    count: records.length,
    oddRows: csvOddRows(parsed.rows, records, data.records),
  };
}

/** The records of a CSV file added to `car`'s. */
export async function csvImportJob(context: DeviceJobContext, car: Car): Promise<JobResult> {
  const { copy, track, device } = context;
  const title = copy.settings.csvImport;
  track('tarmivo_import_started', { format: 'csv' });
  const text = await device.pickCsvFile();
  if (text === null) return stopped;
  context.progress('csv');
  // The parsing below is synchronous and holds the thread, so the job yields once after asking for
  // the bar.
  await nextTask();
  const parsed = parseCsvServiceRecordRows(text, detectCsvSeparator(text));
  // Made once, outside the action, so that all rows of the file share one batch id and import
  // time.
  const batch = { carId: car.id, batchId: createId('csv_import'), importedAt: nowTimestamp() };
  const result = context.apply((current) => addCsvFile(current, parsed, batch, copy));
  reportActionResult(
    result,
    {
      title,
      copy,
      savedEvent: () => ['tarmivo_import_completed', { format: 'csv' }],
      savedMessage: ({ count, oddRows }) =>
        [formatCopyMessage(copy.alerts.csvImported, { count }), ...csvOddRowsLines(oddRows, copy)].join('\n'),
    },
    context,
  );
  return result;
}
