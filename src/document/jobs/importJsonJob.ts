import { reportActionResult } from '../actions/reportActionResult';
import { importFindingsText } from '../backup/readImportedDocumentFindings';
import { stopped, type DeviceJobContext, type JobResult } from './fileJob';
import { importedLog, JSON_REFUSALS } from './importedLog';

/** A JSON log put in place of the one in use, once the driver has agreed. */
export async function importJsonJob(context: DeviceJobContext): Promise<JobResult> {
  const { copy, alert, track, device } = context;
  track('tarmivo_import_started', { format: 'json' });
  const text = await device.pickJsonFile();
  if (text === null) return stopped;
  const title = copy.settings.importJson;
  const imported = await device.readLogFile(text, await device.listStoredPhotos()).catch(() => null);
  if (!imported) {
    alert(title, copy.alerts.jsonImportReadFailed);
    return stopped;
  }
  const result = importedLog(imported, JSON_REFUSALS);
  if (result.kind !== 'saved') {
    reportActionResult(result, { title, copy }, context);
    return result;
  }
  const findings = importFindingsText(result.findings, copy);
  const replace = await context.confirm({
    title,
    message: [copy.alerts.jsonReplaceQuestion, findings].filter(Boolean).join('\n\n'),
    cancelLabel: copy.common.cancel,
    confirmLabel: copy.common.importAction,
  });
  if (!replace) return stopped;
  track('tarmivo_import_completed', { format: 'json' });
  // Asked before the change, so that the write it causes is the one waited for.
  const written = context.nextWriteResult();
  context.replace(result.data);
  alert(title, (await written) ? copy.alerts.jsonImported : copy.alerts.jsonImportNotSaved);
  return result;
}
