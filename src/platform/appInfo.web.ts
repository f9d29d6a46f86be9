import { toIsoDate } from '../core/dates';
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

/**
 * Opens the browser's own date picker on a hidden date input; resolves with the chosen ISO date,
 * or null when the picker is dismissed (the next touch or key press in the page).
 */
function showDatePicker(text: string): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.value = toIsoDate(text);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, {
      position: 'fixed',
      bottom: '0',
      left: '50%',
      opacity: '0',
      width: '1px',
      height: '1px',
    });
    const dismiss = () => finish(null);
    const finish = (value: string | null) => {
      window.removeEventListener('pointerdown', dismiss, true);
      window.removeEventListener('keydown', dismiss, true);
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => finish(input.value || null), { once: true });
    input.addEventListener('cancel', dismiss, { once: true });
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      finish(null);
      return;
    }
    // The picker itself lies outside the page, so any touch or key inside the page dismissed it.
    setTimeout(() => {
      if (!input.isConnected) return;
      window.addEventListener('pointerdown', dismiss, true);
      window.addEventListener('keydown', dismiss, true);
    }, 0);
  });
}

const webAppInfo: AppInfoSource = {
  captureNotePhoto: async () => (await notePhotoPicker()).captureNotePhoto(),
  copyToClipboard,
  pickNotePhotos: async () => (await notePhotoPicker()).pickNotePhotos(),
  showDatePicker,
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
