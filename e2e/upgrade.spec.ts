/*
 * These tests cover the move of a log from the single text under STATE_KEY into the app's newer
 * layout, and what happens when an older tab or a failing write cuts in. They seed the one text
 * and wait until that entry is gone, the sign that the app has taken it over. From then on
 * readStore is still expected to return the whole log, which is compared with the text or the car
 * names known beforehand.
 */
import type { Page } from '@playwright/test';
import { makeCar, makeNote } from '../src/testing/factories';
import { generateLog } from '../src/testing/sampleLog';
import { photoStoreContents, storePhotos } from './fileJobs';
import { canonicalLog, expect, readStore, seedStore, test } from './fixtures';
import { solidPng } from './pngImage';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';
import { readStoreEntry, storeRead, storeWrite, writeStoreEntries } from './storeAccess';

/**
 * Looks at the raw entry, not at the log. Null also stands for a missing database or table, so it
 * means a finished move only after seedStore has put the text there.
 */
const oneText = (page: Page) => page.evaluate(readStoreEntry, storeRead(STATE_KEY));

/**
 * Sorted, so comparisons do not depend on the order of the cars; with no log stored the result is
 * an empty list.
 */
const carNames = async (page: Page) =>
  (JSON.parse((await readStore(page, STATE_KEY)) ?? '{"cars":[]}') as { cars: { brand: string }[] }).cars
    .map((car) => car.brand)
    .sort();

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

test('a log of 10 000 records stored as one text is stored anew whole: every record, note and photo', async ({
  page,
}) => {
  // The two long waits below may take 60 s and 30 s, 90 s together, which has to fit within the
  // test's own limit.
  test.setTimeout(120_000);
  const photo = {
    id: 'photo_a',
    uri: 'tarmivo-photo://photo_a',
    mimeType: 'image/png',
    name: 'IMG_1.PNG',
    width: 4,
    height: 3,
    createdAt: '2024-03-01T00:00:00.000Z',
  };
  const log = generateLog({ records: 10_000, cars: 3, seed: 5 });
  const withNotes = {
    ...log,
    notes: [makeNote({ id: 'note_a', carId: log.cars[0]?.id ?? '', photos: [photo] })],
  };
  const text = JSON.stringify(withNotes);
  await page.goto('/');
  // The photo goes in before the log, so the note naming photo_a has its picture from the start.
  // The contents read next are the reference for the check after the move.
  await storePhotos(page, { photo_a: [...solidPng(4, 3, [200, 40, 40])] });
  const photos = await photoStoreContents(page);
  await seedStore(page, { [STATE_KEY]: text });
  // The one text goes only once the layout reads back the same log.
  await expect.poll(() => oneText(page), { timeout: 60_000 }).toBeNull();
  // The reload drops what the page holds in memory, so the history and the notes below come from
  // the store.
  await page.reload();
  await page.getByTestId('nav-history').click();
  await expect(page.getByTestId('log-loading')).toHaveCount(0, { timeout: 30_000 });
  expect(await readStore(page, STATE_KEY)).toBe(canonicalLog(text));
  expect(await photoStoreContents(page)).toEqual(photos);
  await page.getByTestId('nav-dashboard').click();
  await page.getByTestId('quick-tile-notes').click();
  const list = page.getByTestId('notes-list');
  await expect(list.locator('img')).toHaveCount(1);
  await expect(list.getByTestId('photo-missing')).toHaveCount(0);
});

test('an older version still open in another tab writes the one text: it is taken in, never over the layout', async ({
  page,
  context,
}) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await expect.poll(() => oneText(page)).toBeNull();
  const before = await carNames(page);
  // The older version writes its whole log and a revision, and tells the other tabs.
  const older = await context.newPage();
  // The manifest has the app's origin, so this page shares its IndexedDB and BroadcastChannel, yet
  // it runs none of the app's code that could take the text in by itself.
  await older.goto('/manifest.webmanifest');
  const olderLog = {
    ...sampleDocument,
    cars: [...sampleDocument.cars, makeCar({ id: 'car_older', brand: 'Older' })],
  };
  await older.evaluate(
    writeStoreEntries,
    storeWrite({ [STATE_KEY]: JSON.stringify(olderLog), '@tarmivo_state_v1_revision': 'older_version' }),
  );
  // Sent after the write has resolved, which happens when its transaction completes, so a tab that
  // reads the store on this message finds the new text.
  await older.evaluate(() => new BroadcastChannel('tarmivo-document').postMessage('older_version'));
  await page.getByTestId('nav-cars').click();
  await expect(page.getByTestId('vehicle-card').filter({ hasText: 'Older' })).toHaveCount(1);
  // The next save joins it into the layout and lets the one text go in the same write.
  await page.getByTestId('add-vehicle').click();
  await page.getByLabel('Make', { exact: true }).fill('Skoda');
  await page.getByLabel('Model', { exact: true }).fill('Octavia');
  await page.getByLabel('Mileage', { exact: true }).fill('1000');
  await page.getByTestId('car-save').click();
  await expect.poll(() => oneText(page)).toBeNull();
  // The cars present in both logs must appear once: the result is the earlier names plus exactly
  // two.
  expect(await carNames(page)).toEqual([...before, 'Older', 'Skoda'].sort());
  await older.close();
});

test('a save that fails half-way leaves the previous log whole, and the change lands after a reload', async ({
  page,
}) => {
  // While the flag is set, the store takes the first entry of a write and refuses the next.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
      // The count rises only while the flag is set: the first put passes, the second throws, later
      // ones pass again. A throw here raises no request error, so the entry already put is undone
      // only if the transaction is aborted.
      if ((globalThis as { failHalfWay?: boolean }).failHalfWay && (puts += 1) === 2) {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  // The move must be over before the flag is set, or its own write could be the one refused.
  await expect.poll(() => oneText(page)).toBeNull();
  const before = await readStore(page, STATE_KEY);
  await page.evaluate(() => Object.assign(globalThis, { failHalfWay: true }));
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await page.getByLabel('Make', { exact: true }).fill('Skoda');
  await page.getByLabel('Model', { exact: true }).fill('Octavia');
  await page.getByLabel('Mileage', { exact: true }).fill('1000');
  await page.getByTestId('car-save').click();
  await expect(page.getByRole('alertdialog')).toContainText('Not saved');
  // Compared as exact text, so a single entry left by the failed save would show if it changed the
  // log.
  expect(await readStore(page, STATE_KEY)).toBe(before);
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.evaluate(() => Object.assign(globalThis, { failHalfWay: false }));
  await page.reload();
  // Nothing half-written: the reloaded log is the one before, with the change kept by the page.
  await expect.poll(async () => (await carNames(page)).includes('Skoda')).toBe(true);
  expect(await carNames(page)).toEqual(
    [...JSON.parse(before ?? '{"cars":[]}').cars.map((car: { brand: string }) => car.brand), 'Skoda'].sort(),
  );
});
