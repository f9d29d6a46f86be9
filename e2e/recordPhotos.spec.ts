/*
 * Follows record photos through their life: picked in the form, stored, shown after a reload,
 * packed into a backup, restored in an empty browser and finally removed with their record.
 * Records hold only an address for each photo while the bytes lie in a separate store, so the
 * tests read both sides and compare them. The long test carries one saved record and its bytes
 * through each stage; the last one plants photos directly and moves the page's clock to set off
 * the clean-up.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { auditPage, describeAudit } from './axeAudit';
import {
  answerDialog,
  chooseArchive,
  openSettings,
  photoStoreContents,
  readPhotoBytes,
  shownImages,
  storePhotos,
} from './fileJobs';
import { expect, readStore, seedStore, test } from './fixtures';
import { solidPng } from './pngImage';
import { sampleDocument, STATE_KEY, THEME_KEY, TODAY } from './sampleDocument';

interface StoredRecord {
  id: string;
  photos?: { uri: string; name: string }[];
}

/**
 * A one-colour 40 by 30 picture built in memory. Different colours give the two photos different
 * bytes, so a swap shows up in the byte comparison.
 */
const image = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(40, 30, colour),
});

/**
 * Falls back to an empty log when nothing is stored, which lets polling callers wait for the first
 * write.
 */
const storedRecords = async (page: Page) =>
  (JSON.parse((await readStore(page, STATE_KEY)) ?? '{"records":[]}') as { records: StoredRecord[] }).records;

/**
 * The description of the findings is passed as the assertion's message, so a failure says what was
 * found and on which screen.
 */
async function expectNoBlockingAxe(page: Page, title: string) {
  const audit = await auditPage(page);
  expect(audit.blocking, describeAudit(title, audit)).toEqual([]);
}

/**
 * Returns the card's locator, which looks the card up anew at each use and so can later be used to
 * check that it is gone.
 */
async function openHistoryCard(page: Page, recordId: string) {
  await page.getByTestId('nav-history').click();
  const card = page.getByTestId(`history-record-${recordId}`);
  await expect(card).toBeVisible();
  return card;
}

for (const [width, theme] of [
  [390, 'light'],
  [390, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const) {
  test.describe(`at ${width} wide in the ${theme} theme`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('a record with two photos survives a reload, a backup and a restore; its card and form show them', async ({
      page,
      browser,
    }, testInfo) => {
      await page.clock.setFixedTime(new Date(TODAY));
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [THEME_KEY]: theme });
      await page.getByTestId('nav-record').click();
      const form = page.getByTestId('screen-record');
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('note-photo-gallery').click();
      await (
        await chooser
      ).setFiles([image('receipt.png', [200, 40, 40]), image('order.png', [40, 40, 200])]);
      // The form has to show both pictures before saving, as reading the chosen files takes time.
      await expect(form.getByRole('button', { name: 'Open photo' })).toHaveCount(2);
      await page.getByTestId('record-place').fill('Receipt garage');
      await page.getByTestId('record-save').click();
      await expect(page.getByTestId('screen-dashboard')).toBeVisible();

      // The sample records carry no photos, so exactly one record with a list means the new one
      // has been written.
      await expect
        .poll(async () => (await storedRecords(page)).filter((record) => record.photos).length)
        .toBe(1);
      const saved = (await storedRecords(page)).find((record) => record.photos)!;
      expect(saved.photos!.map((photo) => photo.name)).toEqual(['receipt.png', 'order.png']);
      expect(saved.photos!.every((photo) => photo.uri.startsWith('tarmivo-photo://'))).toBe(true);
      // These bytes, read before any reload, are the reference for both the archive and the
      // restored copy below.
      const bytes = await Promise.all(saved.photos!.map((photo) => readPhotoBytes(page, photo.uri)));
      // The other records keep no list at all.
      expect((await storedRecords(page)).filter((record) => 'photos' in record)).toHaveLength(1);

      await page.reload();
      const card = await openHistoryCard(page, saved.id);
      await expect(card.getByRole('button', { name: 'Open photo' })).toHaveCount(2);
      // Having the buttons is not enough: the images are loaded from the store afterwards, so
      // their number is polled.
      await expect.poll(() => shownImages(page, `history-record-${saved.id}`)).toBe(2);
      await expectNoBlockingAxe(page, `history with photos at ${width} (${theme})`);
      await page.screenshot({ path: testInfo.outputPath('history.png') });
      await card.getByRole('button', { name: 'Open photo' }).first().click();
      await expect(page.getByTestId('photo-preview')).toContainText('receipt.png');
      await page.getByTestId('photo-preview-close').click();
      await expect(page.getByTestId('photo-preview')).toHaveCount(0);

      await page.getByTestId(`edit-record-${saved.id}`).click();
      await expect(form).toBeVisible();
      await expect(form.getByRole('button', { name: 'Delete photo' })).toHaveCount(2);
      await expect.poll(() => shownImages(page, 'screen-record')).toBe(2);
      await expectNoBlockingAxe(page, `record form with photos at ${width} (${theme})`);
      await form.getByRole('button', { name: 'Delete photo' }).first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath('record.png') });
      // Leaves the form by Cancel, so the record goes into the backup as it was first saved.
      await page.getByTestId('record-cancel').click();

      await openSettings(page);
      await page.getByTestId('settings-backup').click();
      // Registered before the dialog is answered, because the download may start at once.
      const download = page.waitForEvent('download');
      await answerDialog(page, 'Create', 'Create a ZIP archive');
      const archive = unzipSync(readFileSync(await (await download).path()));
      const packed = Object.keys(archive).filter((name) => name.startsWith('photos/'));
      expect(packed).toHaveLength(2);
      // Compares contents in order as well, so the archive has to list the photos in the record's
      // order. Each entry is spread into a plain array of numbers to match the form of the
      // reference bytes.
      expect(packed.map((name) => [...archive[name]!])).toEqual(bytes);

      // A page made this way gets a browser context of its own, so it shares no storage with the
      // first one and whatever it shows must come from the archive.
      const fresh = await browser.newPage({ viewport: { width, height: 860 } });
      const problems: string[] = [];
      // Attached before the first navigation so that errors during start-up are collected too; the
      // list must still be empty at the end.
      fresh.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
      await fresh.goto('/');
      await openSettings(fresh);
      await chooseArchive(fresh, await (await download).path());
      await answerDialog(fresh, 'Import', 'Replace current local data with data from the archive?');
      await answerDialog(fresh, 'Close', 'Data restored.');
      await expect(fresh.getByTestId('screen-dashboard')).toBeVisible();
      await expect
        .poll(async () => (await storedRecords(fresh)).length)
        .toBe(sampleDocument.records.length + 1);
      // The record is found by its old id, which a restore therefore has to keep. Its photos are
      // read through the addresses the restored record holds, not through the earlier ones.
      const restored = (await storedRecords(fresh)).find((record) => record.id === saved.id)!;
      expect(restored.photos!.map((photo) => photo.name)).toEqual(['receipt.png', 'order.png']);
      expect(await Promise.all(restored.photos!.map((photo) => readPhotoBytes(fresh, photo.uri)))).toEqual(
        bytes,
      );
      // A reload drops what the restore left in memory, so the two images must come from storage.
      await fresh.reload();
      await openHistoryCard(fresh, saved.id);
      await expect.poll(() => shownImages(fresh, `history-record-${saved.id}`)).toBe(2);
      expect(problems).toEqual([]);
      await fresh.close();
    });
  });
}

