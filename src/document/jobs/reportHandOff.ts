import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import type { FileHandOff } from '../../platform/appInfo.types';
import { stopped, type FileJobContext, type JobResult } from './fileJob';

/**
 * Tells the driver under which name a file left the app and what it holds; a closed share sheet
 * left nothing, so it needs no word.
 */
export function reportHandOff(
  { copy, alert }: Pick<FileJobContext, 'copy' | 'alert'>,
  title: string,
  handOff: FileHandOff,
  file: { name: string; contents: string },
): JobResult {
  if (handOff === 'dismissed') return stopped;
  const message = handOff === 'downloaded' ? copy.alerts.fileDownloaded : copy.alerts.fileShared;
  alert(title, formatCopyMessage(message, file));
  return { kind: 'shared' };
}
