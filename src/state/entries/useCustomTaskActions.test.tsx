/*
 * Tests the custom task actions through the catalogue screen instead of calling the hook alone.
 * Catalog joins the real form state, the actions and the alert host; a test types and presses by
 * label, then checks the fields, the dialog, or the document that an effect mirrors into a shared
 * variable. The entry actions have to be loaded before the first press, because the handlers fetch
 * them synchronously.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppState, Task } from '../../core/types';
import { CopyProvider } from '../../i18n/CopyContext';
import { en } from '../../i18n/en';
import { AlertHost } from '../../platform/alerts';
import { WorkCatalogScreen } from '../../screens/workCatalog/WorkCatalogScreen';
import { makeRecord, makeTask } from '../../testing/factories';
import { stylesFor } from '../../testing/ui';
import { lightPalette } from '../../theme/palettes';
import { recordFormFromTask } from '../../document/forms';
import { useCustomTaskActions } from './useCustomTaskActions';
import { useEntryForms } from './useEntryForms';
import { loadEntryActions } from '../../document/actions/entryActionsModule';

/**
 * The factory's defaults matter below: the tests expect the id task_washer, the name Washer fluid
 * and an interval of 3 months.
 */
const washer = makeTask();
const belt: Task = { ...washer, id: 'task_belt', name: 'Belt', recommendedResource: 'yearly' };

/**
 * Holds the document of the last committed render. Comparing it with the initial object by
 * identity shows that a refused action did not even replace the document with an equal copy.
 */
let latest: AppState;

/** The catalogue as the root wires it: real state, real forms, the real alert dialogs. */
function Catalog({ initial, recordTask }: { initial: AppState; recordTask?: Task }) {
  const [data, setData] = useState(initial);
  useEffect(() => {
    latest = data;
  }, [data]);
  const forms = useEntryForms();
  const { setRecordForm } = forms;
  useEffect(() => {
    // Puts the record form on the given task with a recognisable mileage, so a test can see the
    // task change while the mileage stays.
    if (recordTask) setRecordForm(recordFormFromTask(recordTask, '61000'));
  }, [recordTask, setRecordForm]);
  const actions = useCustomTaskActions({ data, setData, forms, copy: en, scrollToTop: () => {} });
  return (
    <CopyProvider value={en}>
      <WorkCatalogScreen
        customTasks={data.customTasks}
        taskForm={forms.taskForm}
        updateTaskForm={forms.updateTaskForm}
        editingTaskId={forms.editingTaskId}
        {...actions}
        selectTask={() => {}}
        setScreen={() => {}}
        styles={stylesFor()}
      />
      <Text testID="record-form">{`${forms.recordForm.taskId} ${forms.recordForm.mileage}`}</Text>
      <AlertHost colors={lightPalette} dismissLabel="Close" />
    </CopyProvider>
  );
}

/**
 * The default record must not use the washer task, or the deletion test would be refused instead
 * of asked to confirm.
 */
const documentWith = (customTasks: Task[], records = [makeRecord()]): AppState => ({
  cars: [],
  records,
  customTasks,
  notes: [],
});
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
// Queries by label, not by role: role queries over the catalogue's many rows are slow in jsdom.
const press = (name: string) => fireEvent.click(screen.getByLabelText(name, { selector: '[role="button"]' }));
/**
 * Throws when no dialog is open, so reading its text also proves that one appeared. The hidden
 * option matches it even outside the accessibility tree.
 */
const dialog = () => screen.getByRole('alertdialog', { hidden: true });
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

// As on a page, where the screens whose presses these are wait for the rules they run.
beforeAll(() => loadEntryActions());

