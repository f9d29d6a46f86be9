import { readFileSync } from 'node:fs';
import { expect, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

const LOCALES = [
  { browser: 'de-DE', key: 'de', lang: 'de', dir: 'ltr' },
  { browser: 'ja-JP', key: 'ja', lang: 'ja', dir: 'ltr' },
  { browser: 'ar-EG', key: 'ar', lang: 'ar', dir: 'rtl' },
  { browser: 'hi-IN', key: 'hi', lang: 'hi', dir: 'ltr' },
  { browser: 'zh-TW', key: 'zh_TW', lang: 'zh-TW', dir: 'ltr' },
];

const copyOf = (key: string) =>
  (
    JSON.parse(readFileSync(new URL(`../src/i18n/tables/${key}.json`, import.meta.url), 'utf8')) as {
      copy: Record<string, string>;
    }
  ).copy;

/** Texts that stick out of the button that holds them, by more than a pixel. */
function overflowingTexts() {
  const problems: string[] = [];
  for (const button of document.querySelectorAll('[role="button"]')) {
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    for (const text of button.querySelectorAll('[dir], div, span')) {
      if (!text.textContent?.trim() || text.children.length > 0) continue;
      const inner = text.getBoundingClientRect();
      if (
        inner.left < box.left - 1 ||
        inner.right > box.right + 1 ||
        inner.top < box.top - 1 ||
        inner.bottom > box.bottom + 1
      ) {
        problems.push(text.textContent.trim());
      }
    }
  }
  return problems;
}

for (const { browser, key, lang, dir } of LOCALES) {
  test.describe(`in ${browser}`, () => {
    test.use({ locale: browser });

    test('shows the translated dashboard and settings with every text inside its button', async ({
      page,
    }) => {
      const copy = copyOf(key);
      await page.clock.setFixedTime(new Date(TODAY));
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
      await expect(page.getByTestId('nav-dashboard')).toContainText(copy['nav.dashboard'] as string);
      await expect(page.getByTestId('screen-dashboard')).toContainText(copy['dashboard.myVehicle'] as string);
      expect(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ).toEqual([lang, dir]);
      expect(await page.evaluate(overflowingTexts)).toEqual([]);
      await page.getByTestId('open-settings').click();
      await expect(page.getByTestId('screen-settings')).toContainText(copy['settings.title'] as string);
      expect(await page.evaluate(overflowingTexts)).toEqual([]);
    });
  });
}
