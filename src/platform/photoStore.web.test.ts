/*
 * Stores, names, reads, lists and deletes photos through the browser store and checks what each
 * step leaves behind. The tests share one database, because the store opens it once, so they look
 * for a particular address or compare lists instead of expecting an empty store.
 */
import { describe, expect, it } from 'vitest';
import { photoStore } from './photoStore.web';
import { isStoredPhotoUri } from './photoStore.types';

describe('photo store', () => {
  it('keeps bytes under a stable address until they are deleted', async () => {
    const uri = await photoStore.storePhoto(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }));
    expect(isStoredPhotoUri(uri)).toBe(true);
    const read = await photoStore.readPhoto(uri);
    expect(read?.type).toBe('image/png');
    expect(new Uint8Array(await read!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(await photoStore.listPhotoUris()).toContain(uri);

    await photoStore.deletePhotos([uri]);
    expect(await photoStore.readPhoto(uri)).toBeNull();
    expect(await photoStore.listPhotoUris()).not.toContain(uri);
  });

  it('keeps bytes under an address named before them, and under no address of another scheme', async () => {
    const uri = photoStore.newPhotoUri();
    expect(await photoStore.readPhoto(uri)).toBeNull();
    await photoStore.storePhotoAt(uri, new Blob([new Uint8Array([7])], { type: 'image/jpeg' }));
    expect((await photoStore.readPhoto(uri))?.type).toBe('image/jpeg');
    // Taken after the valid write, so an equal list later shows that the refused one added no key.
    const before = await photoStore.listPhotoUris();
    await expect(photoStore.storePhotoAt('file:///x.jpg', new Blob([]))).rejects.toThrow();
    expect(await photoStore.listPhotoUris()).toEqual(before);
  });

  it.each(['', 'file:///x.jpg', 'tarmivo-photo://', 'data:image/png;base64,AA', null])(
    'reads nothing for the foreign address %s',
    async (uri) => {
      // The cast lets null reach the runtime check. The bare scheme is refused too, because an
      // address needs at least one character after it.
      expect(await photoStore.readPhoto(uri as string)).toBeNull();
    },
  );
});
