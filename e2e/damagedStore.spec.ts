/*
 * Starts the app on stored logs that are broken in three ways and checks what the user sees: wrong
 * values inside valid JSON, text that is not JSON, and a car that makes a screen throw. These
 * tests hand the text to seedStore and make no goto of their own, so the page must already show
 * the app when it returns; readStore then tells what is left in storage. The last group covers
 * leaving through Escape and Back, which depends on the tab's history and not on the log.
 */
import { readFile } from 'node:fs/promises';
import { test as plainTest } from '@playwright/test';
import { makeCar, makeRecord } from '../src/testing/factories';
import { expect, readStore, seedStore, test } from './fixtures';
import { STATE_KEY, THEME_KEY } from './sampleDocument';

/**
 * Has to equal the key the app copies the unreadable text to; with another key the poll for the
 * copy would time out.
 */
const RECOVERY_KEY = '@tarmivo_state_v1_unreadable';

test('opens a working dashboard on a document an older version or a hand edit left behind', async ({
  page,
}) => {
  // JSON.stringify leaves out `engine`, as it is undefined, and writes `notes` as [null]. The
  // stored text therefore has a car with a missing field and a null among the notes, next to the
  // wrong types spelled out here.
  const damaged = {
    cars: [
      {
        ...makeCar({ id: 'car_a', brand: 'Lada', model: 'Niva', mileage: 'abc' as unknown as number }),
        engine: undefined,
        year: 2019,
        plate: null,
      },
      ['not', 'a', 'car'],
      makeCar({ id: 'car_a', brand: 'Same', model: 'Id' }),
      makeCar({ id: 'car_b', brand: 'Kia', model: 'Rio' }),
    ],
    records: [
      null,
      {
        ...makeRecord({ id: 'r1', carId: 'car_a', nextIntervalKm: 10000 }),
        partsCost: '100',
        mileage: 'abc',
      },
    ],
    customTasks: 'none',
    notes: [undefined],
  };
  await seedStore(page, { [STATE_KEY]: JSON.stringify(damaged) });
  const card = page.getByTestId('vehicle-card');
  await expect(card).toContainText('Lada Niva');
  await expect(card).toContainText('2019');
  // The cost was stored as the text '100' and still has to count as a number in the total.
  await expect(page.getByTestId('quick-tile-stats')).toContainText('100 ₽');
  await expect(page.getByTestId('screen-dashboard')).not.toContainText('NaN');
  // Four entries give two chips: the array is no car, and the second car_a repeats an id. The card
  // above shows that the first car_a is the one kept.
  await expect(page.getByTestId(/^car-chip-/)).toHaveCount(2);
  await expect(page.locator('[data-testid^="car-chip-"][aria-pressed="true"]')).toHaveCount(1);
  const progressWidth = await page
    .getByTestId('reminder-progress')
    .first()
    .evaluate((bar) => (bar as HTMLElement).style.width);
  // A browser ignores an invalid width such as "NaN%", which leaves the inline style empty. The
  // pattern needs a real number, so "37.5%" passes and an empty text fails.
  expect(progressWidth).toMatch(/^\d+(\.\d+)?%$/);
});

test('keeps an unreadable document aside, says so once and leaves the theme as stored', async ({ page }) => {
  // Cut off in the middle of the cars list, so parsing fails as a whole and there are no entries
  // to repair one by one.
  const damagedText = '{"cars": [{"id": "car_a", "brand": "Lada"';
  await seedStore(page, { [STATE_KEY]: damagedText, [THEME_KEY]: 'dark' });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Saved log could not be read');
  // Polled because the copy need not be written yet when the dialog shows. It must be the same
  // text to the character, so that nothing the user had is lost.
  await expect.poll(() => readStore(page, RECOVERY_KEY)).toBe(damagedText);
  expect(await readStore(page, THEME_KEY)).toBe('dark');
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
});

