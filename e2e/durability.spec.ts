/*
 * Checks that a car saved through the form is still there after the page goes away moments later.
 * The page is left by reload, by navigation, by closing the tab, by two tabs closing together and
 * by killing the browser process. addCar returns as soon as Save is pressed, without waiting for
 * storage, and that gap is what the tests aim at. After each loss of the page the cars are counted
 * again on screen, and in two of the tests in the stored document too.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { generateLog } from '../src/testing/sampleLog';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, readStore, seedStore, test } from './fixtures';
import { STATE_KEY, TODAY } from './sampleDocument';

/**
 * Exact, so a label that merely contains the word, or has it in other letter case, is not taken
 * for the field.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Adds a car through its form and returns once Save is pressed: the change is made then. */
async function addCar(page: Page, make: string) {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await field(page, 'Make').fill(make);
  await field(page, 'Model').fill('Test');
  await field(page, 'Mileage').fill('1000');
  await page.getByTestId('car-save').click();
}

const storedCars = async (page: Page) =>
  (JSON.parse((await readStore(page, STATE_KEY)) ?? '{"cars":[]}') as { cars: unknown[] }).cars.length;

/**
 * count() does not wait for cards to appear, so callers put this in expect.poll; repeating the
 * click on the tab does no harm.
 */
const shownCars = async (page: Page) => {
  await page.getByTestId('nav-cars').click();
  return page.getByTestId('vehicle-card').count();
};

/** A seeded random, so a failing cycle can be run again as it was. */
function delays(seed: number) {
  let state = seed;
  return () => {
    // The modulus keeps the state below 2^31, and the remainder of 201 gives 0 to 200 ms. Seed 2,
    // for example, leads to the state 59559187 and a first wait of 73 ms.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % 201;
  };
}

type Leave = 'reload' | 'close' | 'navigate';
const LEAVES: readonly Leave[] = ['reload', 'close', 'navigate'];

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

for (const [records, cycles] of [
  [2, 100],
  [30_000, 100],
  [100_000, 100],
] as const) {
  test(`no change is lost when the page goes 0–200 ms after it, at ${records} records`, async ({
    page,
    context,
  }) => {
    test.setTimeout(900_000);
    // The record count is also the seed, both here and for the waits, so each size has its own log
    // and its own waits, the same on every run.
    const log = generateLog({ records, cars: 2, seed: records });
    await seedStore(page, { [STATE_KEY]: JSON.stringify(log) });
    const wait = delays(records);
    // Changes when a cycle closes the tab; the fixture's `page` would then be a closed page.
    let current = page;
    for (let cycle = 0; cycle < cycles; cycle += 1) {
      await addCar(current, `Make${cycle}`);
      await current.waitForTimeout(wait());
      // Cycle 0 reloads, 1 closes, 2 navigates, 3 reloads again, and so on.
      const leave = LEAVES[cycle % LEAVES.length] as Leave;
      if (leave === 'reload') await current.reload();
      else if (leave === 'navigate') {
        await current.goto('about:blank');
        await current.goto('/');
      } else {
        await current.close();
        // Same context, so the new tab sees the storage the closed one wrote.
        current = await context.newPage();
        await current.clock.setFixedTime(new Date(TODAY));
        await current.goto('/');
      }
      // Checked in every cycle, so a loss is tied to the way of leaving that caused it.
      await expect.poll(() => shownCars(current), { timeout: 30_000 }).toBe(log.cars.length + cycle + 1);
    }
    await expect.poll(() => storedCars(current)).toBe(log.cars.length + cycles);
  });
}

test('two tabs that each add a car and close together lose neither', async ({ page, context }) => {
  test.setTimeout(300_000);
  await page.goto('/');
  let expected = 0;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await Promise.all([a, b].map((tab) => tab.goto('/')));
    // Both tabs save at nearly the same time, each having started without the other's car. If a
    // tab simply wrote its whole document over the store, the later write would drop the other
    // car.
    await Promise.all([addCar(a, `A${attempt}`), addCar(b, `B${attempt}`)]);
    await Promise.all([a.close(), b.close()]);
    expected += 2;
  }
  await page.reload();
  await expect.poll(() => shownCars(page)).toBe(expected);
  await expect.poll(() => storedCars(page)).toBe(expected);
});

test('a change survives the browser killed 200 ms after it', async ({ baseURL }) => {
  test.setTimeout(120_000);
  const profile = mkdtempSync(join(tmpdir(), 'tarmivo-kill-'));
  const port = 9_300 + Math.floor(Math.random() * 500);
  // Started with spawn and not by Playwright, so that the test owns the process it kills. The
  // profile directory is the same for every launch, as it carries the data over. Chromium refuses
  // to run its sandbox as root, hence the extra flag; getuid does not exist on Windows.
  const launch = () =>
    spawn(
      chromiumPath(),
      [
        ...CHROMIUM_ARGS,
        '--headless',
        `--user-data-dir=${profile}`,
        `--remote-debugging-port=${port}`,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        'about:blank',
      ],
      { stdio: 'ignore' },
    );
  // The debugging port opens some time after the process starts. Failed attempts are repeated
  // after 200 ms, 51 times or a little over ten seconds, before the error is passed on.
  const connect = async () => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      } catch (error) {
        if (attempt > 50) throw error;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
  };
  try {
    for (let round = 0; round < 3; round += 1) {
      const process = launch();
      const browser = await connect();
      const page = browser.contexts()[0]?.pages()[0] ?? (await browser.contexts()[0]!.newPage());
      await page.goto(baseURL ?? '/');
      // Round 1 must find one car and round 2 two: what was added before each kill.
      if (round > 0) await expect.poll(() => shownCars(page)).toBe(round);
      await addCar(page, `Killed${round}`);
      await page.waitForTimeout(200);
      process.kill('SIGKILL');
      // The next launch uses the same profile, so the old process has to be gone first.
      await new Promise((resolve) => process.once('exit', resolve));
    }
    // A fourth start, to see the car added just before the third kill.
    const process = launch();
    const browser = await connect();
    const page = browser.contexts()[0]?.pages()[0] ?? (await browser.contexts()[0]!.newPage());
    await page.goto(baseURL ?? '/');
    await expect.poll(() => shownCars(page)).toBe(3);
    await browser.close();
    process.kill('SIGKILL');
    await new Promise((resolve) => process.once('exit', resolve));
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
