import type { Page } from '@playwright/test';
import { auditPage } from './axeAudit';
import { shownImages } from './fileJobs';
import { expect, readStore, seedStore, test } from './fixtures';
import { solidPng } from './pngImage';
import { sampleDocument, STATE_KEY } from './sampleDocument';

const SCREEN_KEY = '@tarmivo_screenshot_screen_v1';

const image = (name: string, width: number, height: number, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: solidPng(width, height, colour),
});

async function openNotes(page: Page, notes: unknown[] = sampleDocument.notes) {
  await seedStore(page, { [STATE_KEY]: JSON.stringify({ ...sampleDocument, notes }), [SCREEN_KEY]: 'notes' });
  await expect(page.getByTestId('screen-notes')).toBeVisible();
}

async function attach(page: Page, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('note-photo-gallery').click();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(true);
  await opened.setFiles(files);
}

/** The scale the preview draws the photo at, read from its transform. */
const previewScale = (page: Page) =>
  page
    .getByTestId('photo-preview-image')
    .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

test('a formatted note with two photos survives a reload, and its photo zooms in the preview', async ({
  page,
}) => {
  // Watches, without changing, which object URLs the page gives back.
  await page.addInitScript(() => {
    const revoke = URL.revokeObjectURL.bind(URL);
    const revokedUrls: string[] = [];
    Object.assign(window, { revokedUrls });
    URL.revokeObjectURL = (url: string) => {
      revokedUrls.push(url);
      revoke(url);
    };
  });
  await openNotes(page);
  await page.getByTestId('note-add').click();
  await page.getByTestId('note-title').fill('Tyres');
  await page.getByTestId('note-text').fill('Summer set');
  await page.getByTestId('note-text').dblclick();
  await page.getByTestId('markdown-bold').click();
  await page.getByTestId('markdown-list').click();
  await expect(page.getByTestId('note-text')).toHaveValue('- Summer **set**');
  await expect(page.getByTestId('note-form-preview')).toHaveText('•Summer set');

  await attach(page, [
    image('front.png', 1600, 1200, [200, 40, 40]),
    image('rear.png', 600, 800, [40, 40, 200]),
  ]);
  await expect(page.getByTestId('note-form').getByRole('button', { name: 'Open photo' })).toHaveCount(2);
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('note-form')).toHaveCount(0);
  await expect.poll(async () => (await readStore(page, STATE_KEY)) ?? '').toContain('"title":"Tyres"');

  await page.reload();
  const card = page.locator('[data-testid^="note-card-"]').first();
  await expect(card).toHaveAttribute('aria-label', 'Tyres');
  await expect.poll(() => shownImages(page, 'notes-list')).toBe(2);

  await card.click();
  const view = page.getByTestId('note-view');
  await expect(view.getByRole('heading', { name: 'Tyres' })).toBeVisible();
  await view.getByRole('button', { name: 'Open photo' }).first().click();
  const preview = page.getByTestId('photo-preview');
  await expect(preview).toContainText('front.png');
  await expect.poll(() => shownImages(page, 'photo-preview')).toBe(1);
  // The preview shows the original, not the thumbnail.
  expect(
    await preview.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([1600, 1200]);

  const stage = page.getByTestId('photo-preview-stage');
  const box = (await stage.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => previewScale(page)).toBeGreaterThan(1.5);
  await page.mouse.wheel(0, -100_000);
  await expect.poll(() => previewScale(page)).toBe(4);
  // A double tap (here two clicks) from a zoom returns to 1, and from 1 zooms to 2.4.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => previewScale(page)).toBe(1);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => previewScale(page)).toBeCloseTo(2.4);

  const originalUrl = await preview.locator('img').getAttribute('src');
  await page.keyboard.press('Escape');
  await expect(preview).toHaveCount(0);
  await expect(view).toBeVisible();
  // The original's object URL goes with the preview; the thumbnails stay for the list.
  const revoked = await page.evaluate(() => (window as unknown as { revokedUrls: string[] }).revokedUrls);
  expect(revoked).toContain(originalUrl);
  expect(revoked).not.toContain(await view.locator('img').first().getAttribute('src'));
  await page.keyboard.press('Escape');
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('screen-notes')).toBeVisible();
});

const storedPhoto = (id: string) => ({
  id,
  uri: `tarmivo-photo://${id}`,
  mimeType: 'image/png',
  name: `${id}.png`,
  width: 0,
  height: 0,
  createdAt: '2026-01-01T00:00:00.000Z',
});

