import { expect, test as base, type Page } from '@playwright/test';

/** Every test fails on a console error or an uncaught exception in the page. */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await provide(page);
    expect(problems, 'console errors').toEqual([]);
  },
});

export { expect };

const STORE = { database: 'tarmivo', table: 'entries' };

/** Puts entries into the app's store (IndexedDB) and reloads, as if the app had saved them. */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    async ({ store, values }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(store.database, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(store.table);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(store.table, 'readwrite');
        for (const [key, value] of Object.entries(values))
          transaction.objectStore(store.table).put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { store: STORE, values: entries },
  );
  await page.reload();
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    async ({ store, key: wanted }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(store.database, 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const value = await new Promise<unknown>((resolve) => {
        const request = db.transaction(store.table).objectStore(store.table).get(wanted);
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return typeof value === 'string' ? value : null;
    },
    { store: STORE, key },
  );
}
