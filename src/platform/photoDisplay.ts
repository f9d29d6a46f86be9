import type { PhotoDisplay } from './photoDisplay.types';

// On the phone a photo's address is a file the image control opens itself.
export const photoDisplay: PhotoDisplay = {
  acquirePhotoUrl: (uri) => Promise.resolve(uri === '' ? null : uri),
  releasePhotoUrl: () => {},
};
