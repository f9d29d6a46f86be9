import { expect, test } from './fixtures';
import { BASE_LOCALES } from '../src/i18n/locales';

// A language's own chunk is named after its key: its table and, for Russian, the typed copy too.
const LOCALE_CHUNK = new RegExp(`^/assets/(${BASE_LOCALES.join('|')})-[\\w-]{8}\\.js$`);

const CASES = [
  { browser: 'de-DE', chunks: ['de'], home: 'Start', settings: 'Einstellungen' },
  { browser: 'ru-RU', chunks: ['ru'], home: 'Главная', settings: 'О программе' },
  { browser: 'en-US', chunks: [], home: 'Home', settings: 'About' },
];

for (const { browser, chunks, home, settings } of CASES) {
  test.describe(`in a ${browser} browser`, () => {
    test.use({ locale: browser });

    test('the page fetches its own language and no other, and draws in it at once', async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const match = LOCALE_CHUNK.exec(new URL(request.url()).pathname);
        if (match) fetched.push(match[1] as string);
      });
      await page.goto('/');
      await expect(page.getByTestId('nav-dashboard')).toHaveText(home);
      // The other screens' chunks follow the first screen; no other language comes with them.
      await page.getByTestId('open-settings').click();
      await expect(page.getByTestId('screen-settings')).toContainText(settings);
      expect(fetched).toEqual(chunks);
    });
  });
}
