/*
 * Drives the app's navigation in a real browser, first at the configured phone viewport, then at
 * desktop width, then one pixel either side of the width where the layout switches. The screens,
 * navigation entries and floating back button are found by test id. Each test loads the root page
 * afresh and walks through the screens in order, so later steps depend on the screen that earlier
 * clicks left open.
 */
import { expect, test } from './fixtures';

const SCREENS = ['cars', 'record', 'history', 'stats'] as const;

test.describe('at phone width', () => {
  test('reaches every screen from the bottom bar and settings from the toolbar', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    await expect(page.getByTestId('nav-notes')).toHaveCount(0);
    for (const screen of SCREENS) {
      await page.getByTestId(`nav-${screen}`).click();
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    }
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('screen-settings')).toBeVisible();
  });

  test('goes back with the browser and asks before leaving', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('nav-cars').click();
    await page.getByTestId('nav-history').click();
    // Two moves were made, dashboard to cars to history, so one step back must land on cars and
    // not jump straight to the dashboard.
    await page.goBack();
    await expect(page.getByTestId('screen-cars')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    // On the dashboard a further Back must bring up the exit question while the page stays loaded;
    // cancelling leaves the dashboard in place.
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Exit the app?');
    await expect(dialog).toContainText('Close Tarmivo?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  });

  test('reveals the floating back button by a touch in the lower-right quarter', async ({ page }) => {
    await page.goto('/');
    // With the 390 by 844 viewport the lower-right quarter starts at x 195, y 422. This point is
    // inside it, yet the dashboard must show no button.
    await page.mouse.click(370, 700);
    await expect(page.getByTestId('floating-back')).toHaveCount(0);
    await page.getByTestId('nav-cars').click();
    await expect(page.getByTestId('screen-cars')).toBeVisible();
    // Low enough but in the left half (60 is under 195), so nothing appears; the next click at
    // 300, 600 meets both conditions.
    await page.mouse.click(60, 700);
    await expect(page.getByTestId('floating-back')).toHaveCount(0);
    await page.mouse.click(300, 600);
    await page.getByTestId('floating-back').click();
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    await expect(page.getByTestId('floating-back')).toHaveCount(0);
  });
});

test.describe('at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('shows the side navigation with notes and settings, and no bottom bar or back button', async ({
    page,
  }) => {
    await page.goto('/');
    // The dashboard comes last because it is the opening screen: only after visiting another does
    // its click prove a move.
    for (const screen of ['notes', 'settings', 'dashboard'] as const) {
      await page.getByTestId(`nav-${screen}`).click();
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      await expect(page.getByTestId(`nav-${screen}`)).toHaveAttribute('aria-current', 'page');
    }
    await page.getByTestId('nav-cars').click();
    // Also in the lower-right quarter (past 640, 430) and away from the dashboard, so only the
    // wide layout can explain the absent button.
    await page.mouse.click(1200, 800);
    await expect(page.getByTestId('floating-back')).toHaveCount(0);
  });
});

for (const [width, sideNav] of [
  [999, false],
  [1000, true],
] as const) {
  test.describe(`at exactly ${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test(`shows the ${sideNav ? 'side navigation' : 'bottom bar'}`, async ({ page }) => {
      await page.goto('/');
      // Both layouts have this entry. Waiting for it first matters because a count of 0 would also
      // pass on a page that has not rendered yet.
      await expect(page.getByTestId('nav-dashboard')).toBeVisible();
      await expect(page.getByTestId('nav-notes')).toHaveCount(sideNav ? 1 : 0);
      await expect(page.getByTestId('nav-settings')).toHaveCount(sideNav ? 1 : 0);
    });
  });
}
