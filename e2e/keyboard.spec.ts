/*
 * Checks keyboard use of the dashboard at a narrow and a wide viewport. Before each test the clock
 * is fixed and the sample document stored, so the stops are known in advance. The tests compare
 * the order in which Tab visits the controls, press some with Enter and Space, and check that an
 * open dialog holds the focus until it is answered.
 */
import { expect, seedStore, test } from './fixtures';
import { tabThroughPage } from './keyboardWalk';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

/**
 * These lists hold the names that tabThroughPage reports: the automation id where there is one,
 * else the label or the text.
 */
const TOOLBAR = ['Tarmivo, Home', 'open-settings'];
const DASHBOARD_START = ['Cars →'];
const DASHBOARD_AFTER_CARD = [
  'Edit vehicle',
  'car-chip-car_vesta',
  'car-chip-car_rio',
  'quick-tile-record',
  'quick-tile-fuel',
  'quick-tile-notes',
  'quick-tile-history',
  'quick-tile-stats',
  'History',
  ...Array<string>(6).fill('reminder-card'),
];

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await expect(page.getByTestId('vehicle-card')).toBeVisible();
});

for (const [width, navigation] of [
  [390, ['nav-dashboard', 'nav-cars', 'nav-record', 'nav-history', 'nav-stats']],
  [
    1280,
    ['nav-dashboard', 'nav-cars', 'nav-record', 'nav-notes', 'nav-history', 'nav-stats', 'nav-settings'],
  ],
] as const) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('Tab reaches the toolbar, the dashboard and the navigation in reading order', async ({ page }) => {
      const names = (await tabThroughPage(page)).map((stop) => stop.name);
      // The vehicle card is matched by how its name begins, so the rest of its text may change
      // freely.
      const pageStops = [
        ...TOOLBAR,
        ...DASHBOARD_START,
        expect.stringMatching(/^Lada Vesta/),
        ...DASHBOARD_AFTER_CARD,
      ];
      // The side column comes before the page; the bottom bar floats after it.
      expect(names).toEqual(width < 1000 ? [...pageStops, ...navigation] : [...navigation, ...pageStops]);
    });

    test('Enter and Space press the focused control', async ({ page }) => {
      await page.getByTestId('nav-history').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('screen-history')).toBeVisible();
      await expect(page.getByTestId('nav-history')).toHaveAttribute('aria-current', 'page');
      await page.getByTestId('nav-dashboard').focus();
      await page.keyboard.press('Space');
      await expect(page.getByTestId('screen-dashboard')).toBeVisible();
      await page.getByTestId('car-chip-car_rio').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('car-chip-car_rio')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('vehicle-card')).toContainText('Kia Rio');
    });

    test('a dialog keeps Tab among its buttons and answers Enter', async ({ page }) => {
      // With nothing else open, Escape on the dashboard raises the dialog that the rest of the
      // test works on.
      await page.keyboard.press('Escape');
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toBeVisible();
      const inDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]'));
      // In a dialog with two buttons, for example, four presses must come round to the first one
      // at least once.
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Tab');
        expect(await inDialog(), `focus after Tab ${press + 1}`).toBe(true);
      }
      const cancel = dialog.getByRole('button', { name: 'Cancel' });
      // The loop above can leave the focus on any button of the dialog, so Tab moves on until
      // Cancel has it, four presses at most.
      for (
        let press = 0;
        press < 4 && !(await cancel.evaluate((b) => b === document.activeElement));
        press += 1
      ) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    });
  });
}
