import { expect, test as base, type Page } from '@playwright/test';
import { isLogShaped, normalizeAppStateData } from '../src/document/normalizeAppStateData';
import { serializeDocument } from '../src/document/persistence';
import {
  readStoredLogText,
  readStoreEntry,
  storeOnly,
  storeRead,
  storeWrite,
  writeStoreEntries,
  type StoreEntries,
} from './storeAccess';

/**
 * Every test fails on a console error or an uncaught exception in the page, and on any request
 * that leaves the app's own origin: with no telemetry settings, nothing may leave the machine.
 */
export const test = base.extend({
  page: async ({ page, baseURL }, provide) => {
    const problems: string[] = [];
    const foreignRequests: string[] = [];
    const ownOrigin = new URL(baseURL ?? 'http://127.0.0.1').origin;
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== ownOrigin) foreignRequests.push(request.url());
    });
    await provide(page);
    expect(problems, 'console errors').toEqual([]);
    expect(foreignRequests, 'requests to other origins').toEqual([]);
  },
});

export { expect };

const THEME_ENTRY = '@tarmivo_theme_v1';

/** Puts entries into the app's store (IndexedDB) and reloads, as if the app had saved them. */
export async function seedStore(page: Page, entries: StoreEntries): Promise<void> {
  await page.goto('/');
  // The app writes its theme once it has read the empty store; seeding before that write lands
  // would let it replace the seeded theme.
  // A busy machine may take longer than the default five seconds to start the app.
  await expect.poll(() => readStore(page, THEME_ENTRY), { timeout: 20_000 }).not.toBeNull();
  await page.evaluate(writeStoreEntries, storeWrite(entries));
  await page.reload();
}

const LOG_ENTRY = '@tarmivo_state_v1';

/**
 * A log's text as the app keeps it once read (typed entries in their stored form), so a log can be
 * compared whichever layout holds it; any other text as it is.
 */
export function canonicalLog(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    return isLogShaped(parsed) ? serializeDocument(normalizeAppStateData(parsed)) : text;
  } catch {
    return text;
  }
}

/** An entry of the store; the log's entry gives the whole log, however it is stored. */
export async function readStore(page: Page, key: string): Promise<string | null> {
  if (key !== LOG_ENTRY) return page.evaluate(readStoreEntry, storeRead(key));
  const text = await page.evaluate(readStoredLogText, storeOnly());
  return text === null ? null : canonicalLog(text);
}
