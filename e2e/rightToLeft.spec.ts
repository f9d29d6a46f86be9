/*
 * Checks that in a right-to-left locale the back button moves to the left side and still works.
 */
import { expect, seedStore, test } from './fixtures';
import { SCREENSHOT_LOCALE_KEY } from './sampleDocument';

test('in Arabic the floating back button and its reveal area sit at the lower left', async ({ page }) => {
  await seedStore(page, { [SCREENSHOT_LOCALE_KEY]: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('nav-cars').click();
  await expect(page.getByTestId('screen-cars')).toBeVisible();
  // Same height, different side: a click at 300 shows nothing, while one at 90 falls in the reveal
  // area and brings the button up.
  await page.mouse.click(300, 600);
  await expect(page.getByTestId('floating-back')).toHaveCount(0);
  await page.mouse.click(90, 600);
  const button = page.getByTestId('floating-back');
  const box = await button.boundingBox();
  // The dock's inset from the window's left edge, where the end lies in Arabic.
  expect(box?.x).toBe(12);
  await button.click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
});
