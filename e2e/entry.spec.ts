/*
 * Fills in the forms as a user would, for cars, service jobs and expenses, and follows each entry
 * to the screen, the stored document and the state after a reload. beforeEach opens the app with
 * the clock fixed and no seeded log, so the tests create the cars they need through addCar. Before
 * a reload they poll storedDocument until the change has arrived. The last groups repeat the form
 * in Russian and check buttons and texts at a narrow and a wide window.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, test } from './fixtures';
import { textProblems, unnamedButtons } from './layoutChecks';
import { STATE_KEY, TODAY } from './sampleDocument';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** The document is written shortly after each change; a reload before that would start from the older one. */
async function storedDocument(page: Page) {
  return JSON.parse((await readStore(page, STATE_KEY)) ?? '{"cars":[],"records":[]}');
}

/**
 * The keys are the labels as shown on the page, so the Russian test passes Russian ones. It stops
 * at pressing Save and does not check the result, which lets it serve for refused forms too.
 */
async function addCar(page: Page, fields: Record<string, string>) {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value);
  await page.getByTestId('car-save').click();
}

test.beforeEach(async ({ page }) => {
  // Set before the app loads, so the first date it reads is already the fixed one.
  await page.clock.setFixedTime(new Date(TODAY));
  await page.goto('/');
});

test('adds a car: the plate is normalised, a bad VIN is refused without losing the form', async ({
  page,
}) => {
  await addCar(page, {
    Make: 'Lada',
    Model: 'Vesta',
    Mileage: '45000',
    'License plate': 'а123вс777',
    VIN: 'XTA21',
  });
  await expect(dialog(page)).toContainText('VIN must contain 17 characters without I, O and Q.');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(field(page, 'Make')).toHaveValue('Lada');
  await field(page, 'VIN').fill('xta-21700-0b1234567');
  // The field itself drops the hyphens and raises the letters while typing, which leaves exactly
  // the 17 characters the check asks for.
  await expect(field(page, 'VIN')).toHaveValue('XTA217000B1234567');
  await page.getByTestId('car-fuel-diesel').click();
  await page.getByTestId('car-color').click();
  await page.getByTestId('car-color-dc2626').click();
  await page.getByTestId('car-save').click();

  const card = page.getByTestId('vehicle-card');
  await expect(card).toContainText('Lada Vesta');
  await expect(card).toContainText('А123ВС777 · XTA217000B1234567');
  await expect(page.getByTestId('car-form')).toHaveCount(0);
  // The reload has to wait for this, or the page could start again without the car.
  await expect.poll(async () => (await storedDocument(page)).cars.length).toBe(1);
  await page.reload();
  await page.getByTestId('nav-cars').click();
  await expect(page.getByTestId('vehicle-card')).toContainText('45,000 km');
  expect((await storedDocument(page)).cars[0]).toMatchObject({
    plate: 'А123ВС777',
    fuel: 'diesel',
    photoColor: '#dc2626',
  });
});

test('the vehicle-name service fills the form: the VIN chip adds only what is missing, makes are suggested', async ({
  page,
}) => {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  // Model and year are typed before the VIN on purpose: the chip offers 2019, but the 2020 already
  // in the form must stay. The make is the one field still empty, so it alone is filled in.
  await field(page, 'Model').fill('Vesta');
  await field(page, 'Year').fill('2020');
  await field(page, 'VIN').fill('XTAGFL110KY123456');
  await page.getByRole('button', { name: 'Fill in from VIN: Lada, 2019' }).click();
  await expect(field(page, 'Make')).toHaveValue('Lada');
  await expect(field(page, 'Year')).toHaveValue('2020');
  await expect(field(page, 'Model')).toHaveValue('Vesta');

  await field(page, 'Make').fill('Ki');
  await page.getByRole('button', { name: 'Kia', exact: true }).click();
  await expect(field(page, 'Make')).toHaveValue('Kia');
});

