/*
 * Exercises the service worker in two situations: running the app with the network cut, and
 * replacing the worker with a newer one. Both tests first wait until a worker controls the page,
 * since neither offline loading nor a waiting version can be relied on before that. The clock is
 * fixed before each test, ahead of the first page load.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { sampleDocument, SCREENSHOT_LOCALE_KEY, STATE_KEY, TODAY } from './sampleDocument';

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** After the first visit the service worker holds the app and answers for this page. */
async function installed(page: Page) {
  // Ready means a worker is active for the scope, not that it controls this page, so the
  // controller is polled separately.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * A worker counts as waiting once installed but held back by the one still in control; no
 * registration at all gives false.
 */
const waitingVersion = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

test('after the first visit the app opens offline, in its language, and keeps a new record', async ({
  page,
  context,
}) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [SCREENSHOT_LOCALE_KEY]: 'de' });
  await installed(page);
  await context.setOffline(true);
  await page.reload();
  // The German table is a chunk of its own: it too comes from the worker's cache.
  await expect(page.getByTestId('nav-dashboard')).toContainText('Start');
  const history = page.getByTestId('quick-tile-history');
  const before = await history.textContent();

  await page.getByTestId('quick-tile-fuel').click();
  await page.getByTestId('record-amount').fill('1500');
  await page.getByTestId('record-save').click();
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect(history).not.toHaveText(before ?? '');
  const after = await history.textContent();
  // Still offline here, so the unchanged tile text shows that the new record was kept on the
  // device.
  await page.reload();
  await expect(history).toHaveText(after ?? '');
  await context.setOffline(false);
});

test('a new version is offered, not while a form is open, and taken on the word', async ({ page }) => {
  await page.goto('/');
  await installed(page);
  await page.getByTestId('nav-record').click();
  // The next build, as the browser sees it: another worker script for the same scope.
  await page.evaluate(() => navigator.serviceWorker.register('/sw.js?next-build', { scope: '/' }));
  await expect.poll(() => waitingVersion(page)).toBe(true);
  // A count of 0 passes immediately, so this pause gives a wrongly timed dialog the chance to
  // appear over the open form.
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);

  await page.getByTestId('nav-dashboard').click();
  await expect(dialog(page)).toContainText('A new version is ready — reload');
  // The wait is set up before the click, otherwise a quick reload could finish unnoticed.
  const reloaded = page.waitForEvent('framenavigated');
  await dialog(page).getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  await expect.poll(() => waitingVersion(page)).toBe(false);
});
