import type { Page } from 'playwright-core';
import { readStoreEntry, storeRead, storeWrite, writeStoreEntries } from '../e2e/storeAccess';

const ONE_TEXT_KEY = '@tarmivo_state_v1';

/**
 * Puts the log into the open page's store as the app keeps it: written as older versions did,
 * then once the app has started and stored it in its own layout (the one text is gone then).
 */
export async function storeLog(page: Page, text: string): Promise<void> {
  await page.evaluate(writeStoreEntries, storeWrite({ [ONE_TEXT_KEY]: text }));
  await page.reload();
  const deadline = Date.now() + 120_000;
  while ((await page.evaluate(readStoreEntry, storeRead(ONE_TEXT_KEY))) !== null) {
    if (Date.now() > deadline) throw new Error('the app did not store the log in its layout');
    await page.waitForTimeout(100);
  }
}
