import { expect, test as base, type Page } from '@playwright/test';
import { readStoreEntry, storeRead, storeWrite, writeStoreEntries, type StoreEntries } from './storeAccess';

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

/** Puts entries into the app's store (IndexedDB) and reloads, as if the app had saved them. */
export async function seedStore(page: Page, entries: StoreEntries): Promise<void> {
  await page.goto('/');
  await page.evaluate(writeStoreEntries, storeWrite(entries));
  await page.reload();
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate(readStoreEntry, storeRead(key));
}
