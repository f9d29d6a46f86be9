// npm run bench:browser (after npm run build): the reading screens in the real browser over
// generated logs of 50 cars with fill-ups, other expenses and work. Times opening the history and
// typing in its search (each keystroke until the list shows what the search finds and the page is
// laid out), opening the spending screen and switching its period, and opening a car's details
// with its mileage chart, then prints the figures against their goals. It only prints: timings on a
// shared machine are too noisy to fail a build on. BENCH_PORT chooses the preview port.
import type { Page } from 'playwright-core';
import { withBrowserSession } from '../e2e/browserSession';
import { storeLog } from './storedLog';
import { filterHistory, indexHistory } from '../src/core/history';
import { INITIAL_HISTORY_FILTERS } from '../src/core/historyFilters';
import type { AppState } from '../src/core/types';
import { getAppCopy } from '../src/i18n/copies';
import { generateLog } from '../src/testing/sampleLog';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const SIZES = (process.env.SIZES ?? '0,10000,100000').split(',').map(Number);
const SEED = 20_261_222;
const KEYSTROKES = [
  'м',
  'ма',
  'мас',
  'масл',
  'масло',
  'масл',
  'мас',
  'ма',
  'м',
  '',
  'а',
  'аз',
  'азс',
  'аз',
  'а',
  '',
];
const ROUNDS = 5;
/**
 * Time left after the dashboard is drawn, as a person takes before opening another screen; the
 * app works the history index and spending tallies out meanwhile. SETTLE_MS=0 opens at once.
 */
const SETTLE_MS = Number(process.env.SETTLE_MS ?? 1500);
const COPY = getAppCopy('ru');

const GOALS: ReadonlyArray<{
  figure: string;
  size: number;
  pick: (figures: Figures) => number;
  goal: number;
}> = [
  { figure: 'spending opened (slowest)', size: 100_000, pick: (f) => Math.max(...f.openSpending), goal: 100 },
  { figure: 'history opened (slowest)', size: 100_000, pick: (f) => Math.max(...f.openHistory), goal: 100 },
  { figure: 'history keystroke p95', size: 10_000, pick: (f) => percentile(f.keystroke, 0.95), goal: 16 },
  { figure: 'history keystroke p95', size: 100_000, pick: (f) => percentile(f.keystroke, 0.95), goal: 16 },
];

/** Two cars always, so the details sheet has a car to open. */
function logOf(size: number): AppState {
  if (size === 0) {
    const { cars } = generateLog({ records: 0, cars: 2, seed: SEED });
    return { cars, records: [], customTasks: [], notes: [] };
  }
  return generateLog({ records: size, seed: SEED });
}

/** What the list should show for a search: its count and the first row's test id, if any. */
interface Shown {
  text: string;
  count: string;
  firstRow: string | undefined;
}

// The functions below run inside the page. Each waits at least one task after the change (React
// commits a press or a keystroke in a microtask after the event), then until the condition
// holds, and lays the page out before the clock stops. A keystroke's condition is the count and
// the first row following the search, so a list drawn after the field (deferred, or in a later
// task) is timed in full.
async function timeKeystroke({ text, count, firstRow }: Shown): Promise<number> {
  const input = document.querySelector<HTMLInputElement>('[data-testid="history-search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (!input || !setValue) throw new Error('no search field');
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  for (let turns = 1; ; turns += 1) {
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
    const counted = [...document.querySelectorAll('[data-testid="history-filters-toggle"] *')].some(
      (element) => element.textContent === count,
    );
    const first = document.querySelector('[data-testid^="history-record-"]')?.getAttribute('data-testid');
    if (counted && first === firstRow) break;
    if (turns === 2000) throw new Error(`the list does not show what "${text}" finds`);
  }
  document.body.getBoundingClientRect();
  return performance.now() - start;
}

async function timePress({ target, until }: { target: string; until: string }): Promise<number> {
  const pressed = document.querySelector<HTMLElement>(target);
  if (!pressed) throw new Error(`no ${target}`);
  const start = performance.now();
  pressed.click();
  let turns = 0;
  do {
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
    turns += 1;
  } while (!document.querySelector(until) && turns < 2000);
  if (!document.querySelector(until)) throw new Error(`no ${until}`);
  document.body.getBoundingClientRect();
  return performance.now() - start;
}

const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
};

interface Figures {
  openHistory: number[];
  keystroke: number[];
  openSpending: number[];
  switchPeriod: number[];
  openDetails: number[];
  openFullChart: number[];
  chartPoints: number;
}

/** What the history should show for each search, worked out here with the app's own filter. */
function expectedShown(log: AppState): Map<string, Shown> {
  const index = indexHistory(log.records, log.cars, COPY);
  return new Map(
    KEYSTROKES.map((text) => {
      const found = filterHistory(index, { ...INITIAL_HISTORY_FILTERS, search: text });
      const first = found[0];
      return [
        text,
        {
          text,
          count: COPY.historyCount(found.length, log.records.length),
          firstRow: first === undefined ? undefined : `history-record-${String(first.id)}`,
        },
      ];
    }),
  );
}

