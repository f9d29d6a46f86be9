/*
 * Takes exports of other apps through the migration in settings: choosing a file, mapping columns
 * by hand where the format is unknown, previewing, confirming and undoing. Each test starts from
 * the sample log with the settings open, and compares the stored cars and records before and
 * after. Both steps are also audited for accessibility in two themes. Files that must be refused
 * are made on the spot and have to leave the log equal to the sample.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { auditPage, describeAudit } from './axeAudit';
import { expect, readStore, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY } from './sampleDocument';

/**
 * Resolved from this file's own directory, so the tests do not depend on where they are started.
 */
const FIXTURES = join(import.meta.dirname, '../src/core/migration/fixtures');
const fixture = (name: string) => join(FIXTURES, name);

function tempFile(name: string, bytes: Uint8Array | string): string {
  // The random directory lets the file keep exactly the name given, extension included, without
  // clashing with another run.
  const path = join(mkdtempSync(join(tmpdir(), 'tarmivo-migration-')), name);
  writeFileSync(path, bytes);
  return path;
}

/**
 * Lists just the fields these tests read. The stored text is cast to it without a check, so a
 * wrong shape shows up as a failing assertion.
 */
interface StoredDocument {
  cars: { id: string; brand: string; model: string; importBatchId?: string }[];
  records: {
    carId: string;
    category?: string;
    fuelVolume?: number;
    fuelFull?: boolean;
    importBatchId?: string;
  }[];
}

const stored = async (page: Page) => JSON.parse((await readStore(page, STATE_KEY)) ?? '{}') as StoredDocument;

async function chooseMigrationFile(page: Page, path: string) {
  // Needs the settings screen to be open, and starts waiting before the click so that the chooser
  // event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importOtherApp').click();
  await (await chooser).setFiles(path);
}

async function answerDialog(page: Page, button: string, expectText?: string) {
  const dialog = page.getByTestId('alert-dialog');
  // The text is checked before the click, because the answer may close the dialog.
  if (expectText) await expect(dialog).toContainText(expectText);
  await dialog.getByRole('button', { name: button }).click();
}

test.beforeEach(async ({ page }) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await page.getByTestId('open-settings').click();
});

test('a zipped Fuelio export previews, imports as one batch, is recognised again and undone whole', async ({
  page,
}) => {
  const zip = zipSync({ 'vehicle-1-sync.csv': readFileSync(fixture('vehicle-1-sync.csv')) });
  const zipPath = tempFile('fuelio-backup.zip', zip);
  await chooseMigrationFile(page, zipPath);

  const preview = page.getByTestId('migration-preview');
  await expect(page.getByTestId('migration-format')).toHaveText('Format: Fuelio');
  await expect(preview).toContainText('Converted on import: miles to kilometres, US gallons to litres');
  const vehicle = page.getByTestId('migration-vehicle');
  await expect(vehicle).toHaveCount(1);
  await expect(vehicle).toContainText('Honda Civic');
  await expect(vehicle).toContainText('A new vehicle will be created');
  // These add up to the six records that the import message, the duplicate count and the undo
  // question repeat. The unreadable row is reported separately and is not part of the six.
  await expect(vehicle).toContainText('Fill-ups: 2 · Service jobs: 2 · Expenses: 2');
  await expect(page.getByTestId('migration-unreadable')).toHaveText('Rows that cannot be read: 1');
  await expect(preview).toContainText('vehicle-1-sync.csv, row 8: invalid date');
  // Nothing has changed before the confirmation.
  expect((await stored(page)).records).toHaveLength(sampleDocument.records.length);

  await page.getByTestId('migration-confirm').click();
  await answerDialog(page, 'Close', 'Imported records: 6.');
  // Polled, so the write may land shortly after the dialog has closed.
  await expect.poll(async () => (await stored(page)).records.length).toBe(sampleDocument.records.length + 6);
  const after = await stored(page);
  const civic = after.cars.find((car) => car.brand === 'Honda')!;
  expect(civic).toMatchObject({ model: 'Civic' });
  expect(civic.importBatchId).toBeTruthy();
  const fuel = after.records.filter((record) => record.category === 'fuel');
  // Volumes are stored in litres, rounded to three places: 37.854 matches 10 US gallons at
  // 3.785411784 litres each, and 32.176 matches 8.5. The whole list is compared, so the sample log
  // must have no fuel records of its own.
  expect(fuel.map((record) => [record.carId, record.fuelVolume, record.fuelFull])).toEqual([
    [civic.id, 37.854, true],
    [civic.id, 32.176, false],
  ]);

  // The same file again: all six records are recognised, nothing is left to import, and so no
  // confirm button is offered. Cancelling closes the preview before the undo.
  await chooseMigrationFile(page, zipPath);
  await expect(page.getByTestId('migration-preview')).toContainText('Already in the log, skipped: 6');
  await expect(page.getByTestId('migration-confirm')).toHaveCount(0);
  await page.getByTestId('migration-cancel').click();

  await page.getByTestId('settings-undoCsv').click();
  await answerDialog(
    page,
    'Delete',
    'Delete the records of the latest import (6) and the vehicles it created: Honda Civic? Other records and vehicles will stay.',
  );
  // The vehicle made by the import goes with its records, while the sample's two cars stay in
  // their order.
  await expect.poll(async () => (await stored(page)).cars.map((car) => car.brand)).toEqual(['Lada', 'Kia']);
  expect((await stored(page)).records).toHaveLength(sampleDocument.records.length);
});

