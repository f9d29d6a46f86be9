import { normalizeDateInput } from '../core/dates';
import { normalizeNotePhotos } from '../core/records';
import type { NotePhoto } from '../core/types';
import type { AppCopy } from '../i18n/en';
import { showAlert } from './alerts';
import { appInfoMethods } from './appInfo';
import type { AppInfoFunctions, BackupPhotoEntry, PickedBackupArchive } from './appInfo.types';
import {
  ARCHIVE_REFUSED,
  FILE_TOO_LARGE,
  fileErrorName,
  PHOTO_FILE_REFUSED,
  UNKNOWN_ENCODING,
} from './fileErrors';
import { archiveRefusalText } from './archiveRefusalText';

type Message = (copy: AppCopy) => [title: string, message: string];

interface Guard<T> {
  absent: Message;
  failed: Message;
  neutral: T;
  /** Put before the reason an archive is refused for, where the job is not a restore. */
  refusalLead?: (copy: AppCopy) => string;
}

// A file refused for a reason the user can act on gets that reason instead of "could not read".
const FILE_FAILURE_MESSAGES: Readonly<Record<string, (copy: AppCopy, error: unknown) => string | undefined>> =
  {
    [FILE_TOO_LARGE]: (copy) => copy.alerts.fileTooLarge,
    [UNKNOWN_ENCODING]: (copy) => copy.alerts.csvUnknownEncoding,
    [PHOTO_FILE_REFUSED]: (copy) => copy.alerts.photosRefused,
    [ARCHIVE_REFUSED]: (copy, error) => archiveRefusalText(error, copy),
  };

function failureMessage(error: unknown, guard: Guard<unknown>, copy: AppCopy): [string, string] {
  const [title, message] = guard.failed(copy);
  const name = fileErrorName(error);
  const specific = FILE_FAILURE_MESSAGES[name]?.(copy, error);
  if (specific === undefined) return [title, message];
  const lead = name === ARCHIVE_REFUSED ? guard.refusalLead?.(copy) : undefined;
  return [title, lead ? `${lead} ${specific}` : specific];
}

/** Calls a device function; absence or failure shows one alert and gives the neutral result. */
async function guarded<Name extends keyof AppInfoFunctions, T>(
  name: Name,
  args: Parameters<AppInfoFunctions[Name]>,
  guard: Guard<T>,
  copy: AppCopy,
  accept: (result: Awaited<ReturnType<AppInfoFunctions[Name]>>) => T,
): Promise<T> {
  const method = appInfoMethods[name] as
    ((...values: unknown[]) => ReturnType<AppInfoFunctions[Name]>) | undefined;
  if (!method) {
    showAlert(...guard.absent(copy));
    return guard.neutral;
  }
  try {
    return accept(await method(...args));
  } catch (error) {
    showAlert(...failureMessage(error, guard, copy));
    return guard.neutral;
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function pickCsvFile(copy: AppCopy): Promise<string | null> {
  return guarded(
    'pickCsvFile',
    [],
    {
      absent: (c) => [c.settings.csvImport, c.alerts.csvPickerUnavailable],
      failed: (c) => [c.settings.csvImport, c.alerts.csvReadFailed],
      neutral: null,
    },
    copy,
    textOrNull,
  );
}

export function pickJsonFile(copy: AppCopy): Promise<string | null> {
  return guarded(
    'pickJsonFile',
    [],
    {
      absent: (c) => [c.settings.importJson, c.alerts.jsonImportUnavailable],
      failed: (c) => [c.settings.importJson, c.alerts.jsonImportReadFailed],
      neutral: null,
    },
    copy,
    textOrNull,
  );
}

/** The native side's answer in the shape the restore relies on; anything else is no archive. */
function pickedArchiveOrNull(archive: unknown): PickedBackupArchive | null {
  if (typeof archive !== 'object' || archive === null) return null;
  const { json, photoUriMap, stagingId } = archive as Partial<Record<keyof PickedBackupArchive, unknown>>;
  if (typeof json !== 'string' || typeof stagingId !== 'string') return null;
  const map: Record<string, string> = Object.create(null) as Record<string, string>;
  if (typeof photoUriMap === 'object' && photoUriMap !== null) {
    for (const [key, uri] of Object.entries(photoUriMap))
      if (typeof uri === 'string' && uri !== '') map[key] = uri;
  }
  return { json, photoUriMap: map, stagingId };
}

export function pickBackupArchive(copy: AppCopy): Promise<PickedBackupArchive | null> {
  return guarded(
    'pickBackupArchive',
    [],
    {
      absent: (c) => [c.settings.restoreBackup, c.alerts.backupImportUnavailable],
      failed: (c) => [c.settings.restoreBackup, c.alerts.backupImportReadFailed],
      neutral: null,
    },
    copy,
    pickedArchiveOrNull,
  );
}

/** Stores the photos of a confirmed restore; false (after one alert) when they could not be. */
export function keepBackupPhotos(stagingId: string, copy: AppCopy): Promise<boolean> {
  return guarded(
    'keepBackupPhotos',
    [stagingId],
    {
      absent: (c) => [c.settings.restoreBackup, c.alerts.backupImportUnavailable],
      // The archive was read and checked whole by now: what fails is the device's storage.
      failed: (c) => [c.settings.restoreBackup, c.alerts.backupPhotosNotStored],
      neutral: false,
    },
    copy,
    () => true,
  );
}

/** Lets go of the photos of a restore that will not be applied; nothing to tell the driver. */
export async function dropBackupPhotos(stagingId: string): Promise<void> {
  await appInfoMethods.dropBackupPhotos?.(stagingId).catch(() => {});
}

export function shareBackupArchive(
  backupJson: string,
  photos: BackupPhotoEntry[],
  copy: AppCopy,
): Promise<boolean> {
  return guarded(
    'shareBackupArchive',
    [backupJson, photos],
    {
      absent: (c) => [c.settings.backup, c.alerts.backupUnavailable],
      failed: (c) => [c.settings.backup, c.alerts.backupCreateFailed],
      neutral: false,
      refusalLead: (c) => c.alerts.backupRefused,
    },
    copy,
    (shared) => shared === true,
  );
}

export function pickNotePhotos(copy: AppCopy): Promise<NotePhoto[]> {
  return guarded(
    'pickNotePhotos',
    [],
    {
      absent: (c) => [c.photos.title, c.alerts.photosPickerUnavailable],
      failed: (c) => [c.photos.title, c.alerts.photosAttachFailed],
      neutral: [],
    },
    copy,
    normalizeNotePhotos,
  );
}

export function captureNotePhoto(copy: AppCopy): Promise<NotePhoto[]> {
  return guarded(
    'captureNotePhoto',
    [],
    {
      absent: (c) => [c.photos.camera, c.alerts.cameraUnavailable],
      failed: (c) => [c.photos.camera, c.alerts.cameraFailed],
      neutral: [],
    },
    copy,
    normalizeNotePhotos,
  );
}

/** True when copied, false when nothing was; rejects when the clipboard is missing or fails. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const method = appInfoMethods.copyToClipboard;
  if (!method) throw new Error('Clipboard is unavailable.');
  return (await method(text)) === true;
}

/** The date chosen in the device picker, or null when cancelled, missing or failing; silent. */
export async function showDatePicker(text: string): Promise<string | null> {
  const method = appInfoMethods.showDatePicker;
  if (!method) return null;
  try {
    const chosen = await method(text);
    return typeof chosen === 'string' && chosen !== '' ? normalizeDateInput(chosen) : null;
  } catch {
    return null;
  }
}
