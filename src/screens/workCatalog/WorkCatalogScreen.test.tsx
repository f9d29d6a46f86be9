/*
 * Renders the work catalogue in jsdom with mocked callbacks and checks what the rows and the form
 * show and what they report. renderCatalog mounts the screen and returns its props, so a test can
 * act on the page and then inspect the very mocks the screen received. The small helpers read rows
 * and buttons through test ids and labels. Since the callbacks are mocks, the props do not change
 * after an action, and each test looks at one step only.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyTaskForm, type TaskForm } from '../../document/forms';
import type { Task } from '../../core/types';
import { CopyProvider } from '../../i18n/CopyContext';
import { en, type AppCopy } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { cssColor, stylesFor } from '../../testing/ui';
import { WorkCatalogScreen, type WorkCatalogScreenProps } from './WorkCatalogScreen';
import { makeTask } from '../../testing/factories';

/**
 * Shared by the tests and compared as it stands, so no test may change it.
 */
const washer = makeTask();
// An imported id that names a member of every object must still show the task's own texts.
const hostile: Task = { ...washer, id: 'constructor', name: 'Belt', recommendedResource: 'yearly' };

/**
 * Every prop has a default, so a test names only what matters to it. The copy sets the interface
 * language, English unless given.
 */
function renderCatalog(props: Partial<WorkCatalogScreenProps> = {}, copy: AppCopy = en) {
  // Built inside the function so that each render gets fresh mocks and call counts start at zero.
  // The spread comes last to let the given props win over the defaults.
  const all: WorkCatalogScreenProps = {
    customTasks: [],
    taskForm: emptyTaskForm(),
    updateTaskForm: vi.fn(),
    editingTaskId: '',
    saveCustomTask: vi.fn(),
    editCustomTask: vi.fn(),
    deleteCustomTask: vi.fn(),
    resetTaskForm: vi.fn(),
    selectTask: vi.fn(),
    setScreen: vi.fn(),
    styles: stylesFor(),
    ...props,
  };
  render(
    <CopyProvider value={copy}>
      <WorkCatalogScreen {...all} />
    </CopyProvider>,
  );
  // Returns the props as rendered, including any mocks the test passed in itself.
  return all;
}

/**
 * Row ids in page order, limited to one list. queryAll gives an empty array for a list without
 * rows, where getAll would throw.
 */
const rowIds = (listId: string) =>
  within(screen.getByTestId(listId))
    .queryAllByTestId(/^task-row-/)
    .map((row) => row.dataset.testid?.replace('task-row-', ''));
// Buttons by label, not by role: role queries over the many rows are slow in jsdom.
const button = (name: string) => screen.getByLabelText(name, { selector: '[role="button"]' });
/**
 * Joins all the text in a row without separators, including the glyph that is hidden from screen
 * readers. That is why the expected strings run together, as in '⌘Engine oil + filterMaintenance'.
 */
const rowText = (id: string) => screen.getByTestId(`task-row-${id}`).textContent;
/**
 * Reads the spoken labels of one row's buttons in order. With hidden: true the query skips the
 * check whether each element is accessible.
 */
const buttonNames = (id: string) =>
  within(screen.getByTestId(`task-row-${id}`))
    .getAllByRole('button', { hidden: true })
    .map((button) => button.getAttribute('aria-label'));

