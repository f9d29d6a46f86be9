/*
 * Checks that a browser set to German downloads exactly one language table, by recording the
 * matching requests from before the navigation until the settings screen has been drawn.
 */
import { expect, test } from './fixtures';
import { BASE_LOCALES } from '../src/i18n/locales';

const TABLE_CHUNK = new RegExp(`^/assets/(${BASE_LOCALES.join('|')})-[\\w-]{8}\\.js$`);

test.describe('in a German browser', () => {
  test.use({ locale: 'de-DE' });

  test('the page fetches the German table and no other, and draws in German at once', async ({ page }) => {
    const tables: string[] = [];
    // The listener must be attached before goto, or the requests of the first load would be
    // missed.
    page.on('request', (request) => {
      const match = TABLE_CHUNK.exec(new URL(request.url()).pathname);
      if (match) tables.push(match[1] as string);
    });
    await page.goto('/');
    await expect(page.getByTestId('nav-dashboard')).toHaveText('Start');
    // The other screens' chunks follow the first screen; no other language comes with them.
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('screen-settings')).toContainText('Einstellungen');
    expect(tables).toEqual(['de']);
  });
});
