/*
 * The vehicle form is checked at two widths in two themes, which makes four groups of two tests.
 * Each test opens an empty form on a freshly seeded store. One picks suggestions, comparing field
 * positions with those measured at the start, and ends with an accessibility audit; the other
 * fills the fields and looks at the Copy buttons and the room given to the VIN.
 */
import type { Page } from '@playwright/test';
import { SCREENSHOT_SCREEN_KEY } from '../src/document/persistence';
import { auditPage, describeAudit } from './axeAudit';
import { expect, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY, THEME_KEY } from './sampleDocument';

const VIN = 'XTAGFL110KY123456';

async function openVehicleForm(page: Page, theme: string) {
  // The third entry makes the app start on the cars screen, where the add button is, so no
  // navigation is needed.
  await seedStore(page, {
    [STATE_KEY]: JSON.stringify(sampleDocument),
    [THEME_KEY]: theme,
    [SCREENSHOT_SCREEN_KEY]: 'cars',
  });
  await page.getByTestId('add-vehicle').click();
  return page.getByTestId('car-form');
}

/**
 * The position is relative to the viewport, so scrolling between two measurements would count as
 * movement. boundingBox gives null for an element that is not visible, so the field must be on
 * screen.
 */
const top = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!.y;

for (const width of [390, 1280]) {
  for (const theme of ['light', 'dark']) {
    test.describe(`the vehicle form at ${width} wide in the ${theme} theme`, () => {
      test.use({ viewport: { width, height: 860 } });

      test('suggestions come and go without moving the fields, and a picked one leaves its row', async ({
        page,
      }) => {
        const form = await openVehicleForm(page, theme);
        const fields = ['car-model', 'car-trim', 'car-year', 'car-engine'];
        const before = await Promise.all(fields.map((id) => top(page, id)));

        await page.getByTestId('car-brand').fill('Ki');
        const kia = form.getByRole('button', { name: 'Kia', exact: true });
        await expect(kia).toBeVisible();
        await kia.click();
        await expect(page.getByTestId('car-brand')).toHaveValue('Kia');
        // Waits until the picked chip is gone, so the positions below are measured after the row
        // has changed.
        await expect(kia).toHaveCount(0);
        // The model row fills in from the service once the brand is known.
        const rio = form.getByRole('button', { name: 'Rio', exact: true });
        await expect(rio).toBeVisible();
        expect(await Promise.all(fields.map((id) => top(page, id)))).toEqual(before);

        await rio.click();
        await expect(page.getByTestId('car-model')).toHaveValue('Rio');
        await expect(rio).toHaveCount(0);
        expect(await Promise.all(fields.map((id) => top(page, id)))).toEqual(before);

        // A chip is drawn as something to press, not in the muted grey of help text.
        const colourOf = (text: string) =>
          form.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);
        // Only a difference is asked for, so each theme can have its own pair of colours.
        expect(await colourOf('2.0 AT')).not.toBe(
          await colourOf('License plate: A123BC777. VIN: 17 characters without I, O and Q.'),
        );

        const audit = await auditPage(page);
        // Printed before the assertion, so the findings are in the output even when it fails.
        console.log(describeAudit(`vehicle form at ${width} (${theme})`, audit));
        expect(audit.blocking, 'serious or critical axe findings').toEqual([]);
      });

      test('offers Copy on the plate and the VIN only, and shows a whole VIN', async ({ page }) => {
        const form = await openVehicleForm(page, theme);
        for (const [id, text] of [
          ['car-brand', 'Lada'],
          ['car-model', 'Vesta'],
          ['car-year', '2019'],
          ['car-mileage', '42000'],
          ['car-plate', 'А123ВС777'],
          ['car-vin', VIN],
          ['car-engine', '1.6 MT'],
        ]) {
          await page.getByTestId(id!).fill(text!);
        }
        const copyButtons = form.getByRole('button', { name: /^Copy / });
        // This assertion waits for the buttons, whereas evaluateAll below takes whatever is there
        // at once, so it has to come first.
        await expect(copyButtons).toHaveCount(2);
        expect(
          await copyButtons.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
        ).toEqual(['Copy License plate', 'Copy VIN']);

        const vin = page.getByTestId('car-vin');
        await expect(vin).toHaveValue(VIN);
        // An input whose text is wider than its box has a scrollWidth above its clientWidth, so
        // equality means nothing is cut off.
        const fits = await vin.evaluate((input) => input.scrollWidth <= input.clientWidth);
        expect(fits, 'the 17 characters of the VIN show whole').toBe(true);
        const [vinBox, formBox] = [await vin.boundingBox(), await form.boundingBox()];
        // The VIN must take more than three quarters of the form's width: over 270 in a form 360
        // wide.
        expect(vinBox!.width).toBeGreaterThan(formBox!.width * 0.75);
      });
    });
  }
}