describe('WorkCatalogScreen', () => {
  describe('the built-in catalogue', () => {
    it('lists the seventeen tasks in order, read-only, in the interface language', () => {
      renderCatalog();
      const ids = rowIds('work-default-tasks');
      expect(ids).toHaveLength(17);
      // The first, middle and last ids stand for the order of the whole list.
      expect([ids[0], ids[8], ids[16]]).toEqual(['engine-oil', 'diagnostics', 'custom']);
      expect(rowText('engine-oil')).toBe('⌘Engine oil + filterMaintenance · 10,000 km / 12 mo.Add');
      expect(rowText('front-pads')).toContain('Repair · by wear / 30,000 km');
      expect(rowText('custom')).toContain('✣Custom jobOther · as needed');
      // A single button shows that a built-in row has neither edit nor delete.
      expect(buttonNames('engine-oil')).toEqual(['Add: Engine oil + filter']);
    });

    it('shows the Russian names and resource texts with the Russian copy', () => {
      renderCatalog({}, ru);
      expect(rowText('engine-oil')).toContain('Моторное масло + фильтрТО · 10 000 км / 12 мес.');
    });

    it('draws each glyph in its category colour', () => {
      renderCatalog();
      // Looked up inside one row, because other rows may carry the same glyph.
      const glyph = within(screen.getByTestId('task-row-front-pads')).getByText('⌕');
      expect(getComputedStyle(glyph).color).toBe(cssColor('#f87171'));
    });
  });

  describe('the user’s own tasks', () => {
    it('asks for regular jobs while there are none', () => {
      renderCatalog();
      expect(rowIds('work-my-tasks')).toEqual([]);
      expect(screen.getByTestId('work-my-tasks').textContent).toContain(
        'Add your regular service jobs so they appear in the service record form.',
      );
    });

    it('lists them in stored order with their own texts, in the other category', () => {
      // The order given is not alphabetical by name or id in reverse test data alone; what counts
      // is that the rows come out as the array has them.
      renderCatalog({ customTasks: [hostile, washer] });
      expect(rowIds('work-my-tasks')).toEqual(['constructor', 'task_washer']);
      // With the id 'constructor', a plain object lookup would find the inherited function. The
      // row must show 'Belt' and 'yearly' from the task itself and fall into the other category.
      expect(rowText('constructor')).toBe('✣BeltOther · yearlyAddEdit×');
      expect(buttonNames('task_washer')).toEqual([
        'Add: Washer fluid',
        'Edit: Washer fluid',
        'Delete: Washer fluid',
      ]);
    });

    it('hands the row’s task to edit and delete', () => {
      // Edit is pressed on one task and delete on the other, so a callback tied to the wrong row
      // or the wrong button would be noticed.
      const props = renderCatalog({ customTasks: [hostile, washer] });
      fireEvent.click(button('Edit: Washer fluid'));
      fireEvent.click(button('Delete: Belt'));
      expect(props.editCustomTask).toHaveBeenCalledExactlyOnceWith(washer);
      expect(props.deleteCustomTask).toHaveBeenCalledExactlyOnceWith(hostile);
    });
  });

  it.each([
    ['a custom task', 'Add: Washer fluid', washer],
    ['a built-in task', 'Add: Battery', expect.objectContaining({ id: 'battery' })],
  ])('starts a record from %s: the task first, then the record screen', (_case, label, task) => {
    // Both mocks write to this one list, because separate call checks could not tell which of them
    // ran first.
    const calls: string[] = [];
    const props = renderCatalog({
      customTasks: [washer],
      selectTask: vi.fn(() => calls.push('selectTask')),
      setScreen: vi.fn(() => calls.push('setScreen')),
    });
    fireEvent.click(button(label));
    // The custom task is compared by its fields, the built-in one only by its id, so its other
    // details may change freely.
    expect(props.selectTask).toHaveBeenCalledExactlyOnceWith(task);
    expect(props.setScreen).toHaveBeenCalledExactlyOnceWith('record');
    expect(calls).toEqual(['selectTask', 'setScreen']);
  });

  describe('the form', () => {
    it.each([
      ['adding', '', 'New task', 'Add task'],
      ['editing', washer.id, 'Edit task', 'Save task'],
    ])('names itself while %s', (_case, editingTaskId, header, action) => {
      // No custom tasks are passed, so the heading and button follow from the id alone: '' means
      // adding, any other value editing.
      const props = renderCatalog({ editingTaskId });
      expect(screen.getByText(header)).toBeTruthy();
      fireEvent.click(button(action));
      fireEvent.click(button('Cancel'));
      expect(props.saveCustomTask).toHaveBeenCalledTimes(1);
      expect(props.resetTaskForm).toHaveBeenCalledTimes(1);
    });

    it('shows the form’s values', () => {
      const taskForm: TaskForm = { ...emptyTaskForm(), name: 'Washer fluid', intervalMonths: '3' };
      renderCatalog({ taskForm });
      expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Washer fluid');
      expect((screen.getByLabelText('Interval, mo.') as HTMLInputElement).value).toBe('3');
    });

    it.each([
      ['Name', 'Wash  car ', { name: 'Wash  car ' }],
      ['Interval, km', '12abc', { intervalKm: '12' }],
      ['Interval, mo.', '1 2,5', { intervalMonths: '125' }],
      ['Remind before, km', '-500', { remindBeforeKm: '500' }],
      ['Remind before, days', 'x', { remindBeforeDays: '' }],
      ['Resource description', 'every spring', { recommendedResource: 'every spring' }],
    ])('passes what is typed into %s, keeping only digits in the numbers', (label, typed, fields) => {
      // The form stays empty because the mock stores nothing, so the expected object holds just
      // the one field that was typed into.
      const props = renderCatalog();
      // The typed value has to differ from the one shown, otherwise React reports no change. Even
      // 'x', which is cleaned to '', still produces a call.
      fireEvent.change(screen.getByLabelText(label), { target: { value: typed } });
      expect(props.updateTaskForm).toHaveBeenCalledExactlyOnceWith(fields);
    });
  });

  it('goes back to the settings', () => {
    const props = renderCatalog();
    fireEvent.click(button('Back to settings'));
    expect(props.setScreen).toHaveBeenCalledExactlyOnceWith('settings');
  });
});
