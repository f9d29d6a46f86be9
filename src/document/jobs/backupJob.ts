import { buildBackupArchivePayload } from '../backup/backupDocument';
import { nextFrame, stopped, writerIdentity, type DeviceJobContext, type JobResult } from './fileJob';

/** The log and its photos as one archive; runs once the driver has agreed to create it. */
export async function backupJob({
  getDocument,
  track,
  progress,
  device,
}: DeviceJobContext): Promise<JobResult> {
  track('tarmivo_export_started', { format: 'zip' });
  progress('backup');
  await nextFrame();
  const payload = buildBackupArchivePayload(getDocument(), writerIdentity());
  // The device has told the driver why an archive was not shared.
  return (await device.shareBackupArchive(payload.backupJson, payload.photos)) ? { kind: 'shared' } : stopped;
}
