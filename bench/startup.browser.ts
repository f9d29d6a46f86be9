// npm run bench:web (after npm run build): start-up of the built app in Chromium over stored logs
// of 0, 1 000, 10 000 and 100 000 records (50 cars, with fill-ups), at 390 wide. Each size gets a
// fresh profile whose log is stored as this version stores it (the first start turns the seeded
// one-text log into its layout), then is started RUNS times. "dashboard" is the moment the
// vehicle card and, with records, the reminders are drawn. After each start one change is saved,
// and the longest task between the saver's marks is taken. "heap" is the JS heap once every
// record is in (after a collection), against a bare page holding the parsed log.
// BENCH_PORT chooses the preview port.
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { preview } from 'vite';
import { readStoreEntry, storeRead, storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import { SELECTED_CAR_KEY } from '../src/document/persistence';
import { storeLog } from './storedLog';
import { generateLog } from '../src/testing/sampleLog';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const SIZES = (process.env.BENCH_SIZES ?? '0,1000,10000,100000').split(',').map(Number);
const RUNS = 7;
const REVISION_KEY = '@tarmivo_state_v1_revision';
const ORIGIN = `http://127.0.0.1:${PORT}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

/**
 * The page's tasks from now on, as the gaps between messages it keeps posting to itself: a gap is
 * about the length of the task that ran in it (the long-task API reports nothing under 50 ms).
 */
function watchTasks() {
  const gaps: [start: number, end: number][] = [];
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    gaps.push([last, now]);
    last = now;
    if ((globalThis as { benchWatching?: boolean }).benchWatching) channel.port2.postMessage(0);
  };
  Object.assign(globalThis, { benchTasks: gaps, benchWatching: true });
  channel.port2.postMessage(0);
}

/** A profile whose store holds the log in this version's layout. */
async function storedProfile(browser: Browser, text: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await storeLog(page, text);
  return { context, page };
}

async function usedHeap(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** The heap of a page of the same origin that holds nothing but the parsed log. */
async function bareHeap(browser: Browser, text: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/manifest.webmanifest`);
  await page.evaluate((log) => Object.assign(globalThis, { log: JSON.parse(log) as unknown }), text);
  const size = await usedHeap(page);
  await context.close();
  return size;
}

async function run(page: Page, withRecords: boolean, firstCarId: string) {
  // Each start shows the log's first car, as the first did: the app keeps the car chosen last,
  // and the previous run chose the car it added, which has no reminders to draw.
  await page.evaluate(writeStoreEntries, storeWrite({ [SELECTED_CAR_KEY]: firstCarId }));
  await page.goto('about:blank');
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(
    (records) =>
      document.querySelector('[data-testid="vehicle-card"]') &&
      (!records || document.querySelector('[data-testid="reminder-card"]'))
        ? performance.now()
        : false,
    withRecords,
    { polling: 'raf', timeout: 60_000 },
  );
  const dashboard = (await drawn.jsonValue()) as number;
  // The start is over once every record is in: the history stops saying it is reading them.
  await page.getByTestId('nav-history').click();
  await page.getByTestId('log-loading').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('nav-dashboard').click();
  const heap = await usedHeap(page);

  await page.evaluate(watchTasks);
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await page.getByLabel('Make', { exact: true }).fill('Kia');
  await page.getByLabel('Model', { exact: true }).fill('Rio');
  // The save is over once the store holds a new revision.
  const revisionBefore = await page.evaluate(readStoreEntry, storeRead(REVISION_KEY));
  // The form's own tasks (typing) are not the save's; the press draws the cars screen anew.
  await page.evaluate(() => ((globalThis as { benchTasks?: unknown[] }).benchTasks ?? []).splice(0));
  await page.getByTestId('car-save').click();
  const deadline = Date.now() + 30_000;
  while ((await page.evaluate(readStoreEntry, storeRead(REVISION_KEY))) === revisionBefore) {
    if (Date.now() > deadline) throw new Error('the change was not saved');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(200);
  const saveTasks = await page.evaluate(() => {
    const { benchTasks = [] } = globalThis as { benchTasks?: [number, number][] };
    Object.assign(globalThis, { benchWatching: false });
    // The save's tasks: those that ran between the saver's marks (the press drew its screen before).
    const started = performance.getEntriesByName('tarmivo-save-started').at(-1)?.startTime ?? 0;
    const ended = performance.getEntriesByName('tarmivo-save-ended').at(-1)?.startTime ?? 0;
    return benchTasks
      .filter(([start, end]) => end > started && start <= ended)
      .map(([start, end]) => end - start);
  });
  return { dashboard, heap, save: Math.max(0, ...saveTasks) };
}

async function main() {
  const server = await preview({ preview: { host: '127.0.0.1', port: PORT, strictPort: true } });
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const rows: { size: number; dashboard: number; save: number; heap: number; bare: number }[] = [];
    for (const size of SIZES) {
      const log = generateLog({ records: size, seed: 20_261_223 });
      const text = JSON.stringify(log);
      const { context, page } = await storedProfile(browser, text);
      const runs = [];
      const firstCarId = log.cars[0]?.id ?? '';
      for (let index = 0; index < RUNS; index += 1) runs.push(await run(page, size > 0, firstCarId));
      await context.close();
      const bare = await bareHeap(browser, text);
      rows.push({
        size,
        dashboard: median(runs.map((entry) => entry.dashboard)),
        save: median(runs.map((entry) => entry.save)),
        heap: median(runs.map((entry) => entry.heap)),
        bare,
      });
    }
    const empty = rows[0]?.dashboard ?? 1;
    const MiB = 1024 ** 2;
    console.log(
      `records   dashboard drawn   vs empty   longest save task   app heap   bare page   ratio   (medians of ${RUNS})`,
    );
    for (const { size, dashboard, save, heap, bare } of rows) {
      console.log(
        [
          String(size).padStart(7),
          `${dashboard.toFixed(0).padStart(12)} ms`,
          `${(dashboard / empty).toFixed(2).padStart(7)}x`,
          `${save.toFixed(0).padStart(14)} ms`,
          `${(heap / MiB).toFixed(1).padStart(5)} MiB`,
          `${(bare / MiB).toFixed(1).padStart(6)} MiB`,
          `${(heap / bare).toFixed(2).padStart(4)}x`,
        ].join('   '),
      );
    }
    console.log(
      'goals: 10 000 ≤ 1.15x and 100 000 ≤ 1.5x the empty log; save ≤ 16 ms; heap at 100 000 ≤ 1.1x the bare page',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
