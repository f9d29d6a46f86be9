import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { LOG_TEXT_MAX_BYTES } from '../../platform/archiveLimits';
import { FILE_TOO_LARGE, fileErrorName } from '../../platform/fileErrors';
import { buildExportJson } from '../backup/backupDocument';
import { stopped, writerIdentity, type DeviceJobContext, type JobResult } from './fileJob';

/** The log as a JSON file handed to the share sheet. */
export async function exportJob({
  copy,
  getDocument,
  alert,
  track,
  device,
}: DeviceJobContext): Promise<JobResult> {
  track('tarmivo_export_started', { format: 'json' });
  try {
    await device.shareExportText(buildExportJson(getDocument(), writerIdentity()));
    track('tarmivo_export_share_opened', { format: 'json' });
    return { kind: 'shared' };
  } catch (error) {
    track('tarmivo_export_failed', { format: 'json', error_code: 'unknown' });
    alert(
      copy.settings.export,
      fileErrorName(error) === FILE_TOO_LARGE
        ? formatCopyMessage(copy.alerts.exportTooLarge, { max: LOG_TEXT_MAX_BYTES / 1024 ** 2 })
        : copy.alerts.shareFailed,
    );
    return stopped;
  }
}
