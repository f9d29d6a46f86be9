/*
 * Checks that stored data the app cannot read is set aside instead of being lost. Tests seed a
 * damaged log, or make reads of it fail, then dismiss the dialog shown at start and add a car to
 * cause a write. They then compare the log in use with the copies kept under two other keys, and
 * with the file that the settings offer for download. The order matters: the copy must exist
 * before the first change is written.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { makeCar } from '../src/testing/factories';
import { expect, readStore, seedStore, test } from './fixtures';
import { STATE_KEY, TODAY } from './sampleDocument';
import { readStoreEntry, storeRead } from './storeAccess';

/**
 * Holds the whole text of a log that could not be opened, while the key below holds a list of
 * reports about single entries taken out of a log that could.
 */
const RECOVERY_KEY = '@tarmivo_state_v1_unreadable';
const KEPT_KEY = '@tarmivo_log_kept_entries';
const dialog = (page: Page) => page.getByRole('alertdialog');

async function addCar(page: Page, make: string) {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  // Without exact, Playwright matches labels by case-insensitive substring, so a longer label
  // containing the word could match too.
  await page.getByLabel('Make', { exact: true }).fill(make);
  await page.getByLabel('Model', { exact: true }).fill('Test');
  await page.getByLabel('Mileage', { exact: true }).fill('1000');
  await page.getByTestId('car-save').click();
}

async function downloadKeptData(page: Page): Promise<{ keptEntries: unknown[]; unreadableLog?: string }> {
  await page.getByTestId('open-settings').click();
  // The listener is set up before the click so that a fast download is not missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-keptData').click();
  return JSON.parse(await readFile(await (await download).path(), 'utf8'));
}

test.beforeEach(async ({ page }) => {
  // A fixed time freezes what Date returns but lets timers run, so the app's delays and the
  // polling below still work.
  await page.clock.setFixedTime(new Date(TODAY));
});

/**
 * An export wraps its lists in data. Stored as the log itself, it has no cars at the top level and
 * so counts as another shape.
 */
const exported = {
  schema: 1,
  data: { cars: [makeCar({ id: 'car_w' })], records: [], customTasks: [], notes: [] },
};

test.describe('a stored log of another shape is kept, never opened as an empty log', () => {
  for (const [name, text] of [
    ['a list of numbers', '[1,2,3]'],
    ['a word', '"hello"'],
    ['an empty object', '{}'],
    ['an export file', JSON.stringify(exported)],
    ['lists stored as objects', JSON.stringify({ cars: { 0: makeCar({ id: 'car_o' }) }, records: {} })],
  ] as const) {
    test(name, async ({ page }) => {
      await seedStore(page, { [STATE_KEY]: text });
      await expect(dialog(page)).toContainText('Saved log could not be read');
      await dialog(page).getByRole('button').click();
      await expect.poll(() => readStore(page, RECOVERY_KEY)).toBe(text);
      // The first change is written only after the copy is kept, and never over it.
      await addCar(page, 'Skoda');
      // Has to cope with the old text until the first write lands: '[1,2,3]' has no cars and gives
      // 0, and cars stored as an object gives undefined. Neither is 1, so the poll goes on.
      const carCount = async () => (JSON.parse((await readStore(page, STATE_KEY)) ?? '{}').cars ?? []).length;
      await expect.poll(carCount).toBe(1);
      expect(await readStore(page, RECOVERY_KEY)).toBe(text);
      expect((await downloadKeptData(page)).unreadableLog).toBe(text);
    });
  }
});

