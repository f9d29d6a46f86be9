import { resolveNativeMethods, resolveProperties, type AppInfoSource } from './appInfo.types';
import { lazyModule } from './lazyModule';

// The file choosers, shares and downloads run only when the user starts a file job, so they stay
// out of the first load. Their chunks follow once the first screen is drawn; a press that comes
// sooner waits for its chunk, well within the moment the browser lets a press open a chooser.
const dataFiles = lazyModule(() => import('./dataFiles.web'));
const migrationFiles = lazyModule(() => import('./migrationFiles.web'));
const notePhotoPicker = lazyModule(() => import('./notePhotoPicker.web'));

async function copyToClipboard(text: string): Promise<boolean> {
  if (!navigator.clipboard?.writeText) throw new Error('Clipboard is unavailable.');
  await navigator.clipboard.writeText(text);
  return true;
}

const webAppInfo: AppInfoSource = {
  captureNotePhoto: async () => (await notePhotoPicker()).captureNotePhoto(),
  copyToClipboard,
  pickNotePhotos: async () => (await notePhotoPicker()).pickNotePhotos(),
  pickCsvFile: async () => (await dataFiles()).pickCsvFile(),
  pickJsonFile: async () => (await dataFiles()).pickJsonFile(),
  pickBackupArchive: async () => (await dataFiles()).pickBackupArchive(),
  keepBackupPhotos: async (stagingId) => (await dataFiles()).keepBackupPhotos(stagingId),
  dropBackupPhotos: async (stagingId) => (await dataFiles()).dropBackupPhotos(stagingId),
  pickMigrationFiles: async () => (await migrationFiles()).pickMigrationFiles(),
  shareBackupArchive: async (backupJson, photos, fileName) =>
    (await dataFiles()).shareBackupArchive(backupJson, photos, fileName),
  versionName: import.meta.env.VITE_APP_VERSION_NAME,
  versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE) || undefined,
};

export const appInfoMethods = resolveNativeMethods(webAppInfo);
export const appInfoProperties = resolveProperties(webAppInfo);
