/*
 * Gathers the platform's file functions into the one `FileDevice` object the jobs work with.
 * Functions that speak to the driver get `copy` bound here, so the jobs can call them without
 * passing texts along.
 */
import type { AppCopy } from '../../i18n/en';
import {
  dropBackupPhotos,
  keepBackupPhotos,
  pickBackupArchive,
  pickCsvFile,
  pickJsonFile,
  shareBackupArchive,
} from '../../platform/deviceFiles';
import { photoStore } from '../../platform/photoStore';
import { shareExportText } from '../../platform/shareExport';
import { readImportedDocumentInBackground } from '../backup/readImportedDocumentInBackground';
import type { FileDevice } from './fileJob';

/** The device's own file functions, telling the driver in `copy` what went wrong. */
export function fileDevice(copy: AppCopy): FileDevice {
  return {
    pickJsonFile: () => pickJsonFile(copy),
    pickCsvFile: () => pickCsvFile(copy),
    pickBackupArchive: () => pickBackupArchive(copy),
    keepBackupPhotos: (stagingId) => keepBackupPhotos(stagingId, copy),
    dropBackupPhotos,
    shareBackupArchive: (backupJson, photos, fileName) =>
      shareBackupArchive(backupJson, photos, fileName, copy),
    shareExportText,
    readLogFile: readImportedDocumentInBackground,
    // A failed listing becomes undefined, not an empty list: an empty list would claim that the
    // store holds no photos, while undefined says that this is not known.
    listStoredPhotos: () => photoStore.listPhotoUris().catch(() => undefined),
  };
}
