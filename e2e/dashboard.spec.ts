/*
 * Checks the dashboard in a browser against a seeded sample log, with the clock fixed at TODAY so
 * that due and overdue texts do not drift from day to day. The tests find their elements by test
 * id and compare them with figures from the sample document, first for the car selected at the
 * start, then for the other one after its chip is pressed. The last block repeats one
 * accessibility check at a narrow and a wide viewport.
 */
import { expect, seedStore, test } from './fixtures';
import { unnamedButtons } from './layoutChecks';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

test.beforeEach(async ({ page }) => {
  // The time must be fixed before seedStore, which leaves the app already open for the tests.
  await page.clock.setFixedTime(new Date(TODAY));
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
});

test('shows the selected car, its next service and the six most urgent reminders', async ({ page }) => {
  const card = page.getByTestId('vehicle-card');
  await expect(card).toContainText('Lada Vesta');
  await expect(card).toContainText('61,000 km');
  await expect(card).toContainText('Next service 1,000 km overdue');
  await expect(page.getByTestId('reminder-card')).toHaveCount(6);
  await expect(page.getByTestId('reminder-card').first()).toContainText('Engine oil + filter');
  await expect(page.getByTestId('quick-tile-notes')).toContainText('1 note');
  await expect(page.getByTestId('quick-tile-history')).toContainText('8 records');
});

test('switches cars with the chips', async ({ page }) => {
  await page.getByTestId('car-chip-car_rio').click();
  const card = page.getByTestId('vehicle-card');
  await expect(card).toContainText('Kia Rio');
  await expect(card).toContainText('42,000 km');
  await expect(page.getByTestId('reminder-card')).toHaveCount(1);
  await expect(page.getByTestId('reminder-card')).toContainText('Battery');
  await expect(page.getByTestId('quick-tile-notes')).toContainText('0 notes');
});

test('opens the record screen as a fuel expense', async ({ page }) => {
  await page.getByTestId('quick-tile-fuel').click();
  await expect(page.getByTestId('screen-record')).toBeVisible();
});

for (const width of [390, 1280]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('names every button for screen readers', async ({ page }) => {
      // evaluate does not wait for rendering, and a page without buttons would also give an empty
      // list, so the card has to be visible first.
      await expect(page.getByTestId('vehicle-card')).toBeVisible();
      expect(await page.evaluate(unnamedButtons)).toEqual([]);
    });
  });
}