const historyShown = (size: number) =>
  size > 0 ? '[data-testid^="history-record-"]' : '[data-testid="history-search"]';

async function openHistory(page: Page, size: number): Promise<number> {
  const time = await page.evaluate(timePress, {
    target: '[data-testid="nav-history"]',
    until: historyShown(size),
  });
  await page.getByText(COPY.historyCount(size, size), { exact: true }).first().waitFor();
  return time;
}

async function measure(page: Page, size: number): Promise<Figures> {
  const log = logOf(size);
  const shown = expectedShown(log);
  await storeLog(page, JSON.stringify(log));
  await page.reload();
  await page.getByTestId('vehicle-card').waitFor({ timeout: 120_000 });
  if (size > 0) await page.getByTestId('reminder-card').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  const figures: Figures = {
    openHistory: [],
    keystroke: [],
    openSpending: [],
    switchPeriod: [],
    openDetails: [],
    openFullChart: [],
    chartPoints: 0,
  };

  for (let round = 0; round < ROUNDS; round += 1) {
    figures.openHistory.push(await openHistory(page, size));
    for (const text of KEYSTROKES) {
      figures.keystroke.push(await page.evaluate(timeKeystroke, shown.get(text) as Shown));
    }
    await page.getByTestId('nav-dashboard').click();
    await page.getByTestId('vehicle-card').waitFor();
    await page.waitForTimeout(100);
  }

  for (let round = 0; round < ROUNDS; round += 1) {
    figures.openSpending.push(
      await page.evaluate(timePress, {
        target: '[data-testid="nav-stats"]',
        until: '[data-testid="stats-summary"]',
      }),
    );
    for (const period of ['month', 'year', 'all']) {
      await page.waitForTimeout(50);
      const chip = `[data-testid="stats-period-${period}"]`;
      figures.switchPeriod.push(
        await page.evaluate(timePress, { target: chip, until: `${chip}[aria-pressed="true"]` }),
      );
    }
    await page.getByTestId('nav-dashboard').click();
    await page.getByTestId('vehicle-card').waitFor();
    await page.waitForTimeout(100);
  }

  for (let round = 0; round < ROUNDS; round += 1) {
    await page.waitForTimeout(100);
    figures.openDetails.push(
      await page.evaluate(timePress, {
        target: '[data-testid="vehicle-card"] [role="button"]',
        until: '[data-testid="details-car"]',
      }),
    );
    if (size > 0) {
      figures.chartPoints = await page.getByTestId('mileage-chart').getByTestId('mileage-point').count();
      await page.waitForTimeout(300);
      figures.openFullChart.push(
        await page.evaluate(timePress, {
          target: '[data-testid="details-mileage"]',
          until: '[data-testid="mileage-chart-full"]',
        }),
      );
      await page.getByTestId('mileage-fullscreen-close').click();
      await page.getByTestId('mileage-chart-full').waitFor({ state: 'detached' });
    }
    await page.getByTestId('car-details-close').click();
    await page.getByTestId('details-car').waitFor({ state: 'detached' });
  }
  return figures;
}

const ms = (value: number) => value.toFixed(1);
/** The first time (cold), the median and the slowest. */
const openings = (values: number[]) =>
  values.length === 0
    ? '-'
    : `${ms(values[0] as number)} / ${ms(percentile(values, 0.5))} / ${ms(Math.max(...values))}`;
const spread = (values: number[]) =>
  values.length === 0
    ? '-'
    : `${ms(percentile(values, 0.5))} / ${ms(percentile(values, 0.95))} / ${ms(Math.max(...values))}`;

async function main() {
  await withBrowserSession(PORT, async ({ browser, url }) => {
    const measured = new Map<number, Figures>();
    for (const size of SIZES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
      const page = await context.newPage();
      await page.goto(url);
      measured.set(size, await measure(page, size));
      await context.close();
      console.log(`measured ${size} records`);
    }
    console.log(
      `\nms; Chromium, 390 wide, Russian copy, 50 cars, opened ${SETTLE_MS} ms after the dashboard;`,
    );
    console.log('openings: first / median / slowest;');
    console.log('keystrokes and period switches: median / p95 / slowest');
    console.log(
      'records | open history | keystroke | open spending | switch period | open details | open full chart | chart points',
    );
    for (const [size, figures] of measured) {
      console.log(
        [
          String(size),
          openings(figures.openHistory),
          spread(figures.keystroke),
          openings(figures.openSpending),
          spread(figures.switchPeriod),
          openings(figures.openDetails),
          openings(figures.openFullChart),
          String(figures.chartPoints),
        ].join(' | '),
      );
    }
    console.log('\ngoals');
    for (const { figure, size, pick, goal } of GOALS) {
      const figures = measured.get(size);
      if (!figures) continue;
      const value = pick(figures);
      console.log(
        `${figure} at ${size}: ${ms(value)} ms (goal ≤ ${goal} ms) ${value <= goal ? 'met' : 'NOT MET'}`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
