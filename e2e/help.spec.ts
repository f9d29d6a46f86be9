/*
 * Checks the help screen along its two ways in: by the button in the settings, and directly
 * through stored entries that choose the screen and the language. The tests cover the number of
 * sections, the language of the guide, and the layout of its list items, measured on the rendered
 * rows.
 */
import { expect, seedStore, test } from './fixtures';
import { textProblems } from './layoutChecks';
import { SCREENSHOT_LOCALE_KEY } from './sampleDocument';

const SCREENSHOT_SCREEN_KEY = '@tarmivo_screenshot_screen_v1';

test('is reached from the settings and lists the guide in sections of bullets', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-help').click();
  const help = page.getByTestId('screen-help');
  await expect(help.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
  await expect(help.getByTestId(/^help-section-/)).toHaveCount(6);
  await expect(help.getByTestId('help-section-0')).toContainText('Home screen');
});

test.describe('in a language with a guide of its own', () => {
  test.use({ locale: 'de-DE' });

  test('shows that guide', async ({ page }) => {
    await seedStore(page, { [SCREENSHOT_SCREEN_KEY]: 'help' });
    await expect(page.getByTestId('help-section-0')).toContainText('Startbildschirm');
  });
});

test('shows the guide of the screenshot language, long items wrapping beside their bullet', async ({
  page,
}) => {
  await seedStore(page, { [SCREENSHOT_SCREEN_KEY]: 'help', [SCREENSHOT_LOCALE_KEY]: 'ru' });
  const help = page.getByTestId('screen-help');
  await expect(help.getByTestId('help-section-0')).toContainText('Главный экран');
  const items = help.getByRole('listitem');
  const boxes = await items.evaluateAll((rows) =>
    rows.map((row) => {
      const [bullet, text] = [...row.children].map((child) => child.getBoundingClientRect());
      // A missing child measures as 0. Text starting at 0 falls short of the 7 pixel gap asked for
      // below, so a malformed row fails the test.
      return { bulletRight: bullet?.right ?? 0, textLeft: text?.left ?? 0, textHeight: text?.height ?? 0 };
    }),
  );
  expect(boxes.length).toBeGreaterThan(10);
  for (const box of boxes) expect(box.textLeft).toBeGreaterThanOrEqual(box.bulletRight + 7);
  // At least one text must be tall enough to have wrapped, or the indent would be tested on short
  // items alone.
  expect(boxes.some((box) => box.textHeight >= 40)).toBe(true);
  expect(await page.evaluate(textProblems)).toEqual([]);
});
