import { carDisplayName } from '../../core/carDisplayName';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { refused } from '../actions/actionResult';
import { carsRemovedWithBatch, latestCsvImport, removeCsvBatch } from '../csv/csvBatches';
import { stopped, type FileJobContext, type JobResult } from './fileJob';

/** The newest imported batch (from a CSV file or another app) taken out, once the driver has agreed. */
export async function undoCsvImportJob(context: FileJobContext): Promise<JobResult> {
  const { copy } = context;
  const title = copy.alerts.csvUndoTitle;
  const document = context.getDocument();
  const latest = latestCsvImport(document.records);
  if (!latest) {
    // Told here rather than through reportActionResult: the undo is in the first load, which
    // leaves out the wording of the validators' messages that the report brings along.
    context.alert(title, copy.alerts.csvUndoEmpty);
    return refused('csvUndoEmpty');
  }
  const cars = carsRemovedWithBatch(document, latest.batchId).map(carDisplayName);
  const remove = await context.confirm({
    title,
    message: formatCopyMessage(
      cars.length ? copy.alerts.csvUndoConfirmWithCars : copy.alerts.csvUndoConfirm,
      {
        count: latest.count,
        cars: cars.join(', '),
      },
    ),
    cancelLabel: copy.common.cancel,
    confirmLabel: copy.common.delete,
    destructive: true,
  });
  if (!remove) return stopped;
  return context.apply((current) => removeCsvBatch(current, latest.batchId));
}
