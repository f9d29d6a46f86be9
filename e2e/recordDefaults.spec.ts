/*
 * Checks the questions asked before a doubtful record is saved, the same warnings after a CSV
 * import, and the defaults a new record, a chosen car and a reminder start from. Each test seeds
 * the sample document, acts through the page and then compares the screen with the records read
 * back from the app's storage. Storage reads are mostly polled, because a write may land after the
 * screen has already changed. The clock is fixed first, since "in the future" depends on it.
 */
import type { Page } from '@playwright/test';
import { SELECTED_CAR_KEY } from '../src/document/persistence';
import { auditPage, describeAudit } from './axeAudit';
import { expect, readStore, seedStore, test } from './fixtures';
import { sampleDocument, SCREENSHOT_LOCALE_KEY, STATE_KEY, THEME_KEY, TODAY } from './sampleDocument';

const dialog = (page: Page) => page.getByTestId('alert-dialog');

interface StoredRecord {
  carId: string;
  date: string;
  mileage: number;
  category: string;
  nextIntervalKm: number;
  nextIntervalMonths: number;
}

/**
 * Returns an empty list while nothing is stored, so a poll keeps trying instead of failing on a
 * parse error.
 */
async function storedRecords(page: Page): Promise<StoredRecord[]> {
  const text = await readStore(page, STATE_KEY);
  return text ? (JSON.parse(text) as { records: StoredRecord[] }).records : [];
}

/**
 * Fills only the two fields the questions are about and presses save; it doesn't wait for an
 * outcome, as the caller expects either a dialog or a saved record. The label pattern serves both
 * the English and the Russian form.
 */
async function fillRecord(page: Page, date: string, mileage: string) {
  await page.getByLabel(/^(Date|Дата)$/).fill(date);
  await page.getByTestId('record-mileage').fill(mileage);
  await page.getByTestId('record-save').click();
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

for (const [width, theme] of [
  [390, 'light'],
  [1280, 'dark'],
] as const) {
  test.describe(`at ${width} wide in the ${theme} theme`, () => {
    // The narrow run gets 390 by 844 and the wide one 1280 by 800.
    test.use({ viewport: { width, height: width > 400 ? 800 : 844 } });

    test('a date years ahead and an odometer typo are asked about once, the safe answer first', async ({
      page,
    }) => {
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [THEME_KEY]: theme });
      await page.getByTestId('nav-record').click();
      await page.getByTestId('record-note').fill('Receipt 1182');
      // 62000 lies above the car's last recorded 60,000 km, so the date alone gives cause for a
      // question.
      await fillRecord(page, '15.03.2030', '62000');
      await expect(dialog(page)).toContainText('Service record');
      await expect(dialog(page)).toContainText('The date is in the future. Save anyway?');
      const back = dialog(page).getByRole('button', { name: 'Back', exact: true });
      // The focused button is the one Enter will press, which is why the harmless answer has to
      // hold the focus.
      await expect(back).toBeFocused();
      const audit = await auditPage(page);
      console.log(describeAudit(`record question at ${width} (${theme})`, audit));
      expect(audit.blocking, 'serious or critical axe findings').toEqual([]);

      // Enter answers the focused button: back to the form, nothing saved, nothing lost.
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('screen-record')).toBeVisible();
      await expect(page.getByTestId('record-note')).toHaveValue('Receipt 1182');
      await expect(page.getByTestId('record-mileage')).toHaveValue('62000');
      // The count must equal the seeded one: the question came before anything was written.
      expect(await storedRecords(page)).toHaveLength(sampleDocument.records.length);

      // Now the date is an ordinary one and only the mileage, 6200 against 60,000, is doubtful.
      // The form is still open with its note, so the same entry is simply corrected and saved.
      await fillRecord(page, '20.12.2026', '6200');
      await expect(dialog(page)).toContainText(
        'The mileage is lower than the last record of this car (60,000 km). Save anyway?',
      );
      await dialog(page).getByRole('button', { name: 'Save anyway' }).click();
      await expect(page.getByTestId('screen-dashboard')).toBeVisible();
      // The new record is expected at the head of the stored list. The typed 6200 is kept as
      // entered, since the user confirmed it.
      await expect
        .poll(async () => (await storedRecords(page))[0])
        .toMatchObject({ carId: 'car_vesta', date: '20.12.2026', mileage: 6200 });
      // The car keeps the mileage it had; the chart and the span are not bent by the typo.
      await expect(page.getByTestId('vehicle-card')).toContainText('61,000 km');
    });
  });
}

test('the question speaks Russian in the Russian interface', async ({ page }) => {
  await seedStore(page, {
    [STATE_KEY]: JSON.stringify(sampleDocument),
    [SCREENSHOT_LOCALE_KEY]: 'ru',
  });
  await page.getByTestId('nav-record').click();
  // Both values are doubtful here, and the single dialog has to state both reasons before its one
  // question.
  await fillRecord(page, '16.03.2030', '6200');
  await expect(dialog(page)).toContainText('Запись о ТО');
  // A pattern is matched against the text with its spacing as it is, so \s lets the thousands
  // separator and the gap before the unit be no-break spaces.
  await expect(dialog(page)).toHaveText(
    /Дата записи ещё не наступила\. Пробег меньше, чем в последней записи этого автомобиля \(60\s000\sкм\)\. Сохранить всё равно\?/,
  );
  await expect(dialog(page).getByRole('button', { name: 'Назад', exact: true })).toBeFocused();
  // Escape counts as the Back answer: the dialog goes and the form stays.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('screen-record')).toBeVisible();
});

