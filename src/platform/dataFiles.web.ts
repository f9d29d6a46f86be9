import type { BackupPhotoEntry, FileHandOff } from './appInfo.types';
import { LOG_TEXT_MAX_BYTES } from './archiveLimits';
import { chooseFile } from './fileChooser.web';
import { FileTooLargeError } from './fileErrors';
import { photoStore } from './photoStore';
import { decodeSpreadsheetText } from './textDecoding';
import { reportTransferProgress } from './transferProgress';

export { dropBackupPhotos, keepBackupPhotos, pickBackupArchive } from './backupRestore.web';

const MB = 1024 ** 2;
// The ZIP code is only needed for a backup or a restore, so it is not part of the first load.
const loadBackupZip = () => import('./backupZip');

/** A larger file is refused before it is read; an export takes the JSON limit too. */
export const FILE_LIMITS = { json: LOG_TEXT_MAX_BYTES, csv: 16 * MB };

async function chooseLimitedFile(accept: string, maxBytes: number): Promise<File | null> {
  const file = await chooseFile(accept);
  if (file && file.size > maxBytes) throw new FileTooLargeError();
  return file;
}

export async function pickCsvFile(): Promise<string | null> {
  const file = await chooseLimitedFile('.csv,text/csv,text/plain', FILE_LIMITS.csv);
  return file ? decodeSpreadsheetText(new Uint8Array(await file.arrayBuffer())) : null;
}

export async function pickJsonFile(): Promise<string | null> {
  const file = await chooseLimitedFile('.json,application/json,text/plain', FILE_LIMITS.json);
  return file ? file.text() : null;
}

/** Whether the share sheet took the data or the user closed it; null when it refused. */
async function tryShare(data: ShareData): Promise<FileHandOff | null> {
  if (!navigator.canShare?.(data)) return null;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // Closing the sheet is a choice, not a failure; a refused share (e.g. the user's tap has
    // expired during a long backup) falls back to what comes next.
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : null;
  }
}

/** The share sheet with the file, else with the text when there is one, else a download. */
async function shareOrDownload(file: File, text?: string): Promise<FileHandOff> {
  const title = file.name;
  const shared =
    (await tryShare({ files: [file], title })) ??
    (text === undefined ? null : await tryShare({ title, text }));
  if (shared) return shared;
  downloadFile(file);
  return 'downloaded';
}

export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click is handled; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Shares the export; one that the JSON import would refuse as too large is refused here instead. */
export async function shareExportText(text: string, fileName: string): Promise<FileHandOff> {
  const file = new File([text], fileName, { type: 'application/json' });
  if (file.size > FILE_LIMITS.json) throw new FileTooLargeError('The export is larger than an import takes.');
  return shareOrDownload(file, text);
}

export async function shareBackupArchive(
  backupJson: string,
  photos: readonly BackupPhotoEntry[],
  fileName: string,
): Promise<FileHandOff> {
  try {
    const sources = photos.map((photo) => ({
      archivePath: photo.archivePath,
      read: () => photoStore.readPhoto(photo.uri),
    }));
    reportTransferProgress({ done: 0, total: photos.length });
    const { writeBackupZip } = await loadBackupZip();
    const zip = await writeBackupZip(backupJson, sources, (done, total) =>
      reportTransferProgress({ done, total }),
    );
    return await shareOrDownload(new File([zip], fileName, { type: 'application/zip' }));
  } finally {
    reportTransferProgress(null);
  }
}
