// Takes screenshots of the built app (npm run build first) for looking at it as a user would:
// npx tsx scripts/screenshots.ts [outDir]. Serves the build itself on port 4180.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { withBrowserSession } from '../e2e/browserSession';
import { fuelFillUps } from '../e2e/fuelLog';
import { sampleDocument, STATE_KEY, TODAY } from '../e2e/sampleDocument';
import { storeWrite, writeStoreEntries, type StoreEntries } from '../e2e/storeAccess';

const outDir = process.argv[2] ?? 'e2e/screenshots';
const PORT = Number(process.env.SCREENSHOTS_PORT ?? 4180);
const LOCALES = (process.env.LOCALES ?? 'en').split(',');
const SCREENS = (process.env.SCREENS ?? 'dashboard').split(',');

// Screens the screenshot entry does not open, reached by the row that leads to them.
const REACHED_FROM: Readonly<Record<string, { screen: string; press: string; shows?: string }>> = {
  workCatalog: { screen: 'settings', press: 'settings-workCatalog' },
  recordFuel: { screen: 'dashboard', press: 'quick-tile-fuel', shows: 'record' },
};

// Views reached by a press on a screen rather than by a screen id.
const OPENED_VIEWS: Record<string, { press: string; name: string } | undefined> = {
  cars: { press: 'add-vehicle', name: 'carForm' },
};

// The sample log with a couple of months of fill-ups, so the fuel views have figures.
const logWithFillUps = { ...sampleDocument, records: [...fuelFillUps, ...sampleDocument.records] };

// Parts of a screen below the first window, shot again once scrolled into view.
const SCROLLED_VIEWS: Record<string, { testId: string; name: string } | undefined> = {
  stats: { testId: 'stats-fuel', name: 'statsFuel' },
  details: { testId: 'details-fuel', name: 'detailsFuel' },
};

const seed = (page: Page, values: StoreEntries) => page.evaluate(writeStoreEntries, storeWrite(values));

/** Not a screen but the sheet over the dashboard: SCREENS=details opens it from the vehicle card. */
const DETAILS_SHEET = 'details';
async function openDetailsSheet(page: Page) {
  await page.getByTestId('vehicle-card').getByRole('button').first().click();
  await page.getByTestId('details-car').waitFor();
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  await withBrowserSession(PORT, async ({ browser, url }) => {
    for (const locale of LOCALES) {
      for (const theme of ['light', 'dark'] as const) {
        for (const width of [390, 1280]) {
          const context = await browser.newContext({
            viewport: { width, height: width < 600 ? 844 : 860 },
            locale,
            colorScheme: theme,
          });
          const page = await context.newPage();
          await page.clock.setFixedTime(new Date(TODAY));
          await page.goto(url);
          await seed(page, { [STATE_KEY]: JSON.stringify(logWithFillUps), '@tarmivo_theme_v1': 'system' });
          for (const screen of SCREENS) {
            const opensSheet = screen === DETAILS_SHEET;
            const route = REACHED_FROM[screen];
            await seed(page, {
              '@tarmivo_screenshot_screen_v1': opensSheet ? 'dashboard' : (route?.screen ?? screen),
            });
            await page.reload();
            if (route) await page.getByTestId(route.press).click();
            if (opensSheet) await openDetailsSheet(page);
            else await page.getByTestId(`screen-${route?.shows ?? screen}`).waitFor();
            await page.waitForTimeout(300);
            await page.screenshot({
              path: `${outDir}/${screen}-${locale}-${theme}-${width}.png`,
              fullPage: true,
            });
            const scrolled = SCROLLED_VIEWS[screen];
            if (scrolled) {
              await page.getByTestId(scrolled.testId).scrollIntoViewIfNeeded();
              await page.waitForTimeout(300);
              await page.screenshot({ path: `${outDir}/${scrolled.name}-${locale}-${theme}-${width}.png` });
            }
            const opened = OPENED_VIEWS[screen];
            if (opened) {
              await page.getByTestId(opened.press).click();
              await page.waitForTimeout(300);
              await page.screenshot({
                path: `${outDir}/${opened.name}-${locale}-${theme}-${width}.png`,
                fullPage: true,
              });
            }
          }
          await context.close();
        }
      }
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
