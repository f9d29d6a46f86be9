import type { Locator, Page } from '@playwright/test';
import { SCREEN_IDS, type ScreenId } from '../src/core/screenIds';
import { SCREENSHOT_SCREEN_KEY, SCREENSHOT_SCREENS } from '../src/document/persistence';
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

/** A page laid over a screen: where it opens, how, and the element that holds it. */
interface Overlay {
  name: string;
  screen: ScreenId;
  open: (page: Page) => Promise<void>;
  testId: string;
  /** A modal page keeps Tab to itself; a form within the screen does not. */
  modal: boolean;
  /** The fewest controls Tab must reach: a dialog may have only its two answers. */
  fewestStops: number;
}

const OVERLAYS: readonly Overlay[] = [
  {
    name: 'the vehicle details sheet',
    screen: 'dashboard',
    open: (page) => page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' }).click(),
    testId: 'car-details',
    modal: true,
    fewestStops: 3,
  },
  {
    name: 'the vehicle form',
    screen: 'cars',
    open: (page) => page.getByTestId('add-vehicle').click(),
    testId: 'car-form',
    modal: false,
    fewestStops: 3,
  },
  {
    name: 'the note form',
    screen: 'notes',
    open: (page) => page.getByTestId('note-add').click(),
    testId: 'note-form',
    modal: true,
    fewestStops: 3,
  },
  {
    name: 'the note page',
    screen: 'notes',
    open: (page) => page.locator('[data-testid^="note-card-"]').first().click(),
    testId: 'note-view',
    modal: true,
    fewestStops: 3,
  },
  {
    name: 'an alert dialog',
    screen: 'history',
    open: (page) => page.locator('[data-testid^="delete-record-"]').first().click(),
    testId: 'alert-dialog',
    modal: true,
    fewestStops: 2,
  },
];

/** Waits until a sliding or fading page stands still, so that it is audited where it rests. */
async function comeToRest(element: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await element.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** The Tab stops whose focus ring is missing, cut off or covered, and those outside the scope. */
async function tabProblems(page: Page, fewestStops: number, scope?: string): Promise<string[]> {
  const stops = await tabThroughPage(page, scope);
  expect(stops.length, 'controls reached with Tab').toBeGreaterThanOrEqual(fewestStops);
  return stops.flatMap((stop) => [
    ...(stop.ringProblem === '' ? [] : [stop.ringProblem]),
    ...(stop.outsideScope ? [`${stop.name}: reached behind ${scope}`] : []),
  ]);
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

          expect(await tabProblems(page, 3)).toEqual([]);
        });
      }

      for (const overlay of OVERLAYS) {
        test(`${overlay.name} passes axe and keeps its focus rings in view`, async ({ page }) => {
          await page.clock.setFixedTime(new Date(TODAY));
          await openScreen(page, overlay.screen, theme);
          await overlay.open(page);
          const shown = page.getByTestId(overlay.testId);
          await expect(shown).toBeVisible();
          await comeToRest(shown);

          const audit = await auditPage(page);
          console.log(describeAudit(`${overlay.name} at ${width} (${theme})`, audit));
          expect(audit.blocking, 'serious or critical axe findings').toEqual([]);

          const scope = overlay.modal ? `[data-testid="${overlay.testId}"]` : undefined;
          expect(await tabProblems(page, overlay.fewestStops, scope)).toEqual([]);
        });
      }
    });
  }
}
