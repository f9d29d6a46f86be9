/*
 * Checks the help screen in a real browser: its sections and wording, its layout, its
 * accessibility, and when its text is fetched. The first group walks from the settings to the
 * guide at two widths in two themes. The next watches network requests to see which language's
 * guide is loaded and when. The last starts on the help screen through seeded store entries and
 * measures the list items of the Russian guide.
 */
import { auditPage, describeAudit } from './axeAudit';
import { expect, seedStore, test } from './fixtures';
import { textProblems } from './layoutChecks';
import { SCREENSHOT_LOCALE_KEY, THEME_KEY } from './sampleDocument';

const SCREENSHOT_SCREEN_KEY = '@tarmivo_screenshot_screen_v1';
/**
 * The order counts: the test compares this list with the cards as they stand in the page, so an
 * added, missing or moved section fails it.
 */
const SECTIONS = ['home', 'vehicles', 'record', 'fuel', 'notes', 'history', 'backups', 'import', 'settings'];
// A language's guide is a chunk of its own, named apart from its table.
const GUIDE_CHUNK = /^\/assets\/([\w-]+)\.help-[\w-]{8}\.js$/;

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`at ${width} in the ${theme} theme: reached from the settings, the guide covers fuel, backups and imports`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await seedStore(page, { [THEME_KEY]: theme });
      await page.getByTestId('open-settings').click();
      await page.getByTestId('settings-help').click();
      const help = page.getByTestId('screen-help');
      await expect(help.getByRole('heading', { name: 'Help', exact: true })).toBeVisible();
      // evaluateAll takes what is there without waiting, so the visible heading has to be awaited
      // first.
      const ids = await help
        .getByTestId(/^help-section-/)
        .evaluateAll((cards) => cards.map((card) => card.dataset.testid));
      expect(ids).toEqual(SECTIONS.map((id) => `help-section-${id}`));
      await expect(help.getByTestId('help-section-vehicles')).toContainText('checked when you save the vehicle');
      await expect(help.getByTestId('help-section-vehicles')).not.toContainText('at once');
      await expect(help.getByTestId('help-section-fuel')).toContainText('full tank');
      await expect(help.getByTestId('help-section-backups')).toContainText('ZIP archive');
      await expect(help.getByTestId('help-section-backups')).toContainText('JSON');
      await expect(help.getByTestId('help-section-import')).toContainText('Undo import');
      await expect(help.getByTestId('help-section-import')).toContainText('Fuelio');
      expect(await page.evaluate(textProblems)).toEqual([]);
      const audit = await auditPage(page);
      console.log(describeAudit(`help at ${width} (${theme})`, audit));
      // Only blocking findings fail the test; the audit's description is logged beforehand, so it
      // can be read even when this check fails.
      expect(audit.blocking, 'serious or critical axe findings').toEqual([]);
    });
  }
}

test.describe('in a language with a guide of its own', () => {
  test.use({ locale: 'de-DE' });

  test('fetches that guide, and no other, only when the help opens', async ({ page }) => {
    // Listening starts before the first navigation, so a guide fetched along with the first screen
    // would be caught too.
    const guides: string[] = [];
    page.on('request', (request) => {
      // A path such as "/assets/de.help-Ab12Cd34.js" yields "de"; taking only the pathname leaves
      // any query out of the match.
      const match = GUIDE_CHUNK.exec(new URL(request.url()).pathname);
      if (match) guides.push(match[1] as string);
    });
    await page.goto('/');
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('screen-settings')).toBeVisible();
    expect(guides).toEqual([]);
    await page.getByTestId('settings-help').click();
    await expect(page.getByTestId('help-section-home')).toContainText('Startbildschirm');
    await expect(page.getByTestId('help-section-fuel')).toContainText('Verbrauch');
    // The guide's text is already on screen here, so its request has been recorded. An equal list
    // also rules out a second fetch of the same guide.
    expect(guides).toEqual(['de']);
  });
});

test('shows the guide of the screenshot language, long items wrapping beside their bullet', async ({
  page,
}) => {
  await seedStore(page, { [SCREENSHOT_SCREEN_KEY]: 'help', [SCREENSHOT_LOCALE_KEY]: 'ru' });
  const help = page.getByTestId('screen-help');
  await expect(help.getByTestId('help-section-home')).toContainText('Главный экран');
  await expect(help.getByTestId('help-section-vehicles')).toContainText('проверяются при сохранении');
  await expect(help.getByTestId('help-section-fuel')).toContainText('полный бак');
  await expect(help.getByTestId('help-section-import')).toContainText('Отменить импорт');
  const items = help.getByRole('listitem');
  const boxes = await items.evaluateAll((rows) =>
    rows.map((row) => {
      // A row's first child is taken as the bullet and its second as the text. If the text is
      // missing, its left edge counts as 0 and the gap check below fails for a bullet drawn on the
      // page.
      const [bullet, text] = [...row.children].map((child) => child.getBoundingClientRect());
      return { bulletRight: bullet?.right ?? 0, textLeft: text?.left ?? 0, textHeight: text?.height ?? 0 };
    }),
  );
  // Guards the loop below, which would pass without checking anything if no rows were found.
  expect(boxes.length).toBeGreaterThan(20);
  // The text starts at least 7 pixels past the bullet: with a bullet ending at 30, 37 passes and
  // 36 fails.
  for (const box of boxes) expect(box.textLeft).toBeGreaterThanOrEqual(box.bulletRight + 7);
  // At least one text must be 40 pixels high or more; if every item were short, the gap check
  // would say nothing about wrapped ones.
  expect(boxes.some((box) => box.textHeight >= 40)).toBe(true);
  expect(await page.evaluate(textProblems)).toEqual([]);
});