// A render error has to be made on purpose: a page script makes one text of the seeded car throw
// when a screen trims it, as a fault in a screen would.
const CRASHING_ENGINE = 'CRASH-PROBE';

// Runs on Playwright's own `test`, without what the one from ./fixtures adds: errors are expected
// here, so the test gathers them itself and judges them at the end.
plainTest(
  'shows the recovery screen on a render error and downloads the stored log as it is',
  async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Must come before seedStore opens the app, since an init script takes effect from the next
    // page load. The marker is passed as an argument because the function is sent to the page as
    // text and cannot see constants of this module.
    await page.addInitScript((marker) => {
      const trim = String.prototype.trim;
      String.prototype.trim = function trimOrThrow(this: string) {
        // String() turns a possible String object into a plain text, so that === compares the
        // characters. A text equal to the marker throws; others go on to the saved trim.
        if (String(this) === marker) throw new Error('screen fault on purpose');
        return trim.call(this);
      };
    }, CRASHING_ENGINE);
    const stored = JSON.stringify({ cars: [makeCar({ id: 'car_a', engine: CRASHING_ENGINE })] });
    await seedStore(page, { [STATE_KEY]: stored });
    await expect(page.getByTestId('recovery-screen')).toContainText('Something went wrong');
    // The wait starts before the click, or a quick download could be over before anyone listens.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('recovery-download').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('tarmivo-log.json');
    expect(await readFile(await download.path(), 'utf8')).toBe(stored);
    // The log is as it was, stored in this version's layout meanwhile.
    expect(JSON.parse((await readStore(page, STATE_KEY)) ?? '{}')).toEqual({
      records: [],
      customTasks: [],
      notes: [],
      ...JSON.parse(stored),
    });
    expect(errors.every((message) => message.includes('screen fault on purpose'))).toBe(true);
  },
);

test.describe('the exit question on the web', () => {
  test('Escape then Enter keeps the app open, as Cancel has the focus', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    await page.keyboard.press('Escape');
    const dialog = page.getByRole('alertdialog');
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    // Enter presses the focused button, so this focus is what makes Escape followed by Enter
    // harmless. The two Tabs below show that focus goes round inside the dialog: Cancel, Exit,
    // Cancel.
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Exit' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    // Back while the question is open must not put a second one on top of it.
    await page.goBack();
    await expect(dialog).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  });

  test('stays when the app is the first page of its tab, and Back still works', async ({ page }) => {
    // A tab opened on the app's address has no earlier page (a test page starts on about:blank).
    await page.goto('/');
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('/'))]);
    await expect(tab.getByTestId('screen-dashboard')).toBeVisible();
    // With no earlier page, one entry is the loaded app and the other is added after loading; that
    // spare entry lets Back reach the app as a question.
    expect(await tab.evaluate(() => window.history.length)).toBe(2);
    await tab.keyboard.press('Escape');
    await tab.getByRole('alertdialog').getByRole('button', { name: 'Exit' }).click();
    await expect(tab.getByRole('alertdialog')).toHaveCount(0);
    // Gives a late navigation time to happen, so that the address check below does not pass too
    // early.
    await tab.waitForTimeout(1000);
    expect(new URL(tab.url()).pathname).toBe('/');
    await tab.getByTestId('nav-cars').click();
    await tab.goBack();
    await expect(tab.getByTestId('screen-dashboard')).toBeVisible();
    // The first Back went from the cars to the dashboard. This one has no screen left to return
    // to, so the question comes up again, even after an earlier Exit that had nowhere to go.
    await tab.goBack();
    await expect(tab.getByRole('alertdialog')).toContainText('Exit the app?');
  });

  test('leaves to the page the tab came from', async ({ page }) => {
    // Gives the tab an earlier page with a title of its own, by which the end of the test can tell
    // that Exit went there.
    await page.goto('data:text/html,<title>before</title>');
    await page.goto('/');
    await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Exit' }).click();
    await expect(page).toHaveTitle('before');
  });
});