test('a CSV of no known format is mapped by hand, imported into the selected car, and its mapping remembered', async ({
  page,
}) => {
  const path = fixture('generic-semicolon.csv');
  await chooseMigrationFile(page, path);
  await expect(page.getByTestId('migration-mapping')).toBeVisible();
  // Separator, decimal mark and volume column are already chosen before any click, so the test
  // sets just the remaining columns.
  await expect(page.getByTestId('migration-separator-semicolon')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('migration-decimal-comma')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('migration-volume-3')).toHaveAttribute('aria-pressed', 'true');

  // Continuing without a date column is tried first: the message must appear and the mapping must
  // stay open for the choices that follow.
  await page.getByTestId('migration-mapping-continue').click();
  await answerDialog(page, 'Close', 'Choose the column with the dates.');
  await page.getByTestId('migration-date-0').click();
  await page.getByTestId('migration-cost-2').click();
  await page.getByTestId('migration-title-4').click();
  await page.getByTestId('migration-notes-5').click();
  await page.getByTestId('migration-mapping-continue').click();

  await expect(page.getByTestId('migration-format')).toHaveText('Format: CSV with your column mapping');
  const vehicle = page.getByTestId('migration-vehicle');
  await expect(vehicle).toContainText('Lada Vesta');
  await expect(vehicle).toContainText('Goes to your vehicle');
  // One fill-up and one service job make the two imported records; row 4, with its invalid cost,
  // is left out.
  await expect(vehicle).toContainText('Fill-ups: 1 · Service jobs: 1 · Expenses: 0');
  await expect(page.getByTestId('migration-preview')).toContainText(
    'generic-semicolon.csv, row 4: invalid cost',
  );
  await page.getByTestId('migration-confirm').click();
  await answerDialog(page, 'Close', 'Imported records: 2.');
  await expect.poll(async () => (await stored(page)).records.length).toBe(sampleDocument.records.length + 2);
  // Takes the first two records of the log, so it relies on imported ones standing before the
  // sample's, in this order.
  const [fill, service] = (await stored(page)).records;
  expect(fill).toMatchObject({ carId: 'car_vesta', category: 'fuel', fuelVolume: 38.5, partsCost: 65.4 });
  expect(service).toMatchObject({ carId: 'car_vesta', customTitle: 'Ölwechsel', partsCost: 120 });

  // The file is chosen a second time after the import. Date and cost had to be picked by hand
  // before, so finding them pressed now shows that the mapping was stored.
  await chooseMigrationFile(page, path);
  await expect(page.getByTestId('migration-date-0')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('migration-cost-2')).toHaveAttribute('aria-pressed', 'true');
});

test.describe('both steps pass axe in both themes', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the ${theme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme });
      // Pairs each file with the step it opens: a recognised format goes straight to the preview,
      // the other to the mapping. Each round waits for the dialog to be gone, so the next file
      // starts from the settings again.
      for (const [file, ready] of [
        ['vehicle-1-sync.csv', 'migration-preview'],
        ['drivvo-de.csv', 'migration-mapping'],
      ] as const) {
        await chooseMigrationFile(page, fixture(file));
        await expect(page.getByTestId(ready)).toBeVisible();
        const audit = await auditPage(page);
        console.log(describeAudit(`${ready} (${theme})`, audit));
        // All findings are printed above, but just the blocking ones fail the test.
        expect(audit.blocking, 'serious or critical axe findings').toEqual([]);
        await page.getByTestId('migration-cancel').click();
        await expect(page.getByTestId('migration-dialog')).toHaveCount(0);
      }
    });
  }
});

test.describe('refuses with a clear message and changes nothing', () => {
  // Files are made inside functions, so the large ones are built when their test runs. The bomb is
  // 209,715,200 zero bytes; deflate shrinks such data roughly a thousandfold, so the archive
  // itself is only about 200 KB and its packed size gives no warning. The big CSV is a header line
  // padded with x to 52,428,800 characters.
  const cases: [string, () => string, string][] = [
    [
      'a binary file',
      () =>
        tempFile('photo.csv', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])),
      'This is not a text export.',
    ],
    [
      'a ZIP bomb',
      () => tempFile('bomb.zip', zipSync({ 'log.csv': new Uint8Array(200 * 1024 ** 2) }, { level: 9 })),
      'The ZIP archive cannot be opened safely',
    ],
    [
      'a 50 MB CSV',
      () => tempFile('huge.csv', 'date,km,cost\n'.padEnd(50 * 1024 ** 2, 'x')),
      'larger than 32 MB',
    ],
  ];
  for (const [name, make, message] of cases) {
    test(name, async ({ page }) => {
      await chooseMigrationFile(page, make());
      await answerDialog(page, 'Close', message);
      await expect(page.getByTestId('migration-dialog')).toHaveCount(0);
      // The round trip through JSON gives the sample the form that parsed stored text has, for
      // instance without keys whose value is undefined.
      expect(await stored(page)).toEqual(JSON.parse(JSON.stringify(sampleDocument)));
    });
  }
});
