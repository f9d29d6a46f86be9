// Times the reading screens in the real browser on generated logs: a keystroke in the history
// search, opening the spending screen and switching its period, and opening a car's details
// with its mileage chart. Needs a build (npm run build). It only prints: timings on a shared
// machine are too noisy to fail a build on.
import type { Page } from 'playwright-core';
import { withBrowserSession } from '../e2e/browserSession';
import { storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import type { AppState } from '../src/core/types';
import { generateLog } from '../src/testing/sampleLog';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
/**
 * A comma-separated list replaces the default sizes: SIZES=1000,5000 gives [1000, 5000].
 */
const SIZES = (process.env.SIZES ?? '0,10000,100000').split(',').map(Number);
const SEED = 20_261_222;
const STATE_KEY = '@tarmivo_state_v1';
const SCREEN_KEY = '@tarmivo_screenshot_screen_v1';
/**
 * The word grows letter by letter and shrinks again, so both narrowing and widening the result are
 * timed. Ten changes over three rounds make 30 samples per size.
 */
const KEYSTROKES = ['м', 'ма', 'мас', 'масл', 'масло', 'масл', 'мас', 'ма', 'м', ''];
const ROUNDS = 3;

/** Two cars always, so the details sheet has a car to open; the first holds half the log. */
function logOf(size: number): AppState {
  if (size === 0) {
    const { cars } = generateLog({ records: 0, cars: 2, seed: SEED });
    return { cars, records: [], customTasks: [], notes: [] };
  }
  // One car per 5000 records, but at least two: 10 000 records get 2 cars and 100 000 get 20.
  return generateLog({ records: size, cars: Math.max(2, Math.round(size / 5000)), seed: SEED });
}

// The functions below run inside the page. Each change is made, then timed until React has
// committed it (a macrotask after the event) and the browser has laid it out.
async function timeKeystroke(text: string): Promise<number> {
  const input = document.querySelector<HTMLInputElement>('[data-testid="history-search"]');
  // React watches the value property on the input element itself. Assigning input.value would make
  // it treat the event below as no change, so the prototype's own setter is called instead.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (!input || !setValue) throw new Error('no search field');
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  // A message is delivered as a new task, after pending microtasks, and without the minimum delay
  // browsers put on nested timers, which would inflate the figure.
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
  // Reading a rectangle forces the pending layout to happen now, inside the timed span. Painting
  // is not included.
  document.body.getBoundingClientRect();
  return performance.now() - start;
}

/**
 * Playwright sends this function to the page as source text, so it can use only its argument and
 * the page's globals. That is why the task wait is written out here again instead of being shared
 * with timeKeystroke.
 */
async function timePress({
  target: selector,
  waitFor,
}: {
  target: string;
  waitFor: string;
}): Promise<number> {
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) throw new Error(`no ${selector}`);
  const start = performance.now();
  target.click();
  // Yields one task at a time until the awaited element exists, giving up after 200 turns.
  for (let turn = 0; turn < 200 && !document.querySelector(`[data-testid="${waitFor}"]`); turn += 1) {
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  }
  // A screen that never opened stops the run here instead of passing for a measured time.
  if (!document.querySelector(`[data-testid="${waitFor}"]`)) throw new Error(`no ${waitFor}`);
  document.body.getBoundingClientRect();
  return performance.now() - start;
}

/**
 * Sorts a copy, so the samples keep their order. With an even count it averages the middle two:
 * for 30 keystrokes, sorted positions 14 and 15. An empty list has no median, so cell checks for
 * one first.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/**
 * The arrays hold one time in milliseconds per press or keystroke. openFullChart stays empty and
 * chartPoints stays 0 for a log without records.
 */
interface Figures {
  keystroke: number[];
  openSpending: number[];
  switchPeriod: number[];
  openDetails: number[];
  openFullChart: number[];
  chartPoints: number;
  cardsDrawn: number;
}

/**
 * Seeds the store, reloads, then times the history, spending and details screens in turn. Each
 * round has to undo what it opened, or the next press would find its target already on the page.
 */
