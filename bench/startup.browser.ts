// npm run bench:web (after npm run build): start-up of the built app in Chromium over stored logs
// of 0, 1 000, 10 000 and 100 000 records (50 cars), each run in a fresh profile at 390 wide.
// "shell" is the first paint; "dashboard" the moment the vehicle card and, with records, the
// reminders are drawn from the stored log. Then one change is saved, and the longest task the
// save puts on the page is taken. BENCH_PORT chooses the preview port.
import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
import { readStoreEntry, storeRead, storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import { generateLog } from '../src/testing/sampleLog';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const SIZES = (process.env.BENCH_SIZES ?? '0,1000,10000,100000').split(',').map(Number);
const RUNS = 7;
const STATE_KEY = '@tarmivo_state_v1';
const REVISION_KEY = '@tarmivo_state_v1_revision';
const ORIGIN = `http://127.0.0.1:${PORT}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

/** Long tasks seen from now on, for the save that the next change schedules. */
function watchLongTasks() {
  const seen: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  }).observe({ type: 'longtask' });
  Object.assign(globalThis, { benchLongTasks: seen });
}

async function run(browser: Browser, text: string, withRecords: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await page.evaluate(writeStoreEntries, storeWrite({ [STATE_KEY]: text }));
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
  const shell = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );

  await page.evaluate(watchLongTasks);
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await page.getByLabel('Make', { exact: true }).fill('Kia');
  await page.getByLabel('Model', { exact: true }).fill('Rio');
  // Only the tasks after the press are the save's: the press itself draws the dashboard.
  await page.getByTestId('car-save').click();
  await page.waitForTimeout(100);
  await page.evaluate(() => ((globalThis as { benchLongTasks?: number[] }).benchLongTasks ?? []).splice(0));
  // The save is over once the store holds its revision.
  const revisionBefore = await page.evaluate(readStoreEntry, storeRead(REVISION_KEY));
  const deadline = Date.now() + 30_000;
  while ((await page.evaluate(readStoreEntry, storeRead(REVISION_KEY))) === revisionBefore) {
    if (Date.now() > deadline) throw new Error('the change was not saved');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(200);
  const saveTasks = await page.evaluate(
    () => (globalThis as { benchLongTasks?: number[] }).benchLongTasks ?? [],
  );
  await context.close();
  return { shell, dashboard, save: Math.max(0, ...saveTasks) };
}

async function main() {
  const server = await preview({ preview: { host: '127.0.0.1', port: PORT, strictPort: true } });
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const rows: { size: number; shell: number; dashboard: number; save: number }[] = [];
    for (const size of SIZES) {
      const text = JSON.stringify(generateLog({ records: size, seed: 20_261_223 }));
      const runs = [];
      for (let index = 0; index < RUNS; index += 1) runs.push(await run(browser, text, size > 0));
      rows.push({
        size,
        shell: median(runs.map((entry) => entry.shell)),
        dashboard: median(runs.map((entry) => entry.dashboard)),
        save: median(runs.map((entry) => entry.save)),
      });
    }
    const empty = rows[0]?.dashboard ?? 1;
    console.log(
      `records   shell drawn   dashboard drawn   vs empty   longest save task   (medians of ${RUNS})`,
    );
    for (const { size, shell, dashboard, save } of rows) {
      console.log(
        `${String(size).padStart(7)}   ${shell.toFixed(0).padStart(8)} ms   ${dashboard.toFixed(0).padStart(12)} ms   ${(dashboard / empty).toFixed(2).padStart(7)}x   ${save.toFixed(0).padStart(14)} ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
