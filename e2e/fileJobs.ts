/*
 * Helpers that drive the app's settings and dialogs from a test and look straight into its photo
 * store. The interface helpers work through test ids, and a restore begun with chooseArchive is
 * carried on by answerDialog. The photo helpers open the database inside the page and keep it as a
 * handle, which a second evaluate call uses for its transaction. They share no state between
 * calls: each opens its own connection.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { openPhotoDatabase } from './storeAccess';

export async function openSettings(page: Page) {
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
}

/**
 * The text is checked before the click, because the answer may close the dialog or change what it
 * says. Without expectText, or with an empty one, any dialog holding that button is answered.
 */
export async function answerDialog(page: Page, button: string, expectText?: string) {
  const dialog = page.getByTestId('alert-dialog');
  if (expectText) await expect(dialog).toContainText(expectText);
  await dialog.getByRole('button', { name: button }).click();
}

/** Chooses a file for the restore; the caller answers what the app asks or tells next. */
export async function chooseArchive(page: Page, file: string | { name: string; buffer: Buffer }) {
  // The wait starts before the click; started afterwards, it could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-restoreBackup').click();
  await (await chooser).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/zip' });
}

/** Puts photo bytes into the app's photo store the way the notes screen keeps them. */
export async function storePhotos(page: Page, photos: Record<string, number[]>) {
  const photoDatabase = await page.evaluateHandle(openPhotoDatabase);
  await page.evaluate(
    async ([db, entries]) => {
      // Waiting for the transaction, not for the single puts, means that all entries are committed
      // when this resolves. A put under an existing key replaces that photo.
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('photos', 'readwrite');
        for (const [key, bytes] of Object.entries(entries)) {
          transaction
            .objectStore('photos')
            .put({ type: 'image/png', bytes: Uint8Array.from(bytes).buffer }, key);
        }
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    [photoDatabase, photos] as const,
  );
}

/** Every photo the store holds, by key, with its type and size. */
export async function photoStoreContents(page: Page): Promise<Record<string, string>> {
  const photoDatabase = await page.evaluateHandle(openPhotoDatabase);
  return page.evaluate(async (db) => {
    const table = db.transaction('photos').objectStore('photos');
    const read = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Both requests belong to one transaction and return in key order, so index i names the same
    // photo in both lists. Three PNG bytes read back as "image/png 3".
    const [keys, values] = await Promise.all([
      read(table.getAllKeys()),
      read(table.getAll() as IDBRequest<{ type: string; bytes: ArrayBuffer }[]>),
    ]);
    db.close();
    return Object.fromEntries(
      keys.map((key, i) => [String(key), `${values[i]!.type} ${values[i]!.bytes.byteLength}`]),
    );
  }, photoDatabase);
}

export async function readPhotoBytes(page: Page, uri: string): Promise<number[]> {
  const photoDatabase = await page.evaluateHandle(openPhotoDatabase);
  return page.evaluate(
    async ([db, key]) => {
      const value = await new Promise<{ bytes: ArrayBuffer }>((resolve, reject) => {
        const request = db.transaction('photos').objectStore('photos').get(key);
        request.onsuccess = () => resolve(request.result as { bytes: ArrayBuffer });
        request.onerror = () => reject(request.error);
      });
      db.close();
      return [...new Uint8Array(value.bytes)];
    },
    [photoDatabase, uri.slice('tarmivo-photo://'.length)] as const,
  );
}

/** Images inside an element that the browser has decoded and drawn. */
export const shownImages = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate(
      (element) =>
        [...element.querySelectorAll('img')].filter(
          (img) => img.src.startsWith('blob:') && img.naturalWidth > 0,
        ).length,
    );