test('entries the log cannot take as stored are kept whole, told once and can be downloaded', async ({
  page,
}) => {
  const twin = makeCar({ id: 'car_a', brand: 'Twin' });
  await seedStore(page, {
    [STATE_KEY]: JSON.stringify({
      cars: [makeCar({ id: 'car_a', mileage: 'abc' as unknown as number }), twin, { brand: 'No id' }],
      records: [],
      customTasks: [],
      notes: [],
    }),
  });
  // The three are the car with mileage 'abc', the second car_a and the car without an id.
  await expect(dialog(page)).toContainText('could not be read as they were stored: 3.');
  await dialog(page).getByRole('button').click();
  await addCar(page, 'Skoda');
  await page.reload();
  await expect(page.getByTestId('vehicle-card').first()).toBeVisible();
  // Told once: the log is stored in its readable form now, the entries kept beside it.
  await page.waitForTimeout(300);
  // An absence check passes at once, so the cards and the short pause come first to give a
  // repeated dialog time to appear.
  await expect(dialog(page)).toHaveCount(0);
  const kept = JSON.parse((await readStore(page, KEPT_KEY)) ?? '[]') as {
    dropped: { original: unknown }[];
  }[];
  // Two originals are expected although three entries were reported: the car with the unreadable
  // mileage is not among the dropped ones.
  expect(kept.flatMap((report) => report.dropped.map((entry) => entry.original))).toEqual([
    twin,
    { brand: 'No id' },
  ]);
  const file = await downloadKeptData(page);
  expect(file.keptEntries).toEqual(kept);
});

test('a read that fails at start keeps the log: a change joins it, and its copy can be opened again', async ({
  page,
}) => {
  // The head cannot be read at start (every try), then reads work again.
  await page.addInitScript(() => {
    // Init scripts run again on each load, so the patch survives the reload, and the counter does
    // too because sessionStorage lasts as long as the tab.
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (...args: Parameters<IDBObjectStore['get']>) {
      const failures = Number(sessionStorage.getItem('failures') ?? '0');
      if (failures > 0 && String(args[0]) === '@tarmivo_log_v2_head') {
        // Counted down before throwing: starting from 3, three reads of the head fail and the
        // fourth goes through. Reads of other keys are untouched.
        sessionStorage.setItem('failures', String(failures - 1));
        throw new DOMException('read failed', 'UnknownError');
      }
      return get.apply(this, args);
    };
  });
  const kept = makeCar({ id: 'car_kept', brand: 'Kept' });
  await seedStore(page, {
    [STATE_KEY]: JSON.stringify({ cars: [kept], records: [], customTasks: [], notes: [] }),
  });
  await expect(page.getByTestId('vehicle-card')).toContainText('Kept');
  // The first start stores the log anew; the failures begin once it has.
  await expect.poll(() => page.evaluate(readStoreEntry, storeRead(STATE_KEY))).toBeNull();
  // Set earlier, the counter could be used up by the first start instead of the reload.
  await page.evaluate(() => sessionStorage.setItem('failures', '3'));
  await page.reload();
  await expect(dialog(page)).toContainText('Saved log could not be read');
  await dialog(page).getByRole('button').click();
  await addCar(page, 'Fresh');
  // Sorted so that the order of cars does not matter; a key with nothing stored gives an empty
  // list.
  const brands = async (key: string) =>
    (JSON.parse((await readStore(page, key)) ?? '{"cars":[]}') as { cars: { brand: string }[] }).cars
      .map((car) => car.brand)
      .sort();
  // The stored log was not lost: the change is joined with it, and a copy was kept first.
  await expect.poll(() => brands(STATE_KEY)).toEqual(['Fresh', 'Kept']);
  expect(await brands(RECOVERY_KEY)).toEqual(['Kept']);

  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-retryKeptLog').click();
  await dialog(page).getByRole('button', { name: 'Try the kept copy again' }).click();
  // The two logs trade places: Fresh and Kept were in use with Kept as the copy, and afterwards
  // Kept is in use alone.
  await expect.poll(() => brands(STATE_KEY)).toEqual(['Kept']);
  // The log that was in use takes the copy's place.
  expect(await brands(RECOVERY_KEY)).toEqual(['Fresh', 'Kept']);
});

test('a kept copy that still cannot be read says so', async ({ page }) => {
  await seedStore(page, { [STATE_KEY]: '[1,2,3]' });
  await dialog(page).getByRole('button').click();
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-retryKeptLog').click();
  // The copy is still '[1,2,3]', so trying it again cannot succeed and the dialog must say so.
  await expect(dialog(page)).toContainText('still cannot be read as a log');
});
