import { toIsoDate } from '../core/dates';
import { pickBackupArchive, pickCsvFile, pickJsonFile, shareBackupArchive } from './dataFiles.web';
import { resolveNativeMethods, resolveProperties, type AppInfoSource } from './appInfo.types';
import { pickMigrationFiles } from './migrationFiles.web';
import { captureNotePhoto, pickNotePhotos } from './notePhotoPicker.web';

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
  captureNotePhoto,
  copyToClipboard,
  pickNotePhotos,
  showDatePicker,
  pickCsvFile,
  pickJsonFile,
  pickBackupArchive,
  pickMigrationFiles,
  shareBackupArchive,
  versionName: import.meta.env.VITE_APP_VERSION_NAME,
  versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE) || undefined,
};

export const appInfoMethods = resolveNativeMethods(webAppInfo);
export const appInfoProperties = resolveProperties(webAppInfo);