/** The stored photos once the page's clock has passed the clean-up's delay (from whenever it started). */
async function storedPhotosAfterSweep(page: Page) {
  // Works only with an installed clock, and fires the timers that fall due within those 16
  // seconds. Each polling attempt moves the clock on by the same amount, so a clean-up scheduled
  // late is still reached.
  await page.clock.runFor(16_000);
  return Object.keys(await photoStoreContents(page)).sort();
}

test("the clean-up keeps a record's photos and removes them once the record is deleted", async ({ page }) => {
  // Stored two days ago: old enough for the clean-up, which reads the time from the address.
  const twoDaysAgo = (Date.now() - 2 * 24 * 60 * 60 * 1000).toString(36);
  // All three photos get a store entry, but the record below lists only the first two; "stray"
  // belongs to nobody and is the one to go.
  const keys = ['receipt', 'order', 'stray'].map((name) => `photo_${twoDaysAgo}_${name}`);
  const photo = (key: string) => ({
    id: key,
    uri: `tarmivo-photo://${key}`,
    mimeType: 'image/png',
    name: `${key}.png`,
    width: 4,
    height: 3,
    createdAt: '2026-12-20T10:00:00.000Z',
  });
  const withReceipts = {
    ...sampleDocument,
    records: sampleDocument.records.map((record, index) =>
      index === 0 ? { ...record, photos: [photo(keys[0]!), photo(keys[1]!)] } : record,
    ),
  };
  const recordId = sampleDocument.records[0]!.id;
  // Installed without a time, the clock starts from the system's present, the same one the two-day
  // age was counted from. It must be in place before the page sets its timers.
  await page.clock.install();
  await seedStore(page, { [STATE_KEY]: JSON.stringify(withReceipts) });
  const png = [...solidPng(4, 3, [9, 9, 9])];
  // The photos can be planted only once the page is open, and the reload then gives the app a
  // start at which they are already there.
  await storePhotos(page, Object.fromEntries(keys.map((key) => [key, png])));
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  // Both sides are sorted, so the order in which the store lists its keys doesn't matter.
  await expect.poll(() => storedPhotosAfterSweep(page)).toEqual(keys.slice(0, 2).sort());

  const card = await openHistoryCard(page, recordId);
  await card.getByTestId(`delete-record-${recordId}`).click();
  await answerDialog(page, 'Delete');
  await expect(card).toHaveCount(0);
  // The deletion has to be in storage before the reload; otherwise the app could start with the
  // record still there and rightly keep its photos.
  await expect
    .poll(async () => (await storedRecords(page)).some((record) => record.id === recordId))
    .toBe(false);
  await page.reload();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect.poll(() => storedPhotosAfterSweep(page)).toEqual([]);
});
