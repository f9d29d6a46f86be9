import type { PhotoStore } from './photoStore.types';

// On the phone the native module keeps photo files and hands out their file addresses itself.
export const photoStore: PhotoStore = {
  storePhoto: () => Promise.reject(new Error('Photos are stored by the native module.')),
  readPhoto: () => Promise.resolve(null),
  deletePhotos: () => Promise.resolve(),
  listPhotoUris: () => Promise.resolve([]),
};
