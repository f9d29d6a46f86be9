/*
 * Seeds a log into the app, opens it in a browser and checks what history, statistics and the
 * vehicle details show. Expected figures come from the seeded records or from the core functions
 * run in the test process, so the page is compared with a value worked out outside it. The clock
 * is fixed before each test; a seeding call then sets the data together with the starting screen.
 * The closing loop repeats the button-name checks at a phone and a desktop width.
 */
import { filterHistory, indexHistory } from '../src/core/history';
import { INITIAL_HISTORY_FILTERS } from '../src/core/historyFilters';
import { formatMoney } from '../src/core/numbers';
import { buildMileageHistoryPoints } from '../src/core/statistics';
import { en } from '../src/i18n/en';
import { generateLog } from '../src/testing/sampleLog';
import { expect, seedStore, test } from './fixtures';
import { unnamedButtons } from './layoutChecks';
import { mostExpensive, readingLog, readingLogTotal } from './readingLog';
import { STATE_KEY, TODAY } from './sampleDocument';

const SCREEN_KEY = '@tarmivo_screenshot_screen_v1';

// The fixed time changes what Date reports while timers keep running, so the app's own delays
// still end. It is set before seeding opens the page, so the app reads TODAY from its first look
// at the date.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

const open = (page: Parameters<typeof seedStore>[0], screen: string) =>
  seedStore(page, { [STATE_KEY]: JSON.stringify(readingLog), [SCREEN_KEY]: screen });

test('narrows the history by search and by a filter, and sorts it by cost', async ({ page }) => {
  await open(page, 'history');
  // The pattern leaves the first number open, so the same locator goes on matching while the count
  // changes from 40 to 8 to 20.
  const title = page
    .getByTestId('screen-history')
    .getByText(/^\d+ of 40$/)
    .first();
  await expect(title).toHaveText('40 of 40');
  // Found through the place "Dealer Sever", which the seed gives to each fifth record: 40 / 5 = 8.
  // The lower-case query also shows that case is ignored.
  await page.getByTestId('history-search').fill('dealer');
  await expect(title).toHaveText('8 of 40');
  // The search is emptied before the car filter is tried; left in, the two would combine and the
  // count would fall below the 20 records of that car.
  await page.getByTestId('history-search').fill('');
  await page.getByTestId('history-filters-toggle').click();
  await page.getByTestId('history-car-car_rio').click();
  await expect(title).toHaveText('20 of 40');
  await page.getByTestId('history-car-all').click();
  await page.getByTestId('history-sort-cost').click();
  // The dearest record is also the oldest in the seed, so it can only come first if the sort
  // really reordered the list.
  const first = page.getByTestId(/^history-record-/).first();
  await expect(first).toHaveAttribute('data-testid', `history-record-${mostExpensive.id}`);
  await expect(first).toContainText(formatMoney(mostExpensive.partsCost + mostExpensive.laborCost));
});

test('searches a log of 3 000 records as the user types, and a card that stays keeps its node', async ({
  page,
}) => {
  const log = generateLog({ records: 3_000, cars: 5, seed: 71 });
  // The index is built here with the same functions and English texts as the expected titles need,
  // so the test holds no hand-counted results for the generated log.
  const index = indexHistory(log.records, log.cars, en);
  const countOf = (search: string) =>
    en.historyCount(filterHistory(index, { ...INITIAL_HISTORY_FILTERS, search }).length, 3_000);
  await seedStore(page, { [STATE_KEY]: JSON.stringify(log), [SCREEN_KEY]: 'history' });
  const title = page
    .getByTestId('screen-history')
    .getByText(/^\d+ of 3000$/)
    .first();
  await expect(title).toHaveText('3000 of 3000');
  // The cards on screen, by record; how many of those on screen before as well are new nodes now.
  // (Cards beyond the screen may be dropped and drawn again by the virtualised list at any time.)
  const cardsRedrawn = () =>
    page.evaluate(() => {
      const state = globalThis as { drawnCards?: Map<string, Element> };
      const before = state.drawnCards ?? new Map<string, Element>();
      const now = new Map<string, Element>();
      for (const card of document.querySelectorAll('[data-testid^="history-record-"]')) {
        const { top, bottom } = card.getBoundingClientRect();
        // Keeps a card that is at least partly inside the window: one from -20 to 80 counts, one
        // whose top equals innerHeight does not.
        if (bottom > 0 && top < innerHeight) now.set(card.getAttribute('data-testid') as string, card);
      }
      state.drawnCards = now;
      return [...now].filter(([id, card]) => before.has(id) && before.get(id) !== card).length;
    });
  // The first call has no earlier set, so it returns 0 and serves only to record the starting
  // cards.
  await cardsRedrawn();
  const search = page.getByTestId('history-search');
  // The text grows letter by letter and then shrinks again, so both narrowing and widening the
  // result are tested for reused nodes.
  for (const text of ['а', 'аз', 'азс', 'азс н', 'азс', 'аз', '']) {
    await search.fill(text);
    // Waiting for the new count first makes sure the list has taken in the search before its nodes
    // are compared.
    await expect(title).toHaveText(countOf(text));
    expect(await cardsRedrawn()).toBe(0);
  }
});

