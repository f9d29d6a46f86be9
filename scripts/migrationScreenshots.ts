// Screenshots of the migration's mapping step and preview (npm run build first):
// SCREENSHOTS_PORT=<port> npx tsx scripts/migrationScreenshots.ts [outDir]
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { preview } from 'vite';
import { sampleDocument, STATE_KEY, TODAY } from '../e2e/sampleDocument';
import { storeWrite, writeStoreEntries } from '../e2e/storeAccess';

const outDir = process.argv[2] ?? 'e2e/screenshots';
const PORT = Number(process.env.SCREENSHOTS_PORT ?? 4180);
const FIXTURES = join(import.meta.dirname, '../src/core/migration/fixtures');

/**
 * Each file leads to a different step of the import, and ready is the test id that shows the step
 * has appeared.
 */
const STEPS = [
  { name: 'migrationPreview', file: 'vehicle-1-sync.csv', ready: 'migration-preview' },
  { name: 'migrationMapping', file: 'drivvo-de.csv', ready: 'migration-mapping' },
];

async function openStep(page: Page, file: string, ready: string) {
  await page.getByTestId('open-settings').click();
  // The wait is registered before the click, because the event could otherwise fire with nobody
  // listening. It is awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importOtherApp').click();
  await (await chooser).setFiles(join(FIXTURES, file));
  await page.getByTestId(ready).waitFor();
  await page.waitForTimeout(400);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  // With strictPort a taken port is an error. Otherwise Vite would move to another port while the
  // pages still open PORT.
  const server = await preview({ preview: { host: '127.0.0.1', port: PORT, strictPort: true } });
  const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    for (const theme of ['light', 'dark'] as const) {
      for (const width of [390, 1280]) {
        for (const step of STEPS) {
          // A fresh context per picture keeps stored data from carrying over. Two themes, two
          // widths and two steps give 8 files.
          const context = await browser.newContext({
            viewport: { width, height: width < 600 ? 844 : 860 },
            colorScheme: theme,
          });
          const page = await context.newPage();
          // Set before the first navigation, so the app's scripts see the sample day from the
          // start.
          await page.clock.setFixedTime(new Date(TODAY));
          await page.goto(`http://127.0.0.1:${PORT}/`);
          // Storage belongs to an origin, so the page has to be open before it can be seeded. The
          // reload then starts the app on the seeded data.
          await page.evaluate(writeStoreEntries, storeWrite({ [STATE_KEY]: JSON.stringify(sampleDocument) }));
          await page.reload();
          await openStep(page, step.file, step.ready);
          await page.screenshot({ path: `${outDir}/${step.name}-${theme}-${width}.png` });
          await context.close();
        }
      }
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
