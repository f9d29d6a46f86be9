// Times, in the built app in Chromium, the main-thread script work of a press that opens the
// record screen and of a press of its save button (handlers, React's render and commit; not the
// browser's layout and paint), over a log without records and over large logs of the same 50
// cars. The difference between the sizes is the work the log's size adds beyond the render.
// npm run build first; ENTRY_BENCH_PORT chooses the preview port.
import type { Page } from 'playwright-core';
import { withBrowserSession } from '../e2e/browserSession';
import { storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import { generateLog } from '../src/testing/sampleLog';

const PORT = Number(process.env.ENTRY_BENCH_PORT ?? 4190);
const SIZES = [0, 10_000, 100_000];
const RUNS = 15;
const STATE_KEY = '@tarmivo_state_v1';

/** The click runs the handlers; React renders and commits before the next task starts. */
function pressWork(testId: string): Promise<number> {
  const target = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
  if (!target) throw new Error(`no ${testId}`);
  const start = performance.now();
  target.click();
  return new Promise((resolve) => setTimeout(() => resolve(performance.now() - start), 0));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function measure(page: Page, size: number) {
  const log = generateLog({ records: size, seed: 20_261_222 });
  await page.evaluate(writeStoreEntries, storeWrite({ [STATE_KEY]: JSON.stringify(log) }));
  await page.reload();
  // The dashboard shows at once; the vehicle card only once the stored log has been read.
  await page.getByTestId('vehicle-card').waitFor();
  const open: number[] = [];
  const save: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    open.push(await page.evaluate(pressWork, 'nav-record'));
    await page.getByTestId('screen-record').waitFor();
    save.push(await page.evaluate(pressWork, 'record-save'));
    await page.getByTestId('screen-dashboard').waitFor();
    // Let the coalesced store write of the new document run outside the next measurement.
    await page.waitForTimeout(400);
  }
  return { size, open: median(open), save: median(save) };
}

async function main() {
  await withBrowserSession(PORT, async ({ browser, url }) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.goto(url);
    console.log('records   open record screen   save record (to the dashboard)   medians of', RUNS);
    for (const size of SIZES) {
      const { open, save } = await measure(page, size);
      console.log(
        `${String(size).padStart(7)}   ${open.toFixed(1).padStart(8)} ms   ${save.toFixed(1).padStart(12)} ms`,
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
