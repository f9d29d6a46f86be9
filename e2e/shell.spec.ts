/*
 * Checks the frame around the screens: the floating back button, Escape, the date calendar, the
 * side navigation and the layout of one details tile. Most of it is geometry, so elements are
 * measured in the browser and their boxes compared, rather than compared with stored pictures.
 * Boxes and colours are read once without retrying, so the tests first wait until the element or
 * screen concerned is visible.
 */
import type { Locator, Page } from '@playwright/test';
import { auditPage, describeAudit } from './axeAudit';
import { expect, seedStore, test } from './fixtures';
import { readingLog } from './readingLog';
import { SCREENSHOT_LOCALE_KEY, STATE_KEY, THEME_KEY, TODAY } from './sampleDocument';

const SCREEN_KEY = '@tarmivo_screenshot_screen_v1';

const openRecord = (page: Page, theme: string, locale = 'en') =>
  seedStore(page, {
    [STATE_KEY]: JSON.stringify(readingLog),
    [SCREEN_KEY]: 'record',
    [THEME_KEY]: theme,
    [SCREENSHOT_LOCALE_KEY]: locale,
  });

/**
 * Turns the null that Playwright gives for an undrawn element into an error, so callers can
 * calculate with the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

// At 390 the button's place lies beside the bar, on narrower phones above it.
for (const [theme, width] of [
  ['light', 390],
  ['dark', 390],
  ['dark', 360],
] as const) {
  test.describe(`at ${width} wide with touch, ${theme}`, () => {
    test.use({ viewport: { width, height: 844 }, hasTouch: true, isMobile: true });

    test('a tap on a field where the back button appears reaches the field', async ({ page }) => {
      await openRecord(page, theme);
      await expect(page.getByTestId('screen-record')).toBeVisible();
      // The note's lowest visible strip as close to the bottom right as the page lets it come.
      const note = page.getByTestId('record-note');
      // Aligning the field's end with the end of the view brings it as near as possible to the
      // corner where the button will appear.
      await note.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      const field = await box(note);
      const bar = await box(page.getByRole('navigation'));
      // Makes sure the tap point isn't covered by the bar; otherwise the tap would test the bar
      // and not the field.
      expect(field.y + field.height).toBeLessThanOrEqual(bar.y);
      // Aims 12 pixels in from the right edge and 6 up from the bottom, inside the field's corner
      // nearest the button.
      await page.touchscreen.tap(field.x + field.width - 12, field.y + field.height - 6);
      await expect(note).toBeFocused();
      await expect(page.getByTestId('screen-record')).toBeVisible();
      // The button shows, in its own place beside the bar, over no control of the page.
      const back = await box(page.getByTestId('floating-back'));
      // The button must end no lower than the bar does and start no higher than the field's lower
      // edge.
      expect(back.y + back.height).toBeLessThanOrEqual(bar.y + bar.height);
      expect(back.y).toBeGreaterThanOrEqual(field.y + field.height);
      const overlapping = await page.getByRole('main').evaluate((main, button) => {
        // What of a control shows is the part inside the scrolling page; below it the page clips.
        let page: Element | null = main;
        // Climbs from the main element to the nearest ancestor that scrolls vertically. If there
        // is none, the document element's box is used as the visible area.
        while (page && !/(auto|scroll)/.test(getComputedStyle(page).overflowY)) page = page.parentElement;
        const shown = (page ?? document.documentElement).getBoundingClientRect();
        const controls = main.querySelectorAll('input, textarea, [role="button"], [tabindex="0"]');
        // Counts controls whose visible part shares area with the button. With the page clipped at
        // 740, a control from 700 to 780 ends at 740 and doesn't meet a button starting at 745,
        // though its full box would. The comparisons are strict, so touching edges don't count,
        // and a control scrolled out of view fails the first one.
        return [...controls].filter((control) => {
          const rect = control.getBoundingClientRect();
          const top = Math.max(rect.y, shown.y);
          const bottom = Math.min(rect.bottom, shown.bottom);
          return (
            bottom > top &&
            rect.right > button.x &&
            rect.x < button.x + button.width &&
            bottom > button.y &&
            top < button.y + button.height
          );
        }).length;
      }, back);
      expect(overlapping).toBe(0);
      const audit = await auditPage(page);
      expect(audit.blocking, describeAudit('record', audit)).toEqual([]);
    });
  });
}

for (const width of [390, 1280]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('Escape leaves the field first and goes back only from outside one', async ({ page }) => {
      await openRecord(page, 'light');
      // Going to the dashboard and back to the form by the navigation puts the dashboard behind
      // it, which is where the second Escape should lead.
      await page.getByTestId('nav-dashboard').click();
      await page.getByTestId('nav-record').click();
      const note = page.getByTestId('record-note');
      await note.fill('Half typed');
      await page.keyboard.press('Escape');
      // The first Escape only takes the focus out of the field; the screen and the typed text stay
      // as they are.
      await expect(note).not.toBeFocused();
      await expect(page.getByTestId('screen-record')).toBeVisible();
      await expect(note).toHaveValue('Half typed');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('screen-dashboard')).toBeVisible();
    });

    test('the calendar opens under its date field and Escape closes it, not the screen', async ({ page }) => {
      await openRecord(page, 'light', 'ru');
      const date = page.getByRole('textbox', { name: 'Дата' });
      await date.click();
      const calendar = page.getByTestId('date-picker');
      const field = await box(date);
      const drawn = await box(calendar);
      // The left edges may differ by less than 2 pixels, and the gap below the field is from 0 to
      // under 16. For a field ending at 348, the calendar must start from 348 up to just short of
      // 364.
      expect(Math.abs(drawn.x - field.x)).toBeLessThan(2);
      expect(drawn.y - (field.y + field.height)).toBeGreaterThanOrEqual(0);
      expect(drawn.y - (field.y + field.height)).toBeLessThan(16);
      // The Russian week starts on Monday, in Russian.
      await expect(calendar).toContainText(/пн\.?\s*вт/i);
      const audit = await auditPage(page);
      expect(audit.blocking, describeAudit('calendar', audit)).toEqual([]);
      // Focus is moved onto a button inside the calendar, so Escape is pressed from there and not
      // from the date field.
      await calendar.getByRole('button', { name: /^январь 2027/i }).focus();
      await page.keyboard.press('Escape');
      await expect(calendar).toHaveCount(0);
      await expect(page.getByTestId('screen-record')).toBeVisible();
      await date.click();
      await page.getByTestId('date-picker').getByRole('button', { name: /15/ }).first().click();
      // Only the day is fixed by the pattern; the month and year are whichever the calendar was
      // showing. Choosing a day also closes the calendar.
      await expect(date).toHaveValue(/^15\.\d\d\.\d{4}$/);
      await expect(page.getByTestId('date-picker')).toHaveCount(0);
    });
  });
}

test.describe('at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Reads the computed background, in which rgba(0, 0, 0, 0) means fully transparent, that is, not
  // lit.
  const lit = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

  test('the side navigation lights the current item alone', async ({ page }) => {
    await page.goto('/');
    const add = page.getByTestId('nav-record');
    const home = page.getByTestId('nav-dashboard');
    expect(await lit(add)).toBe('rgba(0, 0, 0, 0)');
    const homeColour = await lit(home);
    expect(homeColour).not.toBe('rgba(0, 0, 0, 0)');
    await add.click();
    await expect(page.getByTestId('screen-record')).toBeVisible();
    // Comparing with the colour read from the home item earlier avoids writing a theme colour into
    // the test.
    expect(await lit(add)).toBe(homeColour);
    expect(await lit(home)).toBe('rgba(0, 0, 0, 0)');
  });

  test('the attention tile keeps its own height beside the vehicle tile', async ({ page }) => {
    await seedStore(page, { [STATE_KEY]: JSON.stringify(readingLog), [SCREEN_KEY]: 'dashboard' });
    await page.getByTestId('vehicle-card').getByRole('button', { name: 'Lada Vesta' }).click();
    const tile = page.getByTestId('details-attention');
    await expect(tile).toBeVisible();
    // Its row holds a taller tile; the attention tile ends where its own text ends.
    const heights = await tile.evaluate((element) => {
      const own = element.getBoundingClientRect();
      // Siblings whose top is within 2 pixels of the tile's count as its row. The tile is among
      // them, so the maximum below always has at least one height to work with.
      const rowMates = [...(element.parentElement?.children ?? [])]
        .map((other) => other.getBoundingClientRect())
        .filter((other) => Math.abs(other.y - own.y) < 2);
      // Finds the lowest edge of the tile's children; the difference from the tile's own bottom is
      // the empty space under its text.
      const content = [...element.children].reduce(
        (bottom, child) => Math.max(bottom, child.getBoundingClientRect().bottom),
        own.y,
      );
      return {
        own: own.height,
        tallest: Math.max(...rowMates.map((other) => other.height)),
        slack: own.bottom - content,
      };
    });
    // A tile stretched to its row would be as high as the tallest one and fail here. The slack
    // limit also catches a tile that is shorter than its neighbour but still padded out by 24
    // pixels or more.
    expect(heights.tallest).toBeGreaterThan(heights.own);
    expect(heights.slack).toBeLessThan(24);
  });
});