test('a note of five photos shows four and +1, which opens the fifth; missing images are placeholders', async ({
  page,
}) => {
  const photos = ['one', 'two', 'three', 'four', 'five'].map(storedPhoto);
  await openNotes(page, [{ ...sampleDocument.notes[0], photos }]);
  const more = page.getByRole('button', { name: 'Open next photo' });
  await expect(more).toHaveText('+1');
  await expect(page.getByTestId('notes-list').getByRole('button', { name: 'Open photo' })).toHaveCount(4);
  await expect(page.getByTestId('notes-list').getByTestId('photo-missing')).toHaveCount(4);
  await more.click();
  await expect(page.getByTestId('photo-preview')).toContainText('five.png');
  await expect(page.getByTestId('photo-preview').getByTestId('photo-missing')).toBeVisible();
  await page.getByRole('button', { name: 'Close photo' }).click();
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
});

test.describe('files that are not usable photos are refused and the form keeps its photos', () => {
  const cases = [
    ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not an image') }],
    ['a broken image', { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('PNG garbage') }],
    [
      'an image of 30 MB',
      {
        name: 'huge.png',
        mimeType: 'image/png',
        buffer: Buffer.concat([solidPng(8, 8, [1, 2, 3]), Buffer.alloc(30 * 1024 * 1024)]),
      },
    ],
  ] as const;

  for (const [label, file] of cases) {
    test(label, async ({ page }) => {
      await openNotes(page);
      await page.getByTestId('note-add').click();
      await attach(page, [image('kept.png', 40, 30, [0, 120, 0])]);
      const tiles = page.getByTestId('note-form').getByRole('button', { name: 'Open photo' });
      await expect(tiles).toHaveCount(1);
      await attach(page, [image('good.png', 40, 30, [0, 0, 0]), file]);
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toContainText('Only image files up to 20 MB can be attached.');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(tiles).toHaveCount(1);
      await expect(page.getByTestId('note-title')).toBeEditable();
    });
  }
});

for (const width of [390, 1280]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 }, hasTouch: width === 390 });

    test('the formatting buttons act on the selected words, or put a sample at the caret to type over', async ({
      page,
    }) => {
      await openNotes(page);
      await page.getByTestId('note-add').click();
      const field = page.getByTestId('note-text');
      await field.fill('Oil 5W-30 every year');
      // The driver's own selection: the word "5W-30" chosen with the keyboard.
      await field.press('Home');
      for (let i = 0; i < 4; i += 1) await field.press('ArrowRight');
      for (let i = 0; i < 5; i += 1) await field.press('Shift+ArrowRight');
      await page.getByTestId('markdown-bold').click();
      await expect(field).toHaveValue('Oil **5W-30** every year');
      await expect(field).toBeFocused();
      // The words stay selected: a second press takes the format off again.
      await page.getByTestId('markdown-bold').click();
      await expect(field).toHaveValue('Oil 5W-30 every year');
      await page.getByTestId('markdown-code').click();
      await expect(field).toHaveValue('Oil `5W-30` every year');

      // A caret in the middle of the text: the sample goes there, selected, and typing replaces it.
      await field.press('End');
      for (let i = 0; i < 5; i += 1) await field.press('ArrowLeft');
      await page.getByTestId('markdown-italic').click();
      await expect(field).toHaveValue('Oil `5W-30` every_italic_ year');
      await field.pressSequentially('single');
      await expect(field).toHaveValue('Oil `5W-30` every_single_ year');
      await page.getByTestId('markdown-heading').click();
      await expect(field).toHaveValue('### Oil `5W-30` every_single_ year');
      await expect(page.getByTestId('note-form-preview').getByRole('heading')).toHaveText(
        'Oil 5W-30 everysingle year',
      );
    });

    test('web addresses in a note open in a new tab; other schemes stay text', async ({ page, baseURL }) => {
      const manual = `${baseURL}/?manual`;
      const text = `See [the manual](${manual}) and ${baseURL}/?parts.\n[x](javascript:window.hacked=1) ftp://files.example`;
      await openNotes(page, [{ ...sampleDocument.notes[0], text }]);
      await page.locator('[data-testid^="note-card-"]').first().click();
      const view = page.getByTestId('note-view');
      await expect(view.getByRole('link')).toHaveCount(2);
      await expect(view.getByTestId('note-view-text')).toContainText(
        '[x](javascript:window.hacked=1) ftp://files.example',
      );
      const link = view.getByRole('link', { name: 'the manual' });
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      const opened = page.context().waitForEvent('page');
      await link.click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(manual);
      // The app stays on the note, and the new tab has no hold on it.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await expect(view).toBeVisible();
      await expect(view.getByRole('link', { name: `${baseURL}/?parts` })).toHaveAttribute(
        'href',
        `${baseURL}/?parts`,
      );
      const audit = await auditPage(page);
      expect(audit.blocking, 'serious or critical axe findings').toEqual([]);
    });

    test('the note page edits and deletes the note being read', async ({ page }) => {
      await openNotes(page);
      const card = page.locator('[data-testid^="note-card-"]').first();
      const title = (await card.getAttribute('aria-label'))!;
      await card.click();
      const view = page.getByTestId('note-view');
      await view.getByRole('button', { name: 'Edit' }).click();
      await expect(page.getByTestId('note-view')).toHaveCount(0);
      await expect(page.getByTestId('note-title')).toHaveValue(title);
      await page.getByTestId('note-title').fill(`${title} (checked)`);
      await page.getByTestId('note-save').click();
      await expect(card).toHaveAttribute('aria-label', `${title} (checked)`);

      await card.click();
      await view.getByRole('button', { name: 'Delete' }).click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toContainText(`${title} (checked)`);
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await expect(view).toHaveCount(0);
      await expect(page.getByRole('button', { name: `${title} (checked)` })).toHaveCount(0);
      await expect.poll(async () => (await readStore(page, STATE_KEY)) ?? '').not.toContain('(checked)');
    });
  });
}

