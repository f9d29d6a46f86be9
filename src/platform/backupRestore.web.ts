import type { PickedBackupArchive } from './appInfo.types';
import { chooseFile } from './fileChooser.web';
import { ArchiveRefusedError } from './fileErrors';
import { IMAGE_HEAD_BYTES, imageTypeOf } from './imageFiles';
import { photoStore } from './photoStore';
import { reportTransferProgress } from './transferProgress';

// The ZIP code is only needed for a backup or a restore, so it is not part of the first load.
const loadBackupZip = () => import('./backupZip');

/** A checked photo of a chosen archive, with the address it gets once the restore is confirmed. */
interface WaitingPhoto {
  uri: string;
  read: () => Promise<Blob>;
}

// Per chosen archive, its checked photos. Nothing of an archive enters the photo store before the
// driver confirms the restore, so a cancelled or refused one leaves the store as it was.
const waiting = new Map<string, WaitingPhoto[]>();
let picks = 0;

/** The entry's bytes as the image type they prove, once the browser has decoded them. */
async function checkedPhoto(bytes: Blob, entry: string): Promise<Blob> {
  const notImage = new ArchiveRefusedError('notImage', { entry });
  const type = imageTypeOf(new Uint8Array(await bytes.slice(0, IMAGE_HEAD_BYTES).arrayBuffer()));
  if (!type) throw notImage;
  const photo = bytes.slice(0, bytes.size, type);
  const bitmap = await createImageBitmap(photo).catch(() => {
    throw notImage;
  });
  bitmap.close();
  return photo;
}

/**
 * Opens the chosen archive and checks every photo entry: within its size, an image by its bytes,
 * and decodable. Each gets the address it will have; none is stored yet (see keepBackupPhotos).
 */
export async function pickBackupArchive(): Promise<PickedBackupArchive | null> {
  const file = await chooseFile('.zip,application/zip,application/x-zip-compressed');
  if (!file) return null;
  try {
    reportTransferProgress({ done: 0, total: 1 });
    const { openBackupZip, readEntry } = await loadBackupZip();
    const { json, photoEntries } = await openBackupZip(file);
    const photoUriMap: Record<string, string> = {};
    const photos: WaitingPhoto[] = [];
    if (json !== '') {
      for (const [index, entry] of photoEntries.entries()) {
        const photo = await checkedPhoto(await readEntry(file, entry), entry.name);
        // A stored entry is a slice of the chosen file and costs nothing to hold; an inflated one
        // is unpacked again when it is kept rather than held in memory meanwhile.
        const read =
          entry.method === 0
            ? () => Promise.resolve(photo)
            : async () => (await readEntry(file, entry)).slice(0, entry.size, photo.type);
        const uri = photoStore.newPhotoUri();
        photos.push({ uri, read });
        photoUriMap[`archive://${entry.name}`] = uri;
        reportTransferProgress({ done: index + 1, total: photoEntries.length });
      }
    }
    picks += 1;
    const stagingId = `archive_${picks}`;
    waiting.set(stagingId, photos);
    return { json, photoUriMap, stagingId };
  } finally {
    reportTransferProgress(null);
  }
}

/** Stores the photos of a confirmed restore; when one cannot be stored, none of them stays. */
export async function keepBackupPhotos(stagingId: string): Promise<void> {
  const photos = waiting.get(stagingId);
  if (!photos) throw new Error('No archive photos wait under this id.');
  waiting.delete(stagingId);
  const kept: string[] = [];
  try {
    for (const [index, { uri, read }] of photos.entries()) {
      await photoStore.storePhotoAt(uri, await read());
      kept.push(uri);
      reportTransferProgress({ done: index + 1, total: photos.length });
    }
  } catch (error) {
    await photoStore.deletePhotos(kept).catch(() => {});
    throw error;
  } finally {
    reportTransferProgress(null);
  }
}

/** Forgets the photos of a restore that was cancelled or refused; none of them was stored. */
export async function dropBackupPhotos(stagingId: string): Promise<void> {
  waiting.delete(stagingId);
}
