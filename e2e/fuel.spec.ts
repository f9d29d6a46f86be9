/*
 * Drives the fuel log through the app's screens and compares what they show with figures worked
 * out by hand. The first test types fill-ups into a new car, checks the statistics and the vehicle
 * details, then exports the data and imports it in a second page to find the same figures and
 * records. The second test imports a file whose fuel records are made without a volume. Both start
 * from a fixed clock and the loaded app, and read the saved state back through storedDocument.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { makeCar, makeRecord } from '../src/testing/factories';
import { expect, readStore, test } from './fixtures';
import { STATE_KEY, TODAY } from './sampleDocument';

const dialog = (page: Page) => page.getByTestId('alert-dialog');

async function answerDialog(page: Page, button: string, expectText?: string) {
  if (expectText) await expect(dialog(page)).toContainText(expectText);
  await dialog(page).getByRole('button', { name: button }).click();
}

/**
 * Falls back to an empty document while nothing is saved yet, so a poll sees zero records instead
 * of failing on a null.
 */
async function storedDocument(page: Page) {
  return JSON.parse((await readStore(page, STATE_KEY)) ?? '{"cars":[],"records":[]}') as {
    records: Record<string, unknown>[];
  };
}

interface FillUp {
  date: string;
  mileage: string;
  cost: string;
  litres: string;
  full: boolean;
}

/** A month of fill-ups; by hand: 38 + 12 + 20 litres after the first full tank over 1 000 km. */
const MONTH: FillUp[] = [
  { date: '01.12.2026', mileage: '20000', cost: '2000', litres: '40', full: true },
  { date: '08.12.2026', mileage: '20600', cost: '1976', litres: '38,0', full: true },
  { date: '15.12.2026', mileage: '20800', cost: '624', litres: '12', full: false },
  { date: '22.12.2026', mileage: '21000', cost: '1040', litres: '20.0', full: true },
];
/**
 * The first fill-up only sets the starting point at 20 000 km, so its 40 litres count in the total
 * bought (40 + 38 + 12 + 20 = 110) but not in the average. The partial fill closes no interval;
 * its 12 litres go to the one ending at 21 000 km.
 */
const HAND = {
  average: '7.0 L/100 km', // 70 L / 1 000 km
  last: '8.0 L/100 km', // (12 + 20) L / 400 km
  costPer100: '364 ₽', // (1 976 + 624 + 1 040) ₽ / 1 000 km × 100
  bought: '110 L',
};

async function enterFillUp(page: Page, fillUp: FillUp) {
  await page.getByTestId('nav-dashboard').click();
  await page.getByTestId('quick-tile-fuel').click();
  await page.getByLabel('Date', { exact: true }).fill(fillUp.date);
  await page.getByTestId('record-mileage').fill(fillUp.mileage);
  await page.getByTestId('record-amount').fill(fillUp.cost);
  await page.getByTestId('record-fuel-volume').fill(fillUp.litres);
  const full = page.getByRole('switch', { name: 'Full tank' });
  // The form opens with the switch on; checking that first makes the single click below a reliable
  // way to turn it off.
  await expect(full).toBeChecked();
  if (!fillUp.full) await full.click();
  await page.getByTestId('record-save').click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
}

async function expectFuelCard(page: Page) {
  await page.getByTestId('nav-stats').click();
  const card = page.getByTestId('stats-fuel');
  // Three full tanks, at 20 000, 20 600 and 21 000 km, bound two intervals.
  await expect(card).toContainText('Full-tank intervals: 2');
  await expect(card.getByTestId('stats-fuel-l-average')).toContainText(HAND.average);
  await expect(card.getByTestId('stats-fuel-l-last')).toContainText(HAND.last);
  await expect(card.getByTestId('stats-fuel-l-cost')).toContainText(HAND.costPer100);
  await expect(card.getByTestId('stats-fuel-l-bought')).toContainText(HAND.bought);
}

async function importJson(page: Page, path: string) {
  await page.getByTestId('open-settings').click();
  // Waiting starts before the click, because the chooser could otherwise open with nobody
  // listening; the promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importJson').click();
  await (await chooser).setFiles(path);
  await answerDialog(page, 'Import', 'Replace current local data with data from the JSON file?');
  await answerDialog(page, 'Close', 'Data imported.');
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
  await page.goto('/');
});

