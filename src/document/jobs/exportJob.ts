/*
 * Builds the whole log as JSON and hands it to the device under a dated name. A failure ends in an
 * alert and `stopped`; a finished hand-off goes on to `reportHandOff`, which decides between
 * `shared` and `stopped`.
 */
import { currentTime } from '../../core/clock';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { LOG_TEXT_MAX_BYTES } from '../../platform/archiveLimits';
import { dataFileName } from '../../platform/dataFileName';
import { FILE_TOO_LARGE, fileErrorName } from '../../platform/fileErrors';
import { buildExportJson } from '../backup/backupDocument';
import { stopped, writerIdentity, type DeviceJobContext, type JobResult } from './fileJob';
import { reportHandOff } from './reportHandOff';

/** The log as a JSON file handed to the share sheet or downloaded, and where it went. */
export async function exportJob(context: DeviceJobContext): Promise<JobResult> {
  const { copy, getDocument, alert, track, device } = context;
  track('tarmivo_export_started', { format: 'json' });
  const name = dataFileName('export', currentTime());
  let handOff;
  try {
    // The text is built inside the `try` as well, so an error while building it is reported like
    // one from sharing.
    handOff = await device.shareExportText(buildExportJson(getDocument(), writerIdentity()), name);
  } catch (error) {
    track('tarmivo_export_failed', { format: 'json', error_code: 'unknown' });
    // The limit is given in bytes and shown in units of 1024 ** 2, so 268435456 bytes read as 256.
    alert(
      copy.settings.export,
      fileErrorName(error) === FILE_TOO_LARGE
        ? formatCopyMessage(copy.alerts.exportTooLarge, { max: LOG_TEXT_MAX_BYTES / 1024 ** 2 })
        : copy.alerts.shareFailed,
    );
    return stopped;
  }
  // Tracked before the hand-off is looked at, so a dismissed sheet is counted here too.
  track('tarmivo_export_share_opened', { format: 'json' });
  return reportHandOff(context, copy.settings.export, handOff, {
    name,
    contents: copy.alerts.exportContents,
  });
}
