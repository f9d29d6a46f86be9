/** Where note photos live between picking, display, backup and restore. */
export interface PhotoStore {
  /** Keeps the image bytes and returns the photo's stable address. */
  storePhoto(blob: Blob): Promise<string>;
  /**
   * A fresh address whose bytes are kept later by `storePhotoAt`: a restore names its photos in
   * the log it asks about before it keeps any of them.
   */
  newPhotoUri(): string;
  storePhotoAt(uri: string, blob: Blob): Promise<void>;
  /** The stored bytes of an address, or null when none are kept for it. */
  readPhoto(uri: string): Promise<Blob | null>;
  deletePhotos(uris: readonly string[]): Promise<void>;
  /** Every address the store holds. */
  listPhotoUris(): Promise<string[]>;
}

/** Addresses of photos kept by the app itself, in the browser's own store. */
export const PHOTO_URI_SCHEME = 'tarmivo-photo://';

export function isStoredPhotoUri(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.startsWith(PHOTO_URI_SCHEME) && uri.length > PHOTO_URI_SCHEME.length;
}
