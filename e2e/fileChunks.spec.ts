import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileChooser, Page, Route } from '@playwright/test';
import { expect, readStore, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY } from './sampleDocument';

const SCREEN_KEY = '@tarmivo_screenshot_screen_v1';
const FILE_CHUNKS = [
  'dataFiles.web',
  'migrationFiles.web',
  'migrationJobs',
  'notePhotoPicker.web',
  'transferJobs',
];
const FILE_CHUNK =
  /\/assets\/(dataFiles\.web|migrationFiles\.web|migrationJobs|notePhotoPicker\.web|transferJobs)-[\w-]{8}\.js$/;

// The service worker would answer from its cache, past the requests held here.
test.use({ serviceWorkers: 'block' });

/**
 * Opens a screen while the file jobs' chunks, already asked for after the first screen, are held
 * back; they arrive when `release` is called.
 */
async function openWithFileChunksHeld(page: Page, screen: string) {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [SCREEN_KEY]: screen });
  const held: Route[] = [];
  // A set, so a chunk requested twice still counts once in the comparison.
  const asked = new Set<string>();
  let holding = true;
  await page.route(FILE_CHUNK, async (route) => {
    if (!holding) return route.continue();
    asked.add(FILE_CHUNK.exec(new URL(route.request().url()).pathname)![1]!);
    held.push(route);
  });
  // seedStore has already loaded the app once without the route, so only this reload is sure to
  // send its requests through it.
  await page.reload();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  // Returning only when all four are held ensures that the caller's press really comes before any
  // of them has arrived.
  await expect.poll(() => [...asked].sort()).toEqual(FILE_CHUNKS);
  return async () => {
    // Cleared before the held routes are continued, so a request that comes in meanwhile passes
    // straight through and is not added to a list already being worked off.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** A JSON export of the sample log's first car. */
function oneCarExport(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'tarmivo-e2e-')), 'log.json');
  writeFileSync(path, JSON.stringify({ ...sampleDocument, cars: sampleDocument.cars.slice(0, 1) }));
  return path;
}

/** Picks a JSON export of one car and takes it in: the chooser opened is a working one. */
async function importOneCar(page: Page, chooser: FileChooser) {
  await chooser.setFiles(oneCarExport());
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Replace current local data with data from the JSON file?');
  await dialog.getByRole('button', { name: 'Import' }).click();
  await expect(dialog).toContainText('Data imported.');
}

test.describe('a press that comes before the file chunks still opens its chooser', () => {
  // Each case gives a name, the screen to open, the press, and a follow-up that uses the chooser;
  // with null, the test ends once the chooser has opened.
  const cases: [string, string, (page: Page) => Promise<void>, typeof importOneCar | null][] = [
    ['JSON import', 'settings', (page) => page.getByTestId('settings-importJson').click(), importOneCar],
    ['CSV import', 'settings', (page) => page.getByTestId('settings-importCsv').click(), null],
    [
      'import from another app',
      'settings',
      (page) => page.getByTestId('settings-importOtherApp').click(),
      null,
    ],
    [
      'note photos',
      'notes',
      async (page) => {
        await page.getByTestId('note-add').click();
        await page.getByTestId('note-photo-gallery').click();
      },
      null,
    ],
  ];
  for (const [name, screen, press, finish] of cases) {
    test(name, async ({ page }) => {
      const release = await openWithFileChunksHeld(page, screen);
      // The order matters: listen, press while the chunks are held, then release. The chooser is
      // awaited last, since it may need the released code to open.
      const chooser = page.waitForEvent('filechooser');
      await press(page);
      await release();
      const opened = await chooser;
      if (finish) await finish(page, opened);
    });
  }
});

test('an export pressed before its chunks reaches the share sheet while the press still counts', async ({
  page,
}) => {
  // Headless Chromium has no share sheet; this one tells whether the page may still open one. It
  // reports through a binding: a look from the test into the page would count as a press itself.
  let reportShare: (share: { name: string; activePress: boolean }) => void = () => {};
  // The promise runs its callback at once, so reportShare is already the resolver when it is
  // exposed. The exposed wrapper calls through the variable, not a fixed function.
  const shared = new Promise<Parameters<typeof reportShare>[0]>((resolve) => (reportShare = resolve));
  await page.exposeFunction('reportShare', (share: Parameters<typeof reportShare>[0]) => reportShare(share));
  await page.addInitScript(() => {
    Object.assign(navigator, {
      canShare: (data: ShareData) => Boolean(data.files?.length),
      // Browsers allow sharing only shortly after a user's press. isActive is read at the moment
      // of sharing, so it tells whether waiting for the chunks used up that time.
      share: async (data: ShareData) =>
        (window as unknown as { reportShare: (share: object) => Promise<void> }).reportShare({
          name: data.files?.[0]?.name,
          activePress: navigator.userActivation.isActive,
        }),
    });
  });
  const release = await openWithFileChunksHeld(page, 'settings');
  await page.getByTestId('settings-exportJson').click();
  await release();
  expect(await shared).toEqual({
    name: expect.stringMatching(/^tarmivo-export-.*\.json$/),
    activePress: true,
  });
});

test.describe('a file job whose steps arrive broken says so and leaves the log as it was', () => {
  const TRANSFER_JOBS = /\/assets\/transferJobs-[\w-]{8}\.js$/;
  const choose = async (page: Page, button: string, file: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(button).click();
    await (await chooser).setFiles(file);
  };
  const cases: [string, RegExp, (page: Page) => Promise<void>, string][] = [
    [
      'export',
      TRANSFER_JOBS,
      (page) => page.getByTestId('settings-exportJson').click(),
      'Could not prepare data for sharing.',
    ],
    [
      'JSON import',
      // The JSON import reads its file in a worker of its own.
      /\/assets\/readImportedDocument\.worker-[\w-]{8}\.js$/,
      (page) => choose(page, 'settings-importJson', oneCarExport()),
      'Could not read the selected JSON file.',
    ],
    [
      'import from another app',
      /\/assets\/readers-[\w-]{8}\.js$/,
      (page) => choose(page, 'settings-importOtherApp', oneCarExport()),
      'Could not read the file.',
    ],
  ];
  for (const [name, chunk, press, message] of cases) {
    test(name, async ({ page }) => {
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [SCREEN_KEY]: 'settings' });
      // As from a server that holds another build by now.
      await page.route(chunk, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("not this build");' }),
      );
      await page.reload();
      await expect(page.getByTestId('screen-settings')).toBeVisible();
      await press(page);
      await expect(page.getByTestId('alert-dialog')).toContainText(message);
      const stored = JSON.parse((await readStore(page, STATE_KEY)) ?? '{}') as typeof sampleDocument;
      expect(stored.cars.map((car) => car.id)).toEqual(sampleDocument.cars.map((car) => car.id));
    });
  }
});
