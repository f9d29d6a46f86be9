import type { MigrationFile } from '../core/migration/types';
import type { NotePhoto } from '../core/types';

export type PhotoDescriptor = Partial<NotePhoto>;

/**
 * A chosen archive, checked whole: its backup.json text and, per archive address, the address its
 * photo gets once kept. Its photos wait under `stagingId` until the restore keeps or drops them.
 */
export interface PickedBackupArchive {
  json: string;
  photoUriMap: Record<string, string>;
  stagingId: string;
}

/** How a file left the app: saved as a download, taken by the share sheet, or the sheet closed. */
export type FileHandOff = 'downloaded' | 'shared' | 'dismissed';

export interface BackupPhotoEntry {
  uri: string;
  archivePath: string;
}

/** The app's own device module: every function may be missing on a given platform or build. */
export interface AppInfoFunctions {
  captureNotePhoto: () => Promise<PhotoDescriptor[]>;
  copyToClipboard: (text: string) => Promise<boolean>;
  dropBackupPhotos: (stagingId: string) => Promise<void>;
  keepBackupPhotos: (stagingId: string) => Promise<void>;
  pickBackupArchive: () => Promise<PickedBackupArchive | null>;
  pickCsvFile: () => Promise<string | null>;
  pickJsonFile: () => Promise<string | null>;
  pickMigrationFiles: () => Promise<MigrationFile[] | null>;
  pickNotePhotos: () => Promise<PhotoDescriptor[]>;
  shareBackupArchive: (
    backupJson: string,
    photos: BackupPhotoEntry[],
    fileName: string,
  ) => Promise<FileHandOff>;
  showDatePicker: (text: string) => Promise<string | null>;
}

export type AppInfoMethodName = keyof AppInfoFunctions;

export const APP_INFO_METHODS: readonly AppInfoMethodName[] = [
  'captureNotePhoto',
  'copyToClipboard',
  'dropBackupPhotos',
  'keepBackupPhotos',
  'pickBackupArchive',
  'pickCsvFile',
  'pickJsonFile',
  'pickMigrationFiles',
  'pickNotePhotos',
  'shareBackupArchive',
  'showDatePicker',
];

export interface AppInfoProperties {
  versionName: string;
  versionCode: number;
  isEmulator: boolean;
  isFoldable: boolean;
  diagnosticRequested: boolean;
}

export type AppInfoSource = Partial<AppInfoFunctions> & Partial<AppInfoProperties> & Record<string, unknown>;

/** Per function name, the first source that has one. */
export function resolveNativeMethods(
  ...sources: (AppInfoSource | null | undefined)[]
): Partial<AppInfoFunctions> {
  const methods: Partial<Record<AppInfoMethodName, unknown>> = {};
  for (const name of APP_INFO_METHODS) {
    // Sources are tried in argument order; null ones and those holding a non-function under the
    // name are passed over.
    const source = sources.find((candidate) => typeof candidate?.[name] === 'function');
    // Binding keeps `this` pointing at the source when the method is called on its own.
    if (source) methods[name] = (source[name] as (...args: unknown[]) => unknown).bind(source);
  }
  return methods as Partial<AppInfoFunctions>;
}

/**
 * Values are checked at run time, whatever their declared type. An empty version name or a
 * versionCode of "30" or 1.5 gives the fallback, and a flag is true only for a literal true, so 1
 * or "true" counts as false.
 */
export function resolveProperties(source: AppInfoSource | null | undefined): AppInfoProperties {
  return {
    versionName: typeof source?.versionName === 'string' && source.versionName ? source.versionName : '0.2.0',
    versionCode: Number.isInteger(source?.versionCode) ? (source?.versionCode as number) : 27,
    isEmulator: source?.isEmulator === true,
    isFoldable: source?.isFoldable === true,
    diagnosticRequested: source?.diagnosticRequested === true,
  };
}
