/*
 * Checks the translated interface: the expected words, the document's language and direction, and
 * whether labels fit their buttons. The language comes in by two ways: from the browser's own
 * locale for a few chosen languages, and from a stored entry for each base locale. Expected words
 * are read from the JSON tables. The fit is measured by textProblems inside the page, once the
 * text or the lang attribute shows that the language has arrived.
 */
import { readFileSync } from 'node:fs';
import { expect, seedStore, test } from './fixtures';
import { en } from '../src/i18n/en';
import { BASE_LOCALES, languageTagOf } from '../src/i18n/locales';
import { ru } from '../src/i18n/ru';
import { textProblems } from './layoutChecks';
import { SCREENSHOT_LOCALE_KEY, sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

const LOCALES = [
  { browser: 'de-DE', key: 'de', lang: 'de', dir: 'ltr' },
  { browser: 'ja-JP', key: 'ja', lang: 'ja', dir: 'ltr' },
  { browser: 'ar-EG', key: 'ar', lang: 'ar', dir: 'rtl' },
  { browser: 'hi-IN', key: 'hi', lang: 'hi', dir: 'ltr' },
  { browser: 'zh-TW', key: 'zh_TW', lang: 'zh-TW', dir: 'ltr' },
];

/**
 * English and Russian take their tag from their own modules; for other locales the lookup gives
 * undefined and languageTagOf supplies the tag.
 */
const htmlLang = (locale: (typeof BASE_LOCALES)[number]) =>
  ({ en: en.locale, ru: ru.locale })[locale as string] ?? languageTagOf(locale);

const copyOf = (key: string) =>
  (
    JSON.parse(readFileSync(new URL(`../src/i18n/tables/${key}.json`, import.meta.url), 'utf8')) as {
      copy: Record<string, string>;
    }
  ).copy;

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
      expect(await page.evaluate(textProblems)).toEqual([]);
      await page.getByTestId('open-settings').click();
      await expect(page.getByTestId('screen-settings')).toContainText(copy['settings.title'] as string);
      expect(await page.evaluate(textProblems)).toEqual([]);
    });
  });
}

test.describe('in every locale', () => {
  for (const locale of BASE_LOCALES) {
    test(`${locale}: the dashboard keeps every text inside its button at phone width`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(TODAY));
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument), [SCREENSHOT_LOCALE_KEY]: locale });
      await page.getByTestId('screen-dashboard').waitFor();
      // The lang attribute shows that the stored locale is in use; measuring earlier could judge
      // the text of another language.
      await expect(page.locator('html')).toHaveAttribute('lang', htmlLang(locale));
      expect(await page.evaluate(textProblems)).toEqual([]);
    });
  }
});

test.describe('on the narrowest phones', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every bottom-bar label fits in every locale', async ({ page }) => {
    // All locales share this one test, and seedStore loads the page twice for each, so the time
    // limit is set to two minutes.
    test.setTimeout(120_000);
    await page.clock.setFixedTime(new Date(TODAY));
    await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
    const cut: string[] = [];
    for (const locale of BASE_LOCALES) {
      await seedStore(page, { [SCREENSHOT_LOCALE_KEY]: locale });
      await expect(page.locator('html')).toHaveAttribute('lang', htmlLang(locale));
      const problems = await page.evaluate(textProblems);
      // textProblems also reports overflowing texts; only navigation labels cut short are kept
      // here. Each gets its locale as a prefix, so one failure names all the languages affected.
      cut.push(
        ...problems.filter((problem) => problem.startsWith('cut:')).map((problem) => `${locale} ${problem}`),
      );
    }
    expect(cut).toEqual([]);
  });
});
