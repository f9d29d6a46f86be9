// npm run bench:import (after npm run build): the longest task the page runs between the file
// input's change for a JSON file of 100 000 records and its question appearing, and the time to
// that question. Long tasks come from Chromium's own observer. Playwright hands the file to the page
// in one long task of its own before the change, which no picked file costs, so it is left out.
// BENCH_PORT chooses the preview port.
import { withBrowserSession } from '../e2e/browserSession';
import { makeCar, makeRecord } from '../src/testing/factories';

const PORT = Number(process.env.BENCH_PORT ?? 4193);
const RECORDS = 100_000;
const RUNS = 3;

// Full records; the short work name keeps the file under the 32 MB the file picker takes today.
function importFile(): Buffer {
  const car = makeCar({ id: 'bench_car' });
  const records = Array.from({ length: RECORDS }, (_, i) =>
    makeRecord({ id: `bench_${i}`, carId: car.id, mileage: i, partsCost: i % 500, taskName: 'Oil' }),
  );
  return Buffer.from(JSON.stringify({ cars: [car], records }));
}

async function main() {
  const file = importFile();
  await withBrowserSession(PORT, async ({ browser, url }) => {
    console.log(`JSON import of ${RECORDS} records, ${(file.length / 2 ** 20).toFixed(1)} MiB`);
    console.log('run   to the question   longest task   tasks over 50 ms');
    for (let run = 1; run <= RUNS; run += 1) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const tasks: { start: number; duration: number }[] = [];
        const state = { tasks, changedAt: Infinity };
        Object.assign(window, { bench: state });
        document.addEventListener('change', () => (state.changedAt = performance.now()), true);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            tasks.push({ start: entry.startTime, duration: entry.duration });
        }).observe({ type: 'longtask' });
      });
      await page.goto(url);
      await page.getByTestId('open-settings').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('settings-importJson').click();
      await (await chooser).setFiles({ name: 'large.json', mimeType: 'application/json', buffer: file });
      await page
        .getByTestId('alert-dialog')
        .getByText('Replace current local data', { exact: false })
        .waitFor({ timeout: 120_000 });
      const { elapsed, tasks } = await page.evaluate(() => {
        const { bench } = window as unknown as {
          bench: { tasks: { start: number; duration: number }[]; changedAt: number };
        };
        return {
          elapsed: Math.round(performance.now() - bench.changedAt),
          tasks: bench.tasks.filter((task) => task.start >= bench.changedAt).map((task) => task.duration),
        };
      });
      const longest = Math.max(0, ...tasks);
      const over = tasks.filter((duration) => duration > 50).length;
      console.log(
        `${String(run).padStart(3)}   ${`${elapsed} ms`.padStart(15)}   ${`${longest.toFixed(0)} ms`.padStart(12)}   ${String(over).padStart(16)}`,
      );
      await context.close();
    }
  });
}

void main();
