import { reportActionResult } from '../actions/reportActionResult';
import { readImportedDocument } from '../backup/readImportedDocument';
import { stopped, type DeviceJobContext, type JobResult } from './fileJob';
import { BACKUP_REFUSALS, importedLog } from './importedLog';

/** A backup archive's log and photos put in place of the ones in use, once the driver has agreed. */
export async function restoreJob(context: DeviceJobContext): Promise<JobResult> {
  const { copy, track, progress, device } = context;
  track('tarmivo_import_started', { format: 'zip' });
  const archive = await device.pickBackupArchive();
  if (!archive) return stopped;
  const title = copy.settings.restoreBackup;
  // The archive's photos were checked but not stored; a restore that is not applied lets go of them.
  const discard = () => device.dropBackupPhotos(archive.stagingId);
  const held = await device.listStoredPhotos();
  const result = importedLog(readImportedDocument(archive.json, archive.photoUriMap, held), BACKUP_REFUSALS);
  if (result.kind !== 'saved') {
    await discard();
    reportActionResult(result, { title, copy }, context);
    return result;
  }
  progress(null);
  const replace = await context.confirm({
    title,
    message: copy.alerts.backupReplaceQuestion,
    cancelLabel: copy.common.cancel,
    confirmLabel: copy.common.importAction,
  });
  if (!replace) {
    await discard();
    return stopped;
  }
  progress('restore');
  if (!(await device.keepBackupPhotos(archive.stagingId))) return stopped;
  track('tarmivo_import_completed', { format: 'zip' });
  context.replace(result.data);
  context.alert(title, copy.alerts.backupRestored);
  return result;
}
