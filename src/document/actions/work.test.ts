/*
 * Pins how a custom kind of work gets its resource text, how it is saved and deleted, and how a
 * record form lets go of a deleted one. A save takes the document, the form, the id being edited
 * ('' for a new task), the form as it was opened and the copy for the language. Results are either
 * saved with a document or refused with a reason, so tests check the kind before reading the data.
 * Passing undefined as the opened form leaves out the merge with a task changed elsewhere, which
 * has its own group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultTasks } from '../../core/tasks';
import { useClock } from '../../core/clock';
import type { AppState, Task } from '../../core/types';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { makeRecord } from '../../testing/factories';
import { emptyTaskForm, recordFormFromTask, taskFormFromTask, type TaskForm } from '../forms';
import { composeTaskResource, deleteCustomTask, recordFormWithoutTask, saveCustomTask } from './work';

/**
 * The thousands separator expected in Russian numbers, written as an escape because in source it
 * looks the same as a plain blank.
 */
const NBSP = '\u00a0';

const washer: Task = {
  id: 'task_washer',
  name: 'Омыватель',
  intervalKm: 0,
  intervalMonths: 3,
  recommendedResource: '3 мес.',
  remindBeforeKm: 0,
  remindBeforeDays: 7,
};
const belt: Task = { ...washer, id: 'task_belt', name: 'Belt tension', intervalMonths: 12 };

/**
 * The default record does not use the washer task, so a document built without explicit records
 * lets that task be deleted.
 */
const documentWith = (customTasks: Task[], records = [makeRecord()]): AppState => ({
  cars: [],
  records,
  customTasks,
  notes: [],
});
const form = (fields: Partial<TaskForm>): TaskForm => ({ ...emptyTaskForm(), ...fields });

let restoreClock = () => {};
beforeEach(() => {
  // Months count from zero in Date.UTC, so 11 is December: the clock stands at 10:00 UTC on 22
  // December 2026.
  restoreClock = useClock({ now: () => new Date(Date.UTC(2026, 11, 22, 10)), random: () => 0.5 });
});
afterEach(() => restoreClock());

describe('composeTaskResource', () => {
  // A zero interval drops out together with the slash, and two zeros give the "as needed" words of
  // the chosen language.
  it.each([
    [ru, 15000, 12, `15${NBSP}000 км / 12 мес.`],
    [en, 15000, 12, '15,000 km / 12 mo.'],
    [en, 15000, 0, '15,000 km'],
    [en, 0, 6, '6 mo.'],
    [ru, 0, 0, 'по необходимости'],
    [en, 0, 0, 'as needed'],
  ])('%#: %s km %s months', (copy, km, months, expected) => {
    expect(composeTaskResource(km, months, copy)).toBe(expected);
  });
});

describe('saveCustomTask', () => {
  it('puts a new task first, with its fields in the stored order and a task id', () => {
    const result = saveCustomTask(
      documentWith([washer]),
      form({ name: '  Замена   ремня ', intervalKm: '15000', intervalMonths: '12', remindBeforeDays: '10' }),
      '',
      undefined,
      ru,
    );
    expect(result.kind).toBe('saved');
    if (result.kind !== 'saved') return;
    const [created, kept] = result.data.customTasks;
    // The existing task must be the same object, not a copy, and come after the new one.
    expect(kept).toBe(washer);
    expect(created?.id).toMatch(/^task_[0-9a-z]+_[0-9a-z]{1,6}$/);
    // The id is taken from the result itself, since its shape was matched above; this comparison
    // is about the other fields.
    expect(created).toEqual({
      id: created?.id,
      name: 'Замена ремня',
      intervalKm: 15000,
      intervalMonths: 12,
      recommendedResource: `15${NBSP}000 км / 12 мес.`,
      remindBeforeKm: 0,
      remindBeforeDays: 10,
    });
    // toEqual ignores the order of keys, so the stored order needs a check of its own.
    expect(Object.keys(created ?? {})).toEqual([
      'id',
      'name',
      'intervalKm',
      'intervalMonths',
      'recommendedResource',
      'remindBeforeKm',
      'remindBeforeDays',
    ]);
  });

  it('keeps a resource text the user wrote, with single blanks', () => {
    const result = saveCustomTask(
      documentWith([]),
      form({ name: 'Wash', intervalMonths: '1', recommendedResource: ' every   month ' }),
      '',
      undefined,
      en,
    );
    // A refused save makes the expression false, which fails the comparison instead of passing
    // unnoticed. The typed text wins over one composed from the interval of 1 month.
    expect(result.kind === 'saved' && result.data.customTasks[0]?.recommendedResource).toBe('every month');
  });

  it('replaces the edited task in place under its id, leaving the records as they were', () => {
    const records = [makeRecord({ taskId: washer.id, taskName: washer.name })];
    const data = documentWith([belt, washer], records);
    const result = saveCustomTask(
      data,
      { ...taskFormFromTask(washer), name: 'Омыватель зимний' },
      washer.id,
      undefined,
      ru,
    );
    expect(result.kind).toBe('saved');
    if (result.kind !== 'saved') return;
    expect(result.data.customTasks.map((task) => [task.id, task.name])).toEqual([
      [belt.id, belt.name],
      [washer.id, 'Омыватель зимний'],
    ]);
    // Renaming a task does not rewrite history: the records array is the very same one, with the
    // old taskName inside.
    expect(result.data.records).toBe(records);
    expect(data.customTasks[1]).toBe(washer);
  });

  it('adds an edited task that is gone meanwhile again instead of dropping what was typed', () => {
    // Unlike a car or a record, a task missing from the document is not refused: it returns under
    // its old id, in first place.
    const result = saveCustomTask(documentWith([belt]), taskFormFromTask(washer), washer.id, undefined, ru);
    expect(result.kind === 'saved' && result.data.customTasks.map((task) => task.id)).toEqual([
      washer.id,
      belt.id,
    ]);
  });

  // Names are compared without regard to case or extra blanks, against built-in and custom tasks
  // alike. Built-in names count in Russian even under the English copy. The Turkish row needs
  // lowercasing by locale: a plain toLowerCase turns İ into an i with a combining dot, which would
  // not equal the i of 'Belt tension'.
  it.each([
    ['an empty name', form({ name: '' }), '', ru, 'taskNameRequired'],
    ['a name of blanks', form({ name: ' \t ' }), '', en, 'taskNameRequired'],
    ['a built-in name in another case', form({ name: 'диагностика' }), '', ru, 'taskDuplicate'],
    ['a built-in name with extra blanks', form({ name: ' Тормозные  диски ' }), '', en, 'taskDuplicate'],
    ['another custom task by its name', form({ name: 'BELT TENSION' }), '', en, 'taskDuplicate'],
    ['another custom task, while editing', form({ name: 'belt tension' }), washer.id, en, 'taskDuplicate'],
    [
      'Turkish dotted capital I',
      form({ name: 'BELT TENSİON' }),
      '',
      { ...en, locale: 'tr' },
      'taskDuplicate',
    ],
  ] as const)('refuses %s', (_case, input, editingId, copy, refusal) => {
    const data = documentWith([belt, washer]);
    expect(saveCustomTask(data, input, editingId, undefined, copy)).toEqual({
      kind: 'refused',
      reason: refusal,
    });
  });

  // The duplicate check knows built-in tasks by their stored Russian names, so 'Diagnostics' is
  // free to use. It also skips the task being edited, or no task could be saved without renaming
  // it.
  it.each([
    ['the translated name of a built-in task', form({ name: 'Diagnostics' }), ''],
    ['an edited task under its own unchanged name', taskFormFromTask(washer), washer.id],
  ])('accepts %s', (_case, input, editingId) => {
    expect(saveCustomTask(documentWith([belt, washer]), input, editingId, undefined, en).kind).toBe('saved');
  });
});

