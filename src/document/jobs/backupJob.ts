import { currentTime } from '../../core/clock';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { dataFileName } from '../../platform/dataFileName';
import { buildBackupArchivePayload } from '../backup/backupDocument';
import { stopped, writerIdentity, type DeviceJobContext, type JobResult } from './fileJob';
import { reportHandOff } from './reportHandOff';
import { nextTask } from '../../platform/afterInteractions';

/** The log and its photos as one archive; runs once the driver has agreed to create it. */
export async function backupJob(context: DeviceJobContext): Promise<JobResult> {
  const { copy, getDocument, track, progress, device } = context;
  track('tarmivo_export_started', { format: 'zip' });
  progress('backup');
  await nextTask();
  const payload = buildBackupArchivePayload(getDocument(), writerIdentity());
  const name = dataFileName('backup', currentTime());
  const handOff = await device.shareBackupArchive(payload.backupJson, payload.photos, name);
  // The device has told the driver why an archive was not shared.
  if (!handOff) return stopped;
  const contents = formatCopyMessage(copy.alerts.backupContents, { count: payload.photos.length });
  return reportHandOff(context, copy.settings.backup, handOff, { name, contents });
}
