/*
 * Checks what the app restores at start: the stored log, the theme and the language. Storage is
 * seeded or left empty, the page is opened, and the result is read from visible text, the computed
 * background colour and the store itself. The theme and the log have separate keys, which lets one
 * test damage the log and still expect the dark theme.
 */
import { canonicalLog, expect, readStore, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY, THEME_KEY, TODAY } from './sampleDocument';

/**
 * Written in the rgb() form that getComputedStyle returns, because the tests compare the strings
 * exactly.
 */
const LIGHT_BACKGROUND = 'rgb(244, 247, 246)';
const DARK_BACKGROUND = 'rgb(16, 27, 25)';

async function appBackground(page: import('@playwright/test').Page) {
  return page.getByTestId('app-background').evaluate((element) => getComputedStyle(element).backgroundColor);
}

test('keeps the data and the theme across a reload without rewriting the stored document', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date(TODAY));
  const stored = JSON.stringify(sampleDocument);
  await seedStore(page, { [STATE_KEY]: stored, [THEME_KEY]: 'dark' });
  await expect(page.getByTestId('vehicle-card')).toContainText('Lada Vesta');
  // This reads the colour once without retrying, so the vehicle card is awaited first to be sure
  // the app has rendered.
  expect(await appBackground(page)).toBe(DARK_BACKGROUND);
  await page.reload();
  await expect(page.getByTestId('vehicle-card')).toContainText('Lada Vesta');
  expect(await appBackground(page)).toBe(DARK_BACKGROUND);
  // The expected text is the seeded string passed through canonicalLog, not the raw string.
  expect(await readStore(page, STATE_KEY)).toBe(canonicalLog(stored));
  expect(await readStore(page, THEME_KEY)).toBe('dark');
});

test('starts empty on a damaged document but keeps a valid theme', async ({ page }) => {
  // JSON cut off in the middle, so parsing it throws.
  await seedStore(page, { [STATE_KEY]: '{"cars": [', [THEME_KEY]: 'dark' });
  await expect(page.getByTestId('screen-dashboard')).toContainText('Add a vehicle');
  expect(await appBackground(page)).toBe(DARK_BACKGROUND);
});

test('follows the system colour scheme while the theme is "system"', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect.poll(() => appBackground(page)).toBe(DARK_BACKGROUND);
  // Changed with no reload: the open page has to react by itself, and polling allows for the
  // delay.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => appBackground(page)).toBe(LIGHT_BACKGROUND);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('shows the Russian copy', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('nav-dashboard')).toContainText('Главная');
    await expect(page.getByTestId('screen-dashboard')).toContainText('Добавьте автомобиль');
  });
});

test('shows the English copy for an English browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('nav-dashboard')).toContainText('Home');
  await expect(page.getByTestId('screen-dashboard')).toContainText('Add a vehicle');
});