test('adds service jobs and an expense; the dashboard follows and all survives a reload', async ({
  page,
}) => {
  await addCar(page, { Make: 'Kia', Model: 'Rio', Mileage: '40000' });
  await page.getByTestId('nav-record').click();
  // The form starts with the car's current mileage.
  await expect(page.getByTestId('record-mileage')).toHaveValue('40000');

  // Has the right pattern but names a day that does not exist, so the check must look at the
  // calendar and not just at the digits.
  await field(page, 'Date').fill('31.02.2026');
  await page.getByTestId('record-save').click();
  await expect(dialog(page)).toContainText('Date must use the DD.MM.YYYY format');
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  // The calendar under the field answers with the day picked in it.
  await field(page, 'Date').focus();
  // Picks the first of the month. The \b keeps out 11, 21 and 31: a name ending in "1, 2026"
  // matches when no digit stands before the 1.
  await page.getByTestId('date-picker').getByRole('button', { name: /\b1, \d{4}$/ }).click();
  await expect(field(page, 'Date')).toHaveValue(/^01\.\d\d\.\d{4}$/);
  await page.getByTestId('record-mileage').fill('41000');
  // A space between thousands and a decimal comma: the amount is 3200.50.
  await page.getByTestId('record-amount').fill('3 200,50');
  await page.getByRole('button', { name: 'Dealer' }).click();
  await page.getByTestId('record-save').click();

  await expect(page.getByTestId('screen-dashboard')).toBeVisible();
  const card = page.getByTestId('vehicle-card');
  // The record was made at 41,000 km, which moves the car on from 40,000. The job was done at that
  // same mileage, so its whole interval of 10,000 km is still ahead.
  await expect(card).toContainText('41,000 km');
  await expect(card).toContainText('Next service in 10,000 km');
  await expect(page.getByTestId('reminder-card').first()).toContainText('Engine oil + filter');
  await expect(page.getByTestId('quick-tile-stats')).toContainText('3 200,50 ₽');

  await page.getByTestId('quick-tile-fuel').click();
  await expect(page.getByTestId('record-title')).toHaveValue('Fuel and vehicle charging');
  await page.getByTestId('record-amount').fill('2500');
  await page.getByTestId('record-save').click();
  await expect(page.getByTestId('quick-tile-history')).toContainText('2 records');

  await expect.poll(async () => (await storedDocument(page)).records.length).toBe(2);
  await page.reload();
  await expect(page.getByTestId('quick-tile-history')).toContainText('2 records');
  // 3200.50 for the job and 2500 for fuel make 5700.50.
  await expect(page.getByTestId('quick-tile-stats')).toContainText('5 700,50 ₽');
  // Two records but one reminder: the fuel expense adds none.
  await expect(page.getByTestId('reminder-card')).toHaveCount(1);
});

test('edits a car and deletes it with its records only after the confirmation', async ({ page }) => {
  await addCar(page, { Make: 'Lada', Model: 'Granta', Mileage: '1000' });
  await page.getByTestId('nav-record').click();
  await page.getByTestId('record-save').click();
  await page.getByTestId('nav-cars').click();

  await page.getByRole('button', { name: 'Edit vehicle' }).click();
  await expect(page.getByRole('heading', { name: 'Edit vehicle' })).toBeVisible();
  await field(page, 'Model').fill('Granta Cross');
  await page.getByTestId('car-save').click();
  await expect(page.getByTestId('vehicle-card')).toContainText('Lada Granta Cross');

  // The record must be in the store before the car is deleted; otherwise the 0 further down could
  // mean that it had not been written yet.
  await expect.poll(async () => (await storedDocument(page)).records.length).toBe(1);
  await page.getByRole('button', { name: 'Edit vehicle' }).click();
  await page.getByTestId('car-delete').click();
  await expect(dialog(page)).toContainText('Lada Granta Cross');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('vehicle-card')).toHaveCount(1);

  // Pressed without opening the form again: Cancel closed the question and left the form as it
  // was.
  await page.getByTestId('car-delete').click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('No vehicles yet')).toBeVisible();
  // Nobody deleted the record by itself; it has to go with its car.
  await expect.poll(async () => (await storedDocument(page)).records.length).toBe(0);
  await page.reload();
  await expect(page.getByTestId('quick-tile-history')).toContainText('0 records');
});

test.describe('in Russian', () => {
  // Applies to the context made for the test, so the page that beforeEach opens is already in
  // Russian.
  test.use({ locale: 'ru-RU' });

  test('refuses a bad plate with the Russian message', async ({ page }) => {
    await addCar(page, { Марка: 'Лада', Модель: 'Веста', Госномер: 'A12' });
    await expect(dialog(page)).toContainText('Госномер должен быть в формате А123ВС777.');
  });
});

for (const width of [390, 1280]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('names every button of the vehicle form and the record screen and keeps texts inside', async ({
      page,
    }) => {
      await page.getByTestId('nav-cars').click();
      await page.getByTestId('add-vehicle').click();
      await page.getByTestId('car-color').click();
      // The function runs inside the page and returns what it finds, so an empty list means a
      // pass. The colour choice was opened first to have its buttons checked as well.
      expect(await page.evaluate(unnamedButtons)).toEqual([]);
      expect(await page.evaluate(textProblems)).toEqual([]);
      await field(page, 'Make').fill('Kia');
      await field(page, 'Model').fill('Rio');
      await page.getByTestId('car-save').click();
      await page.getByTestId('nav-record').click();
      // Opens the category and the task list, so that the second check covers their buttons and
      // texts too.
      await page.getByTestId('record-category').click();
      await page.getByTestId('record-show-tasks').click();
      expect(await page.evaluate(unnamedButtons)).toEqual([]);
      expect(await page.evaluate(textProblems)).toEqual([]);
    });
  });
}
