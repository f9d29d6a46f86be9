/*
 * Keeps photo bytes in an IndexedDB table and hands out addresses that carry the app's own scheme.
 * Reads, writes and deletions check the address first, strip the scheme to get the record key,
 * then go through one helper that waits for the shared connection and opens a transaction per
 * call.
 */
import { createId } from '../core/ids';
import { PHOTO_URI_SCHEME, isStoredPhotoUri, type PhotoStore } from './photoStore.types';

/**
 * Photos sit beside the document, never inside it. Each is kept as its bytes and type rather than
 * as a Blob: some engines (and test stand-ins) cannot put a Blob into IndexedDB.
 */
const DATABASE = 'tarmivo-photos';
const TABLE = 'photos';

let opening: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  // The promise is kept before the database is open, so calls that arrive together share one open
  // request.
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // The table has no key path, so each put must pass its key. This handler does not run for a
    // database already at version 1.
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The photo store could not be opened.'));
  }).catch((error: unknown) => {
    // Without this reset every later call would get the same old failure; now the next one tries
    // again.
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * The callback must issue its requests synchronously, since an idle transaction commits by itself.
 */
async function run<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await openDatabase();
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction(TABLE, mode);
    const request = work(transaction.objectStore(TABLE));
    // Waiting for the transaction, not the request, means a write resolves only once it has
    // committed.
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error ?? new Error('The photo store failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The photo store write was aborted.'));
  });
}

const keyOf = (uri: string) => uri.slice(PHOTO_URI_SCHEME.length);

interface StoredPhoto {
  type: string;
  bytes: ArrayBuffer;
}

function isStoredPhoto(value: unknown): value is StoredPhoto {
  const photo = value as StoredPhoto | null;
  // Checked by tag, not instanceof: the store may hand back a buffer of another realm.
  return (
    typeof photo?.type === 'string' && Object.prototype.toString.call(photo.bytes) === '[object ArrayBuffer]'
  );
}

export const photoStore: PhotoStore = {
  async storePhoto(blob) {
    const uri = photoStore.newPhotoUri();
    await photoStore.storePhotoAt(uri, blob);
    return uri;
  },
  newPhotoUri: () => PHOTO_URI_SCHEME + createId('photo'),
  async storePhotoAt(uri, blob) {
    if (!isStoredPhotoUri(uri)) throw new Error('Not an address of the photo store.');
    // The bytes are read before the transaction opens, as awaiting them inside would let it finish
    // before the put.
    const stored: StoredPhoto = { type: blob.type, bytes: await blob.arrayBuffer() };
    await run('readwrite', (table) => table.put(stored, keyOf(uri)));
  },
  async readPhoto(uri) {
    if (!isStoredPhotoUri(uri)) return null;
    const value = await run<unknown>('readonly', (table) => table.get(keyOf(uri)));
    return isStoredPhoto(value) ? new Blob([value.bytes], { type: value.type }) : null;
  },
  async deletePhotos(uris) {
    const keys = uris.filter(isStoredPhotoUri).map(keyOf);
    if (keys.length === 0) return;
    // One transaction for the batch: the deletions commit together or not at all.
    await run('readwrite', (table) => {
      for (const key of keys) table.delete(key);
    });
  },
  async listPhotoUris() {
    const keys = (await run<IDBValidKey[]>('readonly', (table) => table.getAllKeys())) ?? [];
    return keys.map((key) => PHOTO_URI_SCHEME + String(key));
  },
};
