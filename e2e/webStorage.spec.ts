/*
 * Checks that changes survive in the browser's storage: across an early reload, after refused
 * writes and between two tabs. The tests compare two views of the same data, the car names in the
 * saved document and those on the cards, both sorted so that order plays no part. Saving happens
 * after a delay and tabs hear of each other later still, so most comparisons poll instead of
 * reading once.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, seedStore, test } from './fixtures';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** Fills the vehicle form; `save` false leaves it ready to be saved by the caller. */
async function addCar(page: Page, make: string, model: string, save = true) {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await field(page, 'Make').fill(make);
  await field(page, 'Model').fill(model);
  await field(page, 'Mileage').fill('1000');
  if (save) await page.getByTestId('car-save').click();
}

/**
 * Takes the brands from the whole document saved under one key. Before the first save there is no
 * entry, and the fallback makes that an empty list instead of a parse error.
 */
const storedCarNames = async (page: Page) =>
  (JSON.parse((await readStore(page, STATE_KEY)) ?? '{"cars":[]}') as { cars: { brand: string }[] }).cars
    .map((car) => car.brand)
    .sort();

/**
 * Has a side effect: it moves the tab to the cars screen. The first word of a card stands for the
 * car, so "Kia Rio" gives "Kia"; a make of two words would be cut short.
 */
const shownCarNames = async (page: Page) => {
  await page.getByTestId('nav-cars').click();
  return (await page.getByTestId('vehicle-card').allTextContents()).map((text) => text.split(' ')[0]).sort();
};

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(TODAY));
});

test('a reload right after a change keeps the change', async ({ page }) => {
  await page.goto('/');
  await addCar(page, 'Kia', 'Rio');
  // Well inside the save delay: only what the page keeps as it goes can bring the car back.
  await page.reload();
  await expect(page.getByTestId('vehicle-card')).toContainText('Kia Rio');
  // Waits until the restored car is in the store too, so that the second reload tests the saved
  // document and not just what the page left behind when it went.
  await expect.poll(() => storedCarNames(page)).toEqual(['Kia']);
  await page.reload();
  await expect(page.getByTestId('vehicle-card')).toContainText('Kia Rio');
});

test.describe('a failed write', () => {
  test.beforeEach(async ({ page }) => {
    // The store refuses writes as a full disk or a private window would, while the flag is set.
    await page.addInitScript(() => {
      // The real put is kept and called with the same object and arguments, so writes behave as
      // usual until the flag is set. The flag is read at each call, which lets a test switch
      // refusal on and off without a reload.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        if ((globalThis as { refuseWrites?: boolean }).refuseWrites) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
  });

  test('is told once, keeps the log in memory and is made good by the next write', async ({ page }) => {
    await page.goto('/');
    // Set only after the page has loaded, because the flag lives on the page's global object and a
    // navigation would discard it.
    await page.evaluate(() => Object.assign(globalThis, { refuseWrites: true }));
    await addCar(page, 'Kia', 'Rio');
    await expect(dialog(page)).toContainText('Not saved');
    await expect(dialog(page)).toContainText('make a backup');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await addCar(page, 'Lada', 'Vesta');
    await expect(page.getByTestId('vehicle-card')).toHaveCount(2);
    // An absent dialog cannot be waited for: without this pause the check below could pass before
    // the second failed write had a chance to show a message.
    await page.waitForTimeout(600);
    await expect(dialog(page)).toHaveCount(0);
    // Two cars are on screen by now while the store still has no entry, which shows that they live
    // in memory only.
    expect(await readStore(page, STATE_KEY)).toBeNull();

    await page.evaluate(() => Object.assign(globalThis, { refuseWrites: false }));
    await addCar(page, 'Skoda', 'Octavia');
    // One write brings back all three cars, because the document is saved as a whole and not as
    // single changes.
    await expect.poll(() => storedCarNames(page)).toEqual(['Kia', 'Lada', 'Skoda']);
  });
});

test.describe('two tabs of one profile', () => {
  test('a tab without changes of its own follows the other one', async ({ page, context }) => {
    await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
    // A page of the same context shares its storage with the first one, which is what makes the
    // two behave as tabs of one profile.
    const other = await context.newPage();
    await other.clock.setFixedTime(new Date(TODAY));
    await other.goto('/');
    await expect(other.getByTestId('vehicle-card').first()).toContainText('Lada Vesta');

    await addCar(page, 'Skoda', 'Octavia');
    // Kia and Lada come from the sample and Skoda from the first tab; the other tab is not
    // reloaded, so it has to learn of the change while open.
    await expect.poll(() => shownCarNames(other)).toEqual(['Kia', 'Lada', 'Skoda']);
    // Following a save writes nothing: the store keeps the saving tab's document.
    await expect.poll(() => storedCarNames(other)).toEqual(['Kia', 'Lada', 'Skoda']);
    await other.close();
  });

  test('changes made in both at once are all kept, in both tabs and in the store', async ({
    page,
    context,
  }) => {
    await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
    const other = await context.newPage();
    await other.clock.setFixedTime(new Date(TODAY));
    await other.goto('/');
    await expect(other.getByTestId('vehicle-card').first()).toContainText('Lada Vesta');

    // Both save before either has heard of the other's change.
    await addCar(page, 'Skoda', 'Octavia', false);
    await addCar(other, 'Volvo', 'XC60', false);
    // Both forms were filled beforehand, so the two clicks go out together. Filling and saving one
    // after the other would give the first tab time to pass on its change.
    await Promise.all([page.getByTestId('car-save').click(), other.getByTestId('car-save').click()]);

    const all = ['Kia', 'Lada', 'Skoda', 'Volvo'];
    await expect.poll(() => storedCarNames(page)).toEqual(all);
    await expect.poll(() => shownCarNames(page)).toEqual(all);
    await expect.poll(() => shownCarNames(other)).toEqual(all);
    // The reload drops what the tab held in memory, so the four names now have to come from the
    // store.
    await page.reload();
    await expect.poll(() => shownCarNames(page)).toEqual(all);
    await other.close();
  });
});

test('the settings screen tells whether the browser keeps the storage and how much is used', async ({
  page,
}) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await page.getByTestId('open-settings').click();
  // Whether storage is persistent is up to the browser, so the test asks it and expects the
  // matching sentence. The patterns are anchored at both ends, and a size such as "12.3 kB" fits
  // either.
  const persistent = await page.evaluate(() => navigator.storage.persisted());
  await expect(page.getByTestId('settings-storage')).toContainText(
    persistent
      ? /^Storage kept by the browser · [\d.]+ [kMG]B used$/
      : /^The browser may clear this storage · [\d.]+ [kMG]B used\. Make a backup\.$/,
  );
});
