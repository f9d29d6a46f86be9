/*
 * Gives the app the device's photo, clipboard and date functions, each looked up in
 * appInfoMethods. The two photo functions go through guarded, which gets their alert texts, an
 * empty list as neutral result and normalizeNotePhotos for the answer. The clipboard and date
 * functions do their own lookup and show no alert.
 */
import { normalizeDateInput } from '../core/dates';
import { normalizeNotePhotos } from '../core/records';
import type { NotePhoto } from '../core/types';
import type { AppCopy } from '../i18n/en';
import { appInfoMethods } from './appInfo';
import { guarded } from './guardedDeviceCall';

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
  // An answer other than exactly true, undefined included, counts as not copied.
  return (await method(text)) === true;
}

/** The date chosen in the device picker, or null when cancelled, missing or failing; silent. */
export async function showDatePicker(text: string): Promise<string | null> {
  const method = appInfoMethods.showDatePicker;
  if (!method) return null;
  try {
    const chosen = await method(text);
    // An empty text counts as cancelled; 2024-03-05 comes back as 05.03.2024.
    return typeof chosen === 'string' && chosen !== '' ? normalizeDateInput(chosen) : null;
  } catch {
    return null;
  }
}