test('a JSON import leaves out photos this device does not hold, and says so before it replaces the log', async ({
  page,
}) => {
  await openNotes(page);
  // A photo this device holds: attached here, then part of the file imported.
  await page.getByTestId('note-add').click();
  await page.getByTestId('note-title').fill('Kept');
  await attach(page, [image('kept.png', 40, 30, [20, 160, 90])]);
  await page.getByTestId('note-save').click();
  await expect.poll(async () => (await readStore(page, STATE_KEY)) ?? '').toContain('"title":"Kept"');
  const held = JSON.parse((await readStore(page, STATE_KEY))!).notes[0].photos[0];
  const foreign = ['photo_1_a', 'photo_2_b', 'photo_3_c'].map(storedPhoto);
  const file = JSON.stringify({
    ...sampleDocument,
    notes: [
      { ...sampleDocument.notes[0], id: 'note_imported', title: 'Imported', photos: [...foreign, held] },
    ],
  });

  await page.getByTestId('open-settings').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importJson').click();
  await (
    await chooser
  ).setFiles({ name: 'other-phone.json', mimeType: 'application/json', buffer: Buffer.from(file) });
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText("Photos that are not in this app's photo store, left out: 1");
  await dialog.getByRole('button', { name: 'Import' }).click();
  await expect(dialog).toContainText('Data imported.');
  await dialog.getByRole('button', { name: 'Close' }).click();

  await page.reload();
  const list = page.getByTestId('notes-list');
  await expect(list.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
  await expect(list.getByTestId('photo-missing')).toHaveCount(0);
  await expect.poll(() => shownImages(page, 'notes-list')).toBe(1);
});

test('note text is shown as typed: markup and script text are characters, not elements', async ({ page }) => {
  const text =
    '<script>window.hacked=1</script>\n<img src=x onerror="window.hacked=1">\n[link](javascript:window.hacked=1)';
  await openNotes(page, [{ ...sampleDocument.notes[0], text }]);
  const list = page.getByTestId('notes-list');
  await expect(list).toContainText('<script>window.hacked=1</script>');
  await page.locator('[data-testid^="note-card-"]').first().click();
  await expect(page.getByTestId('note-view-text')).toHaveText(text.replaceAll('\n', ''));
  expect(await page.getByTestId('note-view').locator('script, img, a').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
});

test('the camera button takes one picture through the chooser where there is no camera', async ({ page }) => {
  await openNotes(page);
  await page.getByTestId('note-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('note-photo-camera').click();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(false);
  await opened.setFiles([image('shot.png', 30, 20, [9, 9, 9])]);
  const tiles = page.getByTestId('note-form').getByRole('button', { name: 'Open photo' });
  await expect(tiles).toHaveCount(1);
  await page.getByTestId('note-form').getByRole('button', { name: 'Delete photo' }).click();
  await expect(tiles).toHaveCount(0);
});

test("the browser's Back closes the open page before it leaves the screen", async ({ page }) => {
  await openNotes(page);
  await page.getByTestId('note-add').click();
  await page.getByTestId('note-title').fill('Draft');
  await page.goBack();
  await expect(page.getByTestId('note-form')).toHaveCount(0);
  await expect(page.getByTestId('screen-notes')).toBeVisible();
  await page.getByTestId('note-add').click();
  await expect(page.getByTestId('note-title')).toHaveValue('');
});
