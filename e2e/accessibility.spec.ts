import type { Page } from '@playwright/test';
import { SCREEN_IDS, type ScreenId } from '../src/app/navigation';
import { SCREENSHOT_SCREEN_KEY, SCREENSHOT_SCREENS } from '../src/app/persistence';
import { auditPage, describeAudit } from './axeAudit';
import { expect, seedStore, test } from './fixtures';
import { tabThroughPage } from './keyboardWalk';
import { sampleDocument, STATE_KEY, THEME_KEY, TODAY } from './sampleDocument';

/**
 * Opens a screen over the sample log: directly through the screenshot entry, or, for the screens
 * it may not open, from the settings list. False when the way there does not exist yet.
 */
async function openScreen(page: Page, screen: ScreenId, theme: string): Promise<boolean> {
  const direct = SCREENSHOT_SCREENS.includes(screen);
  await seedStore(page, {
    [STATE_KEY]: JSON.stringify(sampleDocument),
    [THEME_KEY]: theme,
    [SCREENSHOT_SCREEN_KEY]: direct ? screen : 'settings',
  });
  if (!direct) {
    await expect(page.getByTestId('screen-settings')).toBeVisible();
    const entry = page.getByTestId(`settings-${screen}`);
    if ((await entry.count()) === 0) return false;
    await entry.click();
  }
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  return true;
}

for (const width of [390, 1280]) {
  for (const theme of ['light', 'dark']) {
    test.describe(`at ${width} wide in the ${theme} theme`, () => {
      test.use({ viewport: { width, height: 860 } });

      for (const screen of SCREEN_IDS) {
        test(`the ${screen} screen passes axe and shows one page heading`, async ({ page }) => {
          await page.clock.setFixedTime(new Date(TODAY));
          const reached = await openScreen(page, screen, theme);
          test.skip(!reached, `the settings screen has no entry for ${screen} yet`);

          const audit = await auditPage(page);
          console.log(describeAudit(`${screen} at ${width} (${theme})`, audit));
          expect(audit.blocking, 'serious or critical axe findings').toEqual([]);

          const main = page.getByRole('main');
          await expect(main).toHaveAttribute('data-testid', `screen-${screen}`);
          await expect(page.locator('h1')).toHaveCount(1);
          await expect(main.locator('h1')).toHaveCount(1);
          await expect(page.getByRole('navigation')).toHaveCount(1);
          await expect(page.getByRole('banner')).toHaveCount(1);

          const stops = await tabThroughPage(page);
          expect(stops.length, 'controls reached with Tab').toBeGreaterThan(2);
          expect(stops.filter((stop) => stop.ringProblem !== '').map((stop) => stop.ringProblem)).toEqual([]);
        });
      }
    });
  }
}
