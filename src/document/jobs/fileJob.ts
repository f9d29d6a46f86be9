import type { AppState } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { appInfoProperties } from '../../platform/appInfo';
import type { BackupPhotoEntry, FileHandOff, PickedBackupArchive } from '../../platform/appInfo.types';
import type { Confirmation } from '../../platform/confirmAlert';
import type { ActionResult } from '../actions/actionResult';
import type { ReportOutlet } from '../actions/reportActionResult';
import type { ImportedDocument } from '../backup/readImportedDocument';

export type TransferKind = 'backup' | 'restore' | 'csv';

/** What the device does for the file jobs: choose, share and keep files. */
export interface FileDevice {
  pickJsonFile: () => Promise<string | null>;
  pickCsvFile: () => Promise<string | null>;
  pickBackupArchive: () => Promise<PickedBackupArchive | null>;
  /** False once the driver was told the photos could not be stored. */
  keepBackupPhotos: (stagingId: string) => Promise<boolean>;
  dropBackupPhotos: (stagingId: string) => Promise<void>;
  /** Null once the driver was told why the archive was not shared. */
  shareBackupArchive: (
    backupJson: string,
    photos: BackupPhotoEntry[],
    fileName: string,
  ) => Promise<FileHandOff | null>;
  shareExportText: (text: string, fileName: string) => Promise<FileHandOff>;
  /** Reads a JSON log off the interface's thread where the platform has one. */
  readLogFile: (text: string, heldPhotoUris: readonly string[] | undefined) => Promise<ImportedDocument>;
  /** Every address the photo store holds; undefined when the store cannot be read. */
  listStoredPhotos: () => Promise<readonly string[] | undefined>;
}

/** What a file job reads and changes of the app while it runs. */
export interface FileJobContext extends ReportOutlet {
  copy: AppCopy;
  /** The document as it is at this moment. */
  getDocument: () => AppState;
  /** Runs an action and applies its result over the document current when it lands. */
  apply: <R extends ActionResult>(action: (document: AppState) => R) => R;
  /** Puts another log in place of the one in use and shows it from the dashboard. */
  replace: (next: AppState) => void;
  /** Whether the next write of the log lands. */
  nextWriteResult: () => Promise<boolean>;
  confirm: (question: Confirmation) => Promise<boolean>;
  /** Shows a job's bar, with its progress from then on; null hides it. */
  progress: (kind: TransferKind | null) => void;
}

/** The context of a job that chooses or shares a file. */
export interface DeviceJobContext extends FileJobContext {
  device: FileDevice;
}

/**
 * A job's end: an action's result, `stopped` when it ended before changing anything (the driver
 * said no, closed the share sheet, or was already told why), `shared` when a file left the app.
 */
export type JobResult<Saved extends object = object> =
  ActionResult<Saved> | { kind: 'stopped' } | { kind: 'shared' };

export const stopped = { kind: 'stopped' } as const;

/** The app that wrote a backup or an export, as the file records it. */
export const writerIdentity = () => ({
  versionName: appInfoProperties.versionName,
  versionCode: appInfoProperties.versionCode,
});
