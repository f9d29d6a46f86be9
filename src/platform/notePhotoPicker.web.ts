import { nowTimestamp } from '../core/clock';
import type { PhotoDescriptor } from './appInfo.types';
import { PhotoFileRefusedError } from './fileErrors';
import { MAX_PHOTO_BYTES } from './imageFiles';
import { photoStore } from './photoStore';

interface ChooserOptions {
  multiple: boolean;
  capture: boolean;
}

/** The browser's file chooser for images; resolves with the chosen files, none when cancelled. */
function chooseImageFiles({ multiple, capture }: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function hasCamera(): Promise<boolean> {
  try {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** Decodes the file once to prove it is a readable image and to learn its size. */
async function readImageSize(file: File): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file).catch(() => {
    throw new PhotoFileRefusedError();
  });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** Checks every file before keeping any, so a refused file never leaves half a batch behind. */
export async function importPhotoFiles(files: readonly File[]): Promise<PhotoDescriptor[]> {
  const checked: { file: File; width: number; height: number }[] = [];
  for (const file of files) {
    const notImage = file.type !== '' && !file.type.startsWith('image/');
    if (notImage || file.size > MAX_PHOTO_BYTES) throw new PhotoFileRefusedError();
    checked.push({ file, ...(await readImageSize(file)) });
  }
  const stored: string[] = [];
  try {
    for (const { file } of checked) stored.push(await photoStore.storePhoto(file));
  } catch (error) {
    await photoStore.deletePhotos(stored).catch(() => {});
    throw error;
  }
  const createdAt = nowTimestamp();
  return checked.map(({ file, width, height }, index) => ({
    uri: stored[index],
    mimeType: file.type,
    name: file.name,
    width,
    height,
    createdAt,
  }));
}

/** Gallery: several images at once, copied into the app's own store straight away. */
export async function pickNotePhotos(): Promise<PhotoDescriptor[]> {
  return importPhotoFiles(await chooseImageFiles({ multiple: true, capture: false }));
}

/** Camera where the device has one; elsewhere the same chooser, for one image. */
export async function captureNotePhoto(): Promise<PhotoDescriptor[]> {
  const capture = await hasCamera();
  return importPhotoFiles(await chooseImageFiles({ multiple: false, capture }));
}