describe('saveCustomTask over a task another tab changed since the form opened', () => {
  const openedForm = taskFormFromTask(washer);
  it.each<[string, Partial<TaskForm>, Partial<Task>, Partial<Task>]>([
    [
      'they changed the interval, the form the name: both stay',
      { name: 'Омыватель зимний' },
      { intervalMonths: 4 },
      { name: 'Омыватель зимний', intervalMonths: 4 },
    ],
    [
      'both changed the interval: the form wins',
      { intervalMonths: '6' },
      { intervalMonths: 4 },
      { intervalMonths: 6 },
    ],
  ])('%s', (_case, typed, theirs, expected) => {
    // The opened form says 3 months and the stored task 4. A form still at 3 leaves the 4 in
    // place, while a typed 6 replaces it.
    const data = documentWith([{ ...washer, ...theirs }]);
    const result = saveCustomTask(data, { ...openedForm, ...typed }, washer.id, openedForm, ru);
    if (result.kind !== 'saved') throw new Error(result.reason);
    // Spreading washer also expects its resource text to stay '3 мес.': a changed interval does
    // not compose a stored text anew.
    expect(result.data.customTasks).toEqual([{ ...washer, ...expected }]);
  });
});

describe('deleteCustomTask', () => {
  it('removes an unused task and leaves the others', () => {
    const result = deleteCustomTask(documentWith([belt, washer]), washer.id);
    expect(result.kind === 'saved' && result.data.customTasks).toEqual([belt]);
  });

  it('refuses while a record of any car uses the task', () => {
    // The record in use belongs to another car, so the check has to look through all the records
    // of the document.
    const records = [makeRecord(), makeRecord({ id: 'service_2', carId: 'car_other', taskId: washer.id })];
    expect(deleteCustomTask(documentWith([washer], records), washer.id)).toEqual({
      kind: 'refused',
      reason: 'taskInUse',
    });
  });
});

describe('recordFormWithoutTask', () => {
  it('moves a form on the deleted task to the first built-in task, keeping its mileage', () => {
    // The place is filled in to show that it is lost: the move starts a fresh form and carries
    // over the mileage alone.
    const onWasher = { ...recordFormFromTask(washer, '61000'), place: 'Garage' };
    const moved = recordFormWithoutTask(onWasher, washer.id);
    expect(moved).toEqual(recordFormFromTask(defaultTasks[0] as Task, '61000'));
    // Literal values back up the comparison above, which by itself would follow any change to the
    // first built-in task.
    expect([moved.taskId, moved.category, moved.nextKm, moved.place]).toEqual([
      'engine-oil',
      'maintenance',
      '10000',
      '',
    ]);
  });

  it('leaves a form on another task untouched', () => {
    const onBelt = recordFormFromTask(belt, '100');
    // The same object comes back, not an equal copy.
    expect(recordFormWithoutTask(onBelt, washer.id)).toBe(onBelt);
  });
});
