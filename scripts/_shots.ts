/*
 * Takes screenshots of the notes feature with sample data, walking from the form to the list, the
 * opened note and the photo preview. Two themes and two widths make four rounds of four pictures,
 * 16 files in all. The app must already be served locally, as the script only connects to it.
 */
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { sampleDocument, STATE_KEY } from '../e2e/sampleDocument';
import { storeWrite, writeStoreEntries } from '../e2e/storeAccess';
import { solidPng } from '../e2e/pngImage';

(async () => {
  // Asks the shell for the installed browser; trim removes the line break that would spoil the
  // path.
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim() });
  for (const theme of ['light', 'dark'] as const) for (const width of [390, 1280]) {
    // A new context per round starts with empty storage, so notes saved in one round do not show
    // up in the next.
    const page = await (await browser.newContext({ viewport: { width, height: width < 600 ? 844 : 860 }, colorScheme: theme })).newPage();
    page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text()));
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    await page.goto('http://127.0.0.1:5211/');
    // The entries are written after the app has loaded once, and the reload makes it start from
    // them.
    await page.evaluate(writeStoreEntries, storeWrite({ [STATE_KEY]: JSON.stringify(sampleDocument), '@tarmivo_screenshot_screen_v1': 'notes' }));
    await page.reload();
    await page.getByTestId('screen-notes').waitFor();
    await page.getByTestId('note-add').click();
    await page.getByTestId('note-title').fill('Tyres and wheels');
    await page.getByTestId('note-text').fill('# Sizes\n- 205/55 R16 **summer**\n- 195/65 R15 winter\n> Check `2.2 bar` _monthly_\nGarage: +7 495 000-00-00');
    // The wait is set up before the click, otherwise the event could fire unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('note-photo-gallery').click();
    const colours: [number, number, number][] = [[200, 60, 60], [60, 140, 200], [60, 180, 90], [220, 180, 40], [120, 80, 200]];
    await (await chooser).setFiles(colours.map((c, i) => ({ name: `photo-${i + 1}.png`, mimeType: 'image/png', buffer: solidPng(800, 600, c) })));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i11shots/form-${theme}-${width}.png`, fullPage: true });
    await page.getByTestId('note-save').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i11shots/list-${theme}-${width}.png`, fullPage: true });
    await page.locator('[data-testid^="note-card-"]').first().click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/i11shots/view-${theme}-${width}.png` });
    // nth counts from zero, so this opens the second photo.
    await page.getByTestId('note-view').getByRole('button', { name: 'Open photo' }).nth(1).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/i11shots/preview-${theme}-${width}.png` });
    await page.context().close();
  }
  await browser.close();
})();
