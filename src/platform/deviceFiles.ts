// The device's file functions, for the file jobs only: they come in the jobs' own chunk.
import type { AppCopy } from '../i18n/en';
import { appInfoMethods } from './appInfo';
import type { BackupPhotoEntry, FileHandOff, PickedBackupArchive } from './appInfo.types';
import { archiveRefusalText } from './archiveRefusalText';
import { guarded } from './guardedDeviceCall';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function pickCsvFile(copy: AppCopy): Promise<string | null> {
  return guarded(
    'pickCsvFile',
    [],
    {
      absent: (c) => [c.settings.csvImport, c.alerts.csvPickerUnavailable],
      failed: (c) => [c.settings.csvImport, c.alerts.csvReadFailed],
      neutral: null,
      archiveRefusal: archiveRefusalText,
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
      archiveRefusal: archiveRefusalText,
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
      archiveRefusal: archiveRefusalText,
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
      archiveRefusal: archiveRefusalText,
    },
    copy,
    () => true,
  );
}

/** Lets go of the photos of a restore that will not be applied; nothing to tell the driver. */
export async function dropBackupPhotos(stagingId: string): Promise<void> {
  await appInfoMethods.dropBackupPhotos?.(stagingId).catch(() => {});
}

const HAND_OFFS: readonly unknown[] = ['downloaded', 'shared', 'dismissed'] satisfies FileHandOff[];

/** How the archive left the device; null once the driver was told why it did not. */
export function shareBackupArchive(
  backupJson: string,
  photos: BackupPhotoEntry[],
  fileName: string,
  copy: AppCopy,
): Promise<FileHandOff | null> {
  return guarded(
    'shareBackupArchive',
    [backupJson, photos, fileName],
    {
      absent: (c) => [c.settings.backup, c.alerts.backupUnavailable],
      failed: (c) => [c.settings.backup, c.alerts.backupCreateFailed],
      neutral: null,
      archiveRefusal: archiveRefusalText,
      refusalLead: (c) => c.alerts.backupRefused,
    },
    copy,
    (handOff) => (HAND_OFFS.includes(handOff) ? handOff : null),
  );
}
