/*
 * Drives the JSON and CSV imports of the settings screen with damaged, extreme and very large
 * files. Each test picks a file through the browser's file chooser, reads the alert dialog,
 * answers it and then looks at the stored log. Where an import is cancelled or refused, the log
 * must equal the canonical form of what was seeded; where it is accepted, the records must already
 * be stored when the success message shows.
 */
import type { Page } from '@playwright/test';
import { makeCar, makeRecord } from '../src/testing/factories';
import { canonicalLog, expect, readStore, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY } from './sampleDocument';

/**
 * Opens the settings itself, so it must be called from a screen that shows their button. The wait
 * for the chooser starts before the click, since an event fired earlier would be missed. The
 * generic MIME type leaves the name and content to tell what the file is.
 */
async function pickFile(page: Page, button: string, name: string, text: string) {
  await page.getByTestId('open-settings').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(text) });
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');

// Duplicates, a blank id, negative and unreadable numbers, false dates, an oversized brand and
// field: what a damaged or hostile export holds. 1e309 is written as JSON writes it.
const hostileExport = JSON.stringify({
  schema: 'net.qelvantor.tarmivo.v1',
  data: {
    cars: [
      makeCar({ id: 'h1', brand: 'Hostile' }),
      makeCar({ id: 'h1', brand: 'Twin' }),
      makeCar({ id: ' ' }),
      { ...makeCar({ id: 'h2' }), mileage: -50_000, brand: 'B'.repeat(10_000) },
      { ...makeCar({ id: 'h3' }), mileage: '0x1F' },
    ],
    records: [
      { ...makeRecord({ id: 'x1', carId: 'h1', date: '31.02.2026' }), partsCost: -5_000 },
      { ...makeRecord({ id: 'x2', carId: 'h1', date: '<img src=x onerror=alert(1)>' }), laborCost: 'BEYOND' },
      { ...makeRecord({ id: 'x3', carId: 'h1' }), dump: 'x'.repeat(20_000_000) },
    ],
  },
}).replace('"BEYOND"', '1e309');

test('a hostile JSON import lists what the log will not take, and cancelling imports nothing', async ({
  page,
}) => {
  const stored = JSON.stringify(sampleDocument);
  await seedStore(page, { [STATE_KEY]: stored });
  await pickFile(page, 'settings-importJson', 'hostile.json', hostileExport);
  // The counts follow from the export above. The second h1 is the repeated id and ' ' the missing
  // one; 31.02.2026 and the img tag are the two dates. Mileage -50,000, partsCost -5,000 and
  // 1e309, which parses to Infinity, make three numbers set to 0, while '0x1F' is the unreadable
  // one. The 10,000-character brand is shortened and the dump field removed.
  for (const line of [
    'Replace current local data with data from the JSON file?',
    'Not everything in the file can be taken as written:',
    'Entries whose id came earlier in the file, left out: 1',
    'Entries without an id, left out: 1',
    'Dates that do not exist or are not dates, cleared: 2',
    'Negative or impossibly large numbers, set to 0: 3',
    'Numbers that cannot be read, set to 0: 1',
    'Texts longer than the forms allow, shortened: 1',
    'Unknown fields over 10,000 characters, removed: 1',
  ]) {
    await expect(dialog(page)).toContainText(line);
  }
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // The comparison uses the canonical form because the app may hold the same log in other wording
  // than the seeded text.
  expect(await readStore(page, STATE_KEY)).toBe(canonicalLog(stored));
});

test.describe('refused JSON and CSV files name their cause and keep the log', () => {
  // The columns are test name, button id, file name, file text and expected message. The brackets
  // in the first row are balanced, so depth is its sole fault. The 400 nines exceed the largest
  // double, about 1.8e308, and become Infinity when converted; the cost has 15,728,640 digits.
  const refused: [string, string, string, string, string][] = [
    [
      'a JSON nesting far deeper than any log',
      'settings-importJson',
      'deep.json',
      `{"cars": [], "x": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`,
      'The file is nested too deeply to be a Tarmivo log.',
    ],
    [
      'a CSV row with a 400-digit mileage',
      'settings-importCsv',
      'long.csv',
      `15.03.2024,${'9'.repeat(400)},Oil,100`,
      'Row 1: the mileage is too large to be real.',
    ],
    [
      'a CSV row with a cost of 15 MB of digits',
      'settings-importCsv',
      'wide.csv',
      `15.03.2024,1000,Oil,${'7'.repeat(15 * 2 ** 20)}`,
      'Row 1: the cost is too large to be real.',
    ],
  ];
  for (const [name, button, fileName, text, message] of refused) {
    test(name, async ({ page }) => {
      const stored = JSON.stringify(sampleDocument);
      await seedStore(page, { [STATE_KEY]: stored });
      await pickFile(page, button, fileName, text);
      await expect(dialog(page)).toContainText(message);
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      expect(await readStore(page, STATE_KEY)).toBe(canonicalLog(stored));
    });
  }
});

test('a JSON import of 100 000 records asks its question and is saved before it says so', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Full records, kept under the 32 MB the file picker takes today by a short work name.
  const car = makeCar({ id: 'big_car', brand: 'Volga', model: 'Siber' });
  // The ids are unique and the numbers small and non-negative: mileage runs from 0 to 99,999 and
  // partsCost cycles through 0 to 499. Nothing needs correcting, which the check for a missing
  // warning below relies on.
  const records = Array.from({ length: 100_000 }, (_, i) =>
    makeRecord({ id: `big_${i}`, carId: car.id, mileage: i, partsCost: i % 500, taskName: 'Oil' }),
  );
  // No log is seeded here, so the test has to open the page itself.
  await page.goto('/');
  await pickFile(page, 'settings-importJson', 'large.json', JSON.stringify({ cars: [car], records }));
  await expect(dialog(page)).toContainText('Replace current local data with data from the JSON file?', {
    timeout: 60_000,
  });
  await expect(dialog(page)).not.toContainText('Not everything in the file');
  await dialog(page).getByRole('button', { name: 'Import' }).click();
  await expect(dialog(page)).toContainText('Data imported.', { timeout: 60_000 });
  // Read once, without polling: if the success message came before the write had finished, this
  // would find too few records.
  const saved = JSON.parse((await readStore(page, STATE_KEY)) ?? '{}') as { records?: unknown[] };
  expect(saved.records).toHaveLength(100_000);
});
