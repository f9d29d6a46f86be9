import type { PhotoDisplay, PhotoVariant } from './photoDisplay.types';
import { photoStore } from './photoStore';

/** Long side of a thumbnail in pixels: sharp on the largest tile at a 3x display. */
const THUMBNAIL_SIDE = 384;
/** Unused thumbnails kept for scrolling back; each is a few kilobytes. */
const KEPT_UNUSED_THUMBNAILS = 400;
/** Thumbnails made at once; each decodes one full image. */
const THUMBNAIL_WORKERS = 2;

interface Entry {
  url: Promise<string | null>;
  holders: number;
}

// Object URLs by variant and address; a full image is revoked as soon as nobody holds it.
const entries = new Map<string, Entry>();
const keyOf = (uri: string, variant: PhotoVariant) => `${variant} ${uri}`;

let running = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= THUMBNAIL_WORKERS) await new Promise<void>((start) => waiting.push(start));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/** A small JPEG of the photo, made once so lists never decode the full image again. */
async function makeThumbnail(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  try {
    const ratio = Math.min(1, THUMBNAIL_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * ratio));
    const height = Math.max(1, Math.round(bitmap.height * ratio));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the thumbnail on.');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (made) => (made ? resolve(made) : reject(new Error('No thumbnail.'))),
        'image/jpeg',
        0.85,
      ),
    );
  } finally {
    bitmap.close();
  }
}

async function loadUrl(uri: string, variant: PhotoVariant): Promise<string | null> {
  const blob = await photoStore.readPhoto(uri).catch(() => null);
  if (!blob) return null;
  if (variant === 'full') return URL.createObjectURL(blob);
  // An image the browser cannot shrink is shown whole rather than not at all.
  const thumbnail = await inTurn(() => makeThumbnail(blob)).catch(() => blob);
  return URL.createObjectURL(thumbnail);
}

function revoke(key: string, entry: Entry) {
  entries.delete(key);
  void entry.url.then((url) => url && URL.revokeObjectURL(url));
}

function trimUnusedThumbnails() {
  const unused = [...entries].filter(([key, entry]) => entry.holders === 0 && key.startsWith('thumbnail '));
  for (const [key, entry] of unused.slice(0, Math.max(0, unused.length - KEPT_UNUSED_THUMBNAILS))) {
    revoke(key, entry);
  }
}

export const photoDisplay: PhotoDisplay = {
  acquirePhotoUrl(uri, variant) {
    const key = keyOf(uri, variant);
    let entry = entries.get(key);
    if (entry) {
      // Re-inserted so that the oldest unused thumbnails are the first to go.
      entries.delete(key);
    } else {
      entry = { url: loadUrl(uri, variant), holders: 0 };
    }
    entries.set(key, entry);
    entry.holders += 1;
    return entry.url;
  },
  releasePhotoUrl(uri, variant) {
    const key = keyOf(uri, variant);
    const entry = entries.get(key);
    if (!entry) return;
    entry.holders = Math.max(0, entry.holders - 1);
    if (entry.holders > 0) return;
    if (variant === 'full') revoke(key, entry);
    else trimUnusedThumbnails();
  },
};
