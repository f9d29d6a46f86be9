import type { PhotoStore } from './photoStore.types';

const keptByNativeModule = () => new Error('Photos are stored by the native module.');

// On the phone the native module keeps photo files and hands out their file addresses itself.
export const photoStore: PhotoStore = {
  storePhoto: () => Promise.reject(keptByNativeModule()),
  newPhotoUri: () => {
    throw keptByNativeModule();
  },
  storePhotoAt: () => Promise.reject(keptByNativeModule()),
  readPhoto: () => Promise.resolve(null),
  deletePhotos: () => Promise.resolve(),
  // Not a list of none: an import told nothing is held would drop every photo the phone keeps.
  listPhotoUris: () => Promise.reject(keptByNativeModule()),
};
