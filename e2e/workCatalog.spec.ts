/*
 * Drives the catalogue of service work as a user would: adding, editing, deleting and starting a
 * record from it. Each test seeds a document, opens the catalogue through the settings and then
 * checks both the rows on screen and the tasks in the saved document. Saving lags behind the
 * screen, so the store is polled before its contents are compared. The last block repeats the
 * layout checks at a phone and a desktop width.
 */
import type { Page } from '@playwright/test';
import { makeTask } from '../src/testing/factories';
import { expect, readStore, seedStore, test } from './fixtures';
import { textProblems, unnamedButtons } from './layoutChecks';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';

const washer = makeTask();
/**
 * Copies the washer task and changes its id, name and resource text, so the two differ in what the
 * tests look up while the other fields stay valid.
 */
const belt = { ...washer, id: 'task_belt', name: 'Belt', recommendedResource: 'yearly' };
// The sample log plus two tasks of the user's own, the belt used by a record of the second car.
const documentWithTasks = {
  ...sampleDocument,
  records: [
    ...sampleDocument.records,
    { ...sampleDocument.records[0], id: 'r_belt', carId: 'car_rio', taskId: belt.id, taskName: belt.name },
  ],
  customTasks: [washer, belt],
};

/** The catalogue is reached only from the settings, as a user reaches it. */
async function openCatalog(page: Page, document: object) {
  await page.clock.setFixedTime(new Date(TODAY));
  await seedStore(page, { [STATE_KEY]: JSON.stringify(document) });
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-workCatalog').click();
  await expect(page.getByTestId('screen-workCatalog')).toBeVisible();
}

/**
 * Reads the saved document afresh at each call, which is what lets the polls below notice a save
 * that arrives late.
 */
const storedTasks = async (page: Page) =>
  JSON.parse((await readStore(page, STATE_KEY)) ?? '{}').customTasks as (typeof washer)[];
/**
 * Limits the search to the user's own section, as the built-in rows use the same task-row- prefix.
 */
const myRows = (page: Page) => page.getByTestId('work-my-tasks').getByTestId(/^task-row-/);

test('adds a kind of work that stays after a reload, and refuses a duplicate name', async ({ page }) => {
  await openCatalog(page, sampleDocument);
  await expect(page.getByTestId('work-my-tasks')).toContainText('Add your regular service jobs');
  await expect(page.getByTestId('work-default-tasks').getByTestId(/^task-row-/)).toHaveCount(17);

  // The stray spaces are deliberate: the name has to come back as "Coolant check", trimmed at the
  // ends and with the inner run reduced to one space.
  await page.getByTestId('task-name').fill('  Coolant   check ');
  await page.getByTestId('task-interval-km').pressSequentially('15000');
  // Typing key by key lets the field react to each character; of "12abc" only "12" may remain.
  await page.getByTestId('task-interval-months').pressSequentially('12abc');
  await expect(page.getByTestId('task-interval-months')).toHaveValue('12');
  await page.getByTestId('task-save').click();
  await expect(myRows(page)).toHaveCount(1);
  await expect(myRows(page)).toContainText('Coolant check');
  await expect(myRows(page)).toContainText('Other · 15,000 km / 12 mo.');
  await expect(page.getByTestId('task-name')).toHaveValue('');

  await expect
    .poll(async () => (await storedTasks(page)).map((task) => task.name))
    .toEqual(['Coolant check']);
  const [saved] = await storedTasks(page);
  // The id is generated, so only its shape is checked. The resource text is built from the two
  // numbers, 15000 and 12 giving "15,000 km / 12 mo.", and the reminder fields, which were not
  // filled in, are stored as 0.
  expect(saved).toEqual({
    id: expect.stringMatching(/^task_[0-9a-z]+_[0-9a-z]+$/),
    name: 'Coolant check',
    intervalKm: 15000,
    intervalMonths: 12,
    recommendedResource: '15,000 km / 12 mo.',
    remindBeforeKm: 0,
    remindBeforeDays: 0,
  });

  // The user's own list holds just "Coolant check", so this refusal does not come from there. It
  // also shows that the comparison copes with mixed capitals and with a Russian name while the
  // page is in English.
  await page.getByTestId('task-name').fill('моторное масло + ФИЛЬТР');
  await page.getByTestId('task-save').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Work catalog');
  await expect(dialog).toContainText('A task with this name already exists.');
  await dialog.getByRole('button', { name: 'Close' }).click();
  // A refused name stays in the field for correction, whereas a successful save empties it.
  await expect(page.getByTestId('task-name')).toHaveValue('моторное масло + ФИЛЬТР');

  await page.reload();
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-workCatalog').click();
  await expect(myRows(page)).toContainText('Coolant check');
});

