/*
 * Two tabs of one browser context share the same IndexedDB, and these tests check that overlapping
 * edits of one car are merged instead of overwriting each other. The first tab is seeded before
 * each test; the test then opens the second tab, leaves forms open in both and acts in a chosen
 * order. The outcome is compared first on the live pages and then after a reload of each, so both
 * what is shown and what is stored are covered.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const vestaCard = (page: Page) => page.getByTestId('vehicle-card').filter({ hasText: 'Lada' });

/** A second tab of the same profile, showing the seeded log. */
async function secondTab(context: BrowserContext): Promise<Page> {
  // This tab is given no entries of its own: it finds the log in the storage shared by the
  // context, so the seeding must have finished first. The clock is set before goto, so the app
  // already starts on TODAY.
  const tab = await context.newPage();
  await tab.clock.setFixedTime(new Date(TODAY));
  await tab.goto('/');
  await expect(tab.getByTestId('vehicle-card').first()).toContainText('Lada Vesta');
  return tab;
}

async function editVesta(page: Page) {
  await page.getByTestId('nav-cars').click();
  await vestaCard(page).getByRole('button', { name: 'Edit vehicle' }).click();
  await expect(page.getByRole('heading', { name: 'Edit vehicle' })).toBeVisible();
}

/** After a reload: the car's form fields, and the records and notes the log still holds. */
async function vestaAfterReload(page: Page) {
  await page.reload();
  await expect(page.getByTestId('vehicle-card').first()).toBeVisible();
  // Read before editVesta, which moves on to the cars screen. textContent joins label and count
  // with nothing between them, hence the expected 'History8 records'.
  const records = await page.getByTestId('quick-tile-history').textContent();
  const notes = await page.getByTestId('quick-tile-notes').textContent();
  await editVesta(page);
  return {
    model: await field(page, 'Model').inputValue(),
    plate: await field(page, 'License plate').inputValue(),
    records,
    notes,
  };
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
});

test('a form left open while the other tab saved the car writes only its own change', async ({
  page,
  context,
}) => {
  const other = await secondTab(context);
  // Both forms open before either save, so each starts from the seeded plate. The second save
  // would put the old plate back if it wrote the whole form instead of the field changed in it.
  await editVesta(other);
  await editVesta(page);

  await field(page, 'License plate').fill('В456ОР99');
  await page.getByTestId('car-save').click();
  // The other tab has taken the new plate in below its open form, which still shows the old one.
  await expect(vestaCard(other)).toContainText('В456ОР99');
  await expect(field(other, 'License plate')).toHaveValue('А123ВС77');

  await field(other, 'Model').fill('Vesta SW');
  await other.getByTestId('car-save').click();
  await expect(vestaCard(page)).toContainText('Lada Vesta SW');
  await expect(vestaCard(page)).toContainText('В456ОР99');

  for (const tab of [page, other]) {
    expect(await vestaAfterReload(tab)).toEqual({
      model: 'Vesta SW',
      plate: 'В456ОР99',
      records: 'History8 records',
      notes: expect.stringContaining('1 note'),
    });
  }
  await other.close();
});

test('a car edited in one tab while the other deletes it stays, with its records and notes', async ({
  page,
  context,
}) => {
  const other = await secondTab(context);
  await editVesta(page);
  await field(page, 'Model').fill('Vesta SW');
  await editVesta(other);
  await other.getByTestId('car-delete').click();
  await expect(dialog(other)).toContainText('Lada Vesta');

  // Both act before either has heard of the other: a save is written a moment after its change.
  await page.getByTestId('car-save').click();
  await dialog(other).getByRole('button', { name: 'Delete' }).click();

  // The edit wins over the deletion in both tabs, even in the one that confirmed it.
  for (const tab of [page, other]) {
    await tab.getByTestId('nav-cars').click();
    await expect(vestaCard(tab)).toContainText('Lada Vesta SW');
  }
  for (const tab of [page, other]) {
    // The plate is still the seeded one, as this test changes just the model.
    expect(await vestaAfterReload(tab)).toEqual({
      model: 'Vesta SW',
      plate: 'А123ВС77',
      records: 'History8 records',
      notes: expect.stringContaining('1 note'),
    });
  }
  await other.close();
});