async function measure(page: Page, size: number): Promise<Figures> {
  const log = logOf(size);
  await page.evaluate(
    writeStoreEntries,
    storeWrite({ [STATE_KEY]: JSON.stringify(log), [SCREEN_KEY]: 'history' }),
  );
  await page.reload();
  await page.getByTestId('history-search').waitFor();
  // The counter shows the full size on both sides only once the whole log has been read. The
  // wording is Russian, so this wait depends on the ru-RU locale set in main.
  await page
    .getByText(new RegExp(`^${size} из ${size}$`))
    .first()
    .waitFor({ timeout: 120_000 });
  // Leaves time for remaining start-up work, so that it does not fall into the first keystroke.
  await page.waitForTimeout(500);
  const figures: Figures = {
    keystroke: [],
    openSpending: [],
    switchPeriod: [],
    openDetails: [],
    openFullChart: [],
    chartPoints: 0,
    cardsDrawn: await page.getByTestId(/^history-record-/).count(),
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const text of KEYSTROKES) figures.keystroke.push(await page.evaluate(timeKeystroke, text));
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    figures.openSpending.push(
      await page.evaluate(timePress, { target: '[data-testid="nav-stats"]', waitFor: 'stats-summary' }),
    );
    for (const period of ['month', 'year', 'all']) {
      await page.waitForTimeout(50);
      figures.switchPeriod.push(
        await page.evaluate(timePress, {
          target: `[data-testid="stats-period-${period}"]`,
          waitFor: 'stats-summary',
        }),
      );
    }
    // Back to the history, so that the next round opens the spending screen afresh.
    await page.getByTestId('nav-history').click();
    await page.getByTestId('history-search').waitFor();
  }
  await page.getByTestId('nav-dashboard').click();
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.getByTestId('vehicle-card').waitFor();
    await page.waitForTimeout(100);
    figures.openDetails.push(
      await page.evaluate(timePress, {
        target: '[data-testid="vehicle-card"] [role="button"]',
        waitFor: 'details-car',
      }),
    );
    // This step is skipped for an empty log, which has no mileage to chart.
    if (size > 0) {
      figures.chartPoints = await page.getByTestId('mileage-chart').getByTestId('mileage-point').count();
      await page.waitForTimeout(300);
      figures.openFullChart.push(
        await page.evaluate(timePress, {
          target: '[data-testid="details-mileage"]',
          waitFor: 'mileage-chart-full',
        }),
      );
      // The full chart is closed and gone before the details sheet is closed in its turn. Waiting
      // for detachment matters, because timePress stops as soon as it finds the element it waits
      // for.
      await page.getByTestId('mileage-fullscreen-close').click();
      await page.getByTestId('mileage-chart-full').waitFor({ state: 'detached' });
    }
    await page.getByTestId('car-details-close').click();
    await page.getByTestId('details-car').waitFor({ state: 'detached' });
  }
  return figures;
}

const cell = (values: number[]) =>
  values.length === 0 ? '-' : `${median(values).toFixed(1)} (max ${Math.max(...values).toFixed(1)})`;

async function main() {
  await withBrowserSession(PORT, async ({ browser, url }) => {
    const rows: string[] = [];
    for (const size of SIZES) {
      // A fresh context per size has its own storage, so nothing stored for one size reaches the
      // next.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
      const page = await context.newPage();
      await page.goto(url);
      const figures = await measure(page, size);
      rows.push(
        [
          String(size),
          cell(figures.keystroke),
          String(figures.cardsDrawn),
          cell(figures.openSpending),
          cell(figures.switchPeriod),
          cell(figures.openDetails),
          cell(figures.openFullChart),
          String(figures.chartPoints),
        ].join(' | '),
      );
      await context.close();
      console.log(`measured ${size} records`);
    }
    console.log('\nms, median (max); Chromium, 390 wide, Russian copy');
    console.log(
      'records | keystroke in search | cards drawn | open spending | switch period | open details with chart | open full chart | chart points',
    );
    // The rows are held back until every size is done, so the progress lines do not break up the
    // table.
    for (const row of rows) console.log(row);
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