describe('the work catalogue as the root wires it', () => {
  it('adds a task with a composed resource text and empties the form', () => {
    render(<Catalog initial={documentWith([belt])} />);
    // The stray spaces are deliberate: the saved name is expected trimmed, with the inner run
    // reduced to one space.
    type('Name', '  Washer   fluid ');
    type('Interval, km', '15000');
    type('Interval, mo.', '12');
    press('Add task');
    // The new task goes ahead of the existing one. Its resource text is put together from 15000
    // and 12, while Belt keeps its own text.
    expect(latest.customTasks.map((task) => [task.name, task.recommendedResource])).toEqual([
      ['Washer fluid', '15,000 km / 12 mo.'],
      ['Belt', 'yearly'],
    ]);
    expect(screen.getByTestId('task-row-task_belt')).toBeTruthy();
    expect(fieldValue('Name')).toBe('');
    expect(fieldValue('Interval, km')).toBe('');
  });

  // The second name is Russian although the screen uses the English copy, so a built-in name is
  // refused whatever language is shown.
  it.each([
    ['an empty name', '', 'Enter a task name.'],
    ['a built-in name', 'Моторное масло + фильтр', 'A task with this name already exists.'],
  ])('refuses %s with one message and keeps the form', (_case, name, message) => {
    const initial = documentWith([belt]);
    render(<Catalog initial={initial} />);
    type('Name', name);
    type('Interval, km', '5000');
    press('Add task');
    expect(dialog().textContent).toContain('Work catalog');
    expect(dialog().textContent).toContain(message);
    press('Close');
    expect(latest).toBe(initial);
    expect(fieldValue('Name')).toBe(name);
    expect(fieldValue('Interval, km')).toBe('5000');
  });

  it('edits a task in place under its id and leaves edit mode after the save', () => {
    render(<Catalog initial={documentWith([belt, washer])} />);
    press('Edit: Washer fluid');
    expect(screen.getByText('Edit task')).toBeTruthy();
    // The stored 3 months come back as text, and the reminder distance appears as an empty field,
    // not as a zero.
    expect([fieldValue('Name'), fieldValue('Interval, mo.'), fieldValue('Remind before, km')]).toEqual([
      'Washer fluid',
      '3',
      '',
    ]);
    type('Name', 'Winter washer fluid');
    press('Save task');
    // Both the id and the second place in the list survive the rename; records refer to a task by
    // its id.
    expect(latest.customTasks.map((task) => [task.id, task.name])).toEqual([
      ['task_belt', 'Belt'],
      ['task_washer', 'Winter washer fluid'],
    ]);
    expect(screen.getByText('New task')).toBeTruthy();
  });

  it('refuses to delete a task a record uses', () => {
    // The record belongs to a car that is not in the document, and it still counts as a use of the
    // task.
    const initial = documentWith([washer], [makeRecord({ carId: 'car_other', taskId: washer.id })]);
    render(<Catalog initial={initial} />);
    press('Delete: Washer fluid');
    expect(dialog().textContent).toContain('deleting is disabled to protect records');
    // The refusal takes the place of the confirmation, so there is no Delete button that could go
    // round it.
    expect(within(dialog()).queryByLabelText('Delete')).toBeNull();
    press('Close');
    expect(latest).toBe(initial);
  });

  it('deletes after confirmation only, then moves the record form off the task and leaves edit mode', () => {
    render(<Catalog initial={documentWith([belt, washer])} recordTask={washer} />);
    press('Edit: Washer fluid');
    press('Delete: Washer fluid');
    expect(dialog().textContent).toContain('Delete task');
    expect(dialog().textContent).toContain('Washer fluid');
    fireEvent.click(within(dialog()).getByLabelText('Cancel'));
    expect(latest.customTasks).toEqual([belt, washer]);
    // Cancelling leaves the record form on its task as well as the document unchanged.
    expect(screen.getByTestId('record-form').textContent).toBe('task_washer 61000');

    press('Delete: Washer fluid');
    fireEvent.click(within(dialog()).getByLabelText('Delete'));
    expect(latest.customTasks).toEqual([belt]);
    // The record form falls back to the engine oil task, but the typed 61000 is kept.
    expect(screen.getByTestId('record-form').textContent).toBe('engine-oil 61000');
    // The deleted task was the one being edited, so the form returns to creating and its fields
    // are emptied.
    expect(screen.getByText('New task')).toBeTruthy();
    expect(fieldValue('Name')).toBe('');
  });
});
