// Backup and restore in Chromium of a log of 10 000 records with 200 photos of 1 MB kept in
// the photo store (each checked and decoded by the restore): the time of each and the longest task that blocked the page meanwhile.
// npm run build first; BENCH_PORT chooses the preview port.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { withBrowserSession } from '../e2e/browserSession';
import { noisePng } from '../e2e/pngImage';
import { openPhotoDatabase, storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import { logWithPhotos } from './archiveLog';

const PORT = Number(process.env.BENCH_PORT ?? 4190);

// A restore keeps only real images: one PNG of noise of about 1 MB (it does not compress, as a
// JPEG does not), kept under every photo's key.
async function storePhotoImages(page: Page, keys: string[]) {
  // An open database connection cannot be serialised out of the page, so only a handle to it comes
  // back here, and the next evaluate turns that handle into the live object again.
  const photoDatabase = await page.evaluateHandle(openPhotoDatabase);
  await page.evaluate(
    async ([db, photoKeys, image]) => {
      const bytes = Uint8Array.from(image);
      for (const key of photoKeys) {
        // One transaction per photo, awaited before the next, so a single image write is pending
        // at a time. It settles on the transaction's completion, not the request's success, so the
        // photo is committed by then.
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction('photos', 'readwrite');
          transaction.objectStore('photos').put({ type: 'image/png', bytes: bytes.slice().buffer }, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      }
      db.close();
    },
    [photoDatabase, keys, [...noisePng(590, 590, 7)]] as const,
  );
}

/**
 * Call it after the page's last load: a navigation discards the array kept on window. Chromium
 * reports only tasks of 50 ms or more, and those that ended before this call are not counted.
 */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => tasks.push(entry.duration)),
    ).observe({
      type: 'longtask',
    });
  });
}

/**
 * The leading 0 covers a page with no long task, where Math.max of nothing would give -Infinity:
 * [] gives 0, [61.4, 120.6] gives 121.
 */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.round(Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks)));

async function pressDialogButton(page: Page, name: string) {
  await page.getByTestId('alert-dialog').getByRole('button', { name }).click();
}

async function main() {
  await withBrowserSession(PORT, async ({ browser, url }) => {
    const log = logWithPhotos();
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(url);
    await page.evaluate(writeStoreEntries, storeWrite({ '@tarmivo_state_v1': JSON.stringify(log) }));
    await storePhotoImages(
      page,
      log.notes.flatMap((note) => note.photos.map((photo) => photo.id)),
    );
    // The app was already running when the store was filled, so it has to start again to read the
    // log.
    await page.reload();
    await page.getByTestId('nav-settings').click();
    await watchLongTasks(page);
    await page.getByTestId('settings-backup').click();
    // Listening starts before the press, or a quick download could be missed.
    const download = page.waitForEvent('download', { timeout: 300_000 });
    let started = Date.now();
    await pressDialogButton(page, 'Create');
    const file = await download;
    const zipPath = join(mkdtempSync(join(tmpdir(), 'tarmivo-bench-')), file.suggestedFilename());
    await file.saveAs(zipPath);
    // The time runs from the press until the zip is saved to disk; it is taken before the page is
    // asked for its longest task.
    console.log(`backup:  ${Date.now() - started} ms, longest blocking task ${await longestTask(page)} ms`);

    // browser.newPage opens a separate context with empty storage, so the photos can come only
    // from the zip.
    const fresh = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await fresh.goto(url);
    await fresh.getByTestId('nav-settings').click();
    await watchLongTasks(fresh);
    const chooser = fresh.waitForEvent('filechooser');
    await fresh.getByTestId('settings-restoreBackup').click();
    started = Date.now();
    await (await chooser).setFiles(zipPath);
    await fresh
      .getByTestId('alert-dialog')
      .getByText('Replace current local data')
      .waitFor({ timeout: 300_000 });
    // Taken before Import is pressed, so replacing the data is outside this time, while the
    // longest task printed below covers that step too.
    const unpacked = Date.now() - started;
    await pressDialogButton(fresh, 'Import');
    await fresh.getByTestId('alert-dialog').getByText('Data restored.').waitFor();
    console.log(
      `restore: ${unpacked} ms to unpack and check, longest blocking task ${await longestTask(fresh)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