test('the CSV import names the rows dated ahead or below an earlier mileage, and imports them', async ({
  page,
}) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await page.getByTestId('open-settings').click();
  // Row numbers in the report count the header as row 1. The wash is row 2, the oil row 3, whose
  // 6100 is below the 60500 dated before it, and the tyres row 4, dated 2031.
  const rows = [
    'date,mileage,work,cost',
    '05.11.2026,60500,Wash,500',
    '01.12.2026,6100,Oil,3000',
    '01.02.2031,61500,Tyres,9000',
  ];
  // The wait starts before the click; started afterwards, it could miss the event and hang until
  // the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importCsv').click();
  await (
    await chooser
  ).setFiles({ name: 'log.csv', mimeType: 'text/csv', buffer: Buffer.from(rows.join('\n')) });
  await expect(dialog(page)).toContainText('Imported records: 3.');
  await expect(dialog(page)).toContainText('Dated in the future: 1. Rows: 4');
  await expect(dialog(page)).toContainText('Mileage lower than an earlier record: 1. Rows: 3');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  // Warned rows are imported as well: three data rows give three more records.
  await expect.poll(async () => (await storedRecords(page)).length).toBe(sampleDocument.records.length + 3);
});

for (const width of [390, 1280]) {
  test.describe(`defaults at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    // Runs after the file's own hook, so the clock is already fixed when the seeding opens the
    // page.
    test.beforeEach(async ({ page }) => {
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
    });

    test('a fill-up offers no service interval, and the Record tile then opens on service work', async ({
      page,
    }) => {
      await page.getByTestId('quick-tile-fuel').click();
      await expect(page.getByTestId('record-fuel')).toBeVisible();
      // The interval fields must be absent from the form, not just switched off.
      await expect(page.getByTestId('record-interval-km')).toHaveCount(0);
      await expect(page.getByTestId('record-interval-time')).toHaveCount(0);
      await page.getByTestId('record-amount').fill('2600');
      await page.getByTestId('record-fuel-volume').fill('42');
      await page.getByTestId('record-save').click();
      await expect(page.getByTestId('screen-dashboard')).toBeVisible();
      // A fill-up is stored with both intervals as 0, so it sets no next service.
      await expect
        .poll(async () => (await storedRecords(page))[0])
        .toMatchObject({ category: 'fuel', nextIntervalKm: 0, nextIntervalMonths: 0 });

      // The form was last used for fuel. Opening it from the Record tile must bring back
      // maintenance with its task list and without the free title field, so nothing of the fill-up
      // carries over.
      await page.getByTestId('quick-tile-record').click();
      await expect(page.getByTestId('record-category')).toContainText('Maintenance');
      await expect(page.getByTestId('task-engine-oil')).toBeVisible();
      await expect(page.getByTestId('record-title')).toHaveCount(0);
      // Turning the distance interval on fills in 10000 for the engine oil task without any
      // typing.
      await page.getByTestId('record-interval-km').click();
      await expect(page.getByTestId('record-next-km')).toHaveValue('10000');
    });

    test('the chosen car is the one the app opens on after a reload', async ({ page }) => {
      await page.getByTestId('car-chip-car_rio').click();
      await expect(page.getByTestId('vehicle-card')).toContainText('Kia Rio');
      // Reloading before the choice has reached storage would test nothing but timing, so the
      // stored key is awaited first.
      await expect.poll(() => readStore(page, SELECTED_CAR_KEY)).toBe('car_rio');
      await page.reload();
      await expect(page.getByTestId('vehicle-card')).toContainText('Kia Rio');
      await expect(page.getByTestId('reminder-card')).toContainText('Battery');
    });

    test('a reminder opens the history of that car and series only', async ({ page }) => {
      const oil = page.getByTestId('reminder-card').first();
      await expect(oil).toContainText('Engine oil + filter');
      await oil.click();
      const history = page.getByTestId('screen-history');
      await expect(history).toBeVisible();
      // The reminder sets a car filter and a task filter together, which leaves one record of the
      // whole log.
      await expect(history).toContainText(`1 of ${sampleDocument.records.length}`);
      const list = page.getByTestId('history-list');
      await expect(list).toContainText('Engine oil + filter');
      await expect(list).not.toContainText('Air filter');

      await page.getByTestId('history-filters-toggle').click();
      // Both filters have to be cleared to see the full count again, which shows that the reminder
      // set ordinary filters the user can undo.
      await page.getByTestId('history-task-all').click();
      await page.getByTestId('history-car-all').click();
      await expect(history).toContainText(
        `${sampleDocument.records.length} of ${sampleDocument.records.length}`,
      );
    });
  });
}