test('four fill-ups give the consumption a hand calculation gives, and an export carries it', async ({
  page,
  browser,
}) => {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await page.getByLabel('Make', { exact: true }).fill('Lada');
  await page.getByLabel('Model', { exact: true }).fill('Vesta');
  await page.getByLabel('Mileage', { exact: true }).fill('20000');
  await page.getByTestId('car-save').click();

  // A slip in the volume is refused with a message and loses nothing.
  await page.getByTestId('nav-dashboard').click();
  await page.getByTestId('quick-tile-fuel').click();
  await page.getByTestId('record-amount').fill('2000');
  // The second character is the letter O, not a zero, so the text is no number: no price per litre
  // appears and saving is refused.
  await page.getByTestId('record-fuel-volume').fill('4O');
  await expect(page.getByTestId('record-fuel-price')).toHaveCount(0);
  await page.getByTestId('record-save').click();
  await answerDialog(page, 'Close', 'Enter a volume greater than 0 and less than 1000.');
  await expect(page.getByTestId('record-fuel-volume')).toHaveValue('4O');
  await page.getByTestId('record-fuel-volume').fill('38,0');
  await page.getByTestId('record-amount').fill('1976');
  // 1976 / 38 = 52. The pattern accepts any whitespace character before the currency sign, a
  // no-break space included.
  await expect(page.getByTestId('record-fuel-price')).toHaveText(/^Price per litre: 52\s₽$/);
  await page.getByTestId('record-cancel').click();

  for (const fillUp of MONTH) await enterFillUp(page, fillUp);
  await expectFuelCard(page);

  await page.getByTestId('nav-dashboard').click();
  await page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' }).click();
  const tile = page.getByTestId('details-fuel');
  await expect(tile).toContainText(`Average consumption${HAND.average}`);
  await expect(tile).toContainText(`Last full tank${HAND.last}`);
  await expect(tile.getByTestId('consumption-point')).toHaveCount(2);
  await page.getByTestId('car-details-close').click();

  // Saving to the store may finish after the screen has changed, so the count is polled until all
  // four records are in; only then is a single read reliable.
  await expect.poll(async () => (await storedDocument(page)).records.length).toBe(4);
  const stored = (await storedDocument(page)).records.find((record) => record.mileage === 20800);
  expect(stored).toMatchObject({ category: 'fuel', fuelVolume: 12, fuelUnit: 'l', fuelFull: false });

  await page.getByTestId('open-settings').click();
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-exportJson').click();
  const file = await (await download).path();
  // browser.newPage opens a context of its own, so this page starts with an empty store and the
  // figures it shows come from the file. The fixture's checks for console errors and foreign
  // requests do not cover it.
  const fresh = await browser.newPage();
  await fresh.clock.setFixedTime(new Date(TODAY));
  await fresh.goto('/');
  await importJson(fresh, file);
  await expectFuelCard(fresh);
  const exported = (JSON.parse(readFileSync(file, 'utf8')) as { data: { records: unknown[] } }).data.records;
  await expect.poll(async () => (await storedDocument(fresh)).records).toEqual(exported);
  await fresh.close();
});

test('an export made before fuel volumes imports as it was and asks for full tanks', async ({ page }) => {
  const car = makeCar({ id: 'car_old', brand: 'Kia', model: 'Rio' });
  const oldFuel = (id: string, date: string, mileage: number) =>
    makeRecord({
      id,
      carId: car.id,
      taskId: 'custom',
      customTitle: 'Fuel',
      category: 'fuel',
      date,
      mileage,
      partsCost: 2500,
    });
  // The list runs newest first, and the comparison at the end also checks that the import keeps
  // this order.
  const records = [oldFuel('service_b', '10.12.2026', 30_500), oldFuel('service_a', '01.12.2026', 30_000)];
  const path = join(mkdtempSync(join(tmpdir(), 'tarmivo-fuel-')), 'old-export.json');
  writeFileSync(
    path,
    JSON.stringify({
      schema: 'net.qelvantor.tarmivo.v1',
      purpose: 'export',
      exportedAt: '2026-11-30T10:00:00.000Z',
      app: { name: 'Tarmivo', packageId: 'net.qelvantor.tarmivo', versionName: '0.2.0', versionCode: 27 },
      data: { cars: [car], records, customTasks: [], notes: [] },
    }),
  );
  await importJson(page, path);
  await page.getByTestId('nav-stats').click();
  // 2 × 2500 = 5000: the costs count even though no volume was given.
  await expect(page.getByTestId('stats-total')).toHaveText(/^5\s000\s₽$/);
  await expect(page.getByTestId('stats-fuel')).toContainText('Consumption appears after two full fill-ups.');
  await expect(page.getByTestId('stats-fuel-l')).toHaveCount(0);
  await expect.poll(async () => (await storedDocument(page)).records).toEqual(records);
});