test('edits a kind of work in place and keeps its id', async ({ page }) => {
  await openCatalog(page, documentWithTasks);
  await page.getByTestId('task-edit-task_washer').click();
  await expect(page.getByRole('heading', { name: 'Edit task' })).toBeVisible();
  await expect(page.getByTestId('task-name')).toHaveValue('Washer fluid');
  await expect(page.getByTestId('task-interval-months')).toHaveValue('3');
  await page.getByTestId('task-name').fill('Winter washer fluid');
  await page.getByTestId('task-save').click();
  // The heading changing back shows that the form has left edit mode, so the next save would add a
  // task and not overwrite this one.
  await expect(page.getByRole('heading', { name: 'New task' })).toBeVisible();
  await expect(page.getByTestId('task-row-task_washer')).toContainText('Winter washer fluid');
  // Still two tasks, in the same order and with the same ids: the edit replaced the entry and did
  // not append a copy. Records refer to a task by its id, so a new id would cut them off from it.
  await expect
    .poll(async () => (await storedTasks(page)).map((task) => [task.id, task.name]))
    .toEqual([
      ['task_washer', 'Winter washer fluid'],
      ['task_belt', 'Belt'],
    ]);
});

test('deletes only what no record uses, and only after confirmation', async ({ page }) => {
  await openCatalog(page, documentWithTasks);
  const dialog = page.getByRole('alertdialog');

  // The record r_belt uses this task and belongs to the second car. The message is a plain notice
  // with a Close button, so no deletion is offered.
  await page.getByTestId('task-delete-task_belt').click();
  await expect(dialog).toContainText('This task is already used in history.');
  await dialog.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('task-delete-task_washer').click();
  await expect(dialog).toContainText('Delete task');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel has to leave both rows in place; the same task is then deleted for real, which shows
  // that the confirmation alone decides.
  await expect(myRows(page)).toHaveCount(2);

  await page.getByTestId('task-delete-task_washer').click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(myRows(page)).toHaveCount(1);
  // Checks the store as well, since a row gone from the screen could still come back with the next
  // reload.
  await expect.poll(async () => (await storedTasks(page)).map((task) => task.id)).toEqual(['task_belt']);
});

test('starts a record from a kind of work', async ({ page }) => {
  await openCatalog(page, documentWithTasks);
  await page.getByRole('button', { name: 'Add: Washer fluid' }).click();
  await expect(page.getByTestId('screen-record')).toBeVisible();
  // Browser history has to lead back to the catalogue, from where the second start, with the
  // battery kind, is made.
  await page.goBack();
  await expect(page.getByTestId('screen-workCatalog')).toBeVisible();
  await page.getByTestId('task-use-battery').click();
  await expect(page.getByTestId('screen-record')).toBeVisible();
});

// Registers the test once per width; each describe block gives its own viewport to test.use, so
// the sizes do not mix.
for (const width of [390, 1280]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 860 } });

    test('every button is named and no text spills out of its button', async ({ page }) => {
      await openCatalog(page, documentWithTasks);
      // The check runs inside the page and returns a list of problems, so a failure prints the
      // offending buttons and not just a false.
      expect(await page.evaluate(unnamedButtons)).toEqual([]);
      expect(await page.evaluate(textProblems)).toEqual([]);
    });
  });
}