test('draws only the cards in view of a long history', async ({ page }) => {
  await open(page, 'history');
  // The count below is read once without retrying, and an empty list would pass it, so a first
  // card has to be visible beforehand.
  await expect(page.getByTestId(/^history-record-/).first()).toBeVisible();
  expect(await page.getByTestId(/^history-record-/).count()).toBeLessThan(40);
});

test('sums the spending as the seed does and opens the history from a category', async ({ page }) => {
  await open(page, 'stats');
  await expect(page.getByTestId('stats-total')).toHaveText(formatMoney(readingLogTotal));
  await page.getByTestId('stats-category-wash').click();
  await expect(page.getByTestId('screen-history')).toBeVisible();
  await expect(page.getByTestId('screen-history').getByText('7 of 40').first()).toBeVisible();
});

test('opens the vehicle details with its chart and closes them by button, Escape and Back', async ({
  page,
}) => {
  await open(page, 'dashboard');
  const points = buildMileageHistoryPoints(readingLog.records, 'car_vesta');
  const card = page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' });

  await card.click();
  await expect(page.getByTestId('details-car')).toContainText('А123ВС77');
  await expect(page.getByTestId('mileage-chart').getByTestId('mileage-point')).toHaveCount(points.length);
  await page.getByTestId('details-mileage').click();
  await expect(page.getByTestId('mileage-chart-full')).toBeVisible();
  // Escape closes one layer at a time: the full chart goes and the details under it stay.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('mileage-chart-full')).toHaveCount(0);
  await expect(page.getByTestId('details-car')).toBeVisible();
  await page.getByTestId('car-details-close').click();
  await expect(page.getByTestId('details-car')).toHaveCount(0);

  await card.click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('details-car')).toHaveCount(0);

  await card.click();
  await expect(page.getByTestId('details-car')).toBeVisible();
  // Going back in the browser must use up the details' own history step, leaving the dashboard in
  // place and not the page before it.
  await page.goBack();
  await expect(page.getByTestId('details-car')).toHaveCount(0);
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
});

test('copies a vehicle fact with the toast on the sheet', async ({ page, context }) => {
  // Without these grants the browser may refuse the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, 'dashboard');
  await page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' }).click();
  // Named by what it shows; what a press does is its description.
  const plate = page.getByRole('button', { name: 'License plate А123ВС77' });
  await expect(plate).toHaveAccessibleDescription('Copy License plate');
  await plate.click();
  // The toast is looked up inside the sheet, so one drawn elsewhere on the page would fail here.
  await expect(page.getByTestId('car-details').getByTestId('copy-toast')).toHaveText('Copied: License plate');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('А123ВС77');
});

for (const width of [390, 1280]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 860 } });

    for (const screen of ['history', 'stats'] as const) {
      test(`names every button of the ${screen} screen`, async ({ page }) => {
        await open(page, screen);
        await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
        // Opens the filter panel so that its buttons are part of the check too.
        if (screen === 'history') await page.getByTestId('history-filters-toggle').click();
        // The function is sent to the browser as source text, so it can't use anything from its
        // module's scope. An empty list is a pass, and a failure prints what it returned.
        expect(await page.evaluate(unnamedButtons)).toEqual([]);
      });
    }

    test('names every button of the details sheet', async ({ page }) => {
      await open(page, 'dashboard');
      await page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' }).click();
      await expect(page.getByTestId('details-car')).toBeVisible();
      expect(await page.evaluate(unnamedButtons)).toEqual([]);
    });
  });
}
