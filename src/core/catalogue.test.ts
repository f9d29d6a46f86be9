/*
 * Checks the task list and the rules that place a record in an expense category. Task ids link the
 * two: a record without a valid category of its own is sorted by its taskId.
 */
import { describe, expect, it } from 'vitest';
import { categoryColor, categoryIcon, EXPENSE_CATEGORIES, resolveExpenseCategory } from './catalogue';
import { allTasks, defaultTasks, findTask } from './tasks';
import type { Task } from './types';

/**
 * A custom task whose id is in neither category set, which is why a record for 'task_1' falls to
 * 'other' below.
 */
const customTask: Task = {
  id: 'task_1',
  name: 'Полировка',
  intervalKm: 0,
  intervalMonths: 6,
  recommendedResource: '6 мес.',
  remindBeforeKm: 0,
  remindBeforeDays: 7,
};

describe('work catalogue', () => {
  it('holds seventeen tasks; only two need a text and only "custom" is custom', () => {
    expect(defaultTasks).toHaveLength(17);
    expect(defaultTasks.filter((task) => task.requiresText).map((task) => task.id)).toEqual([
      'tires-storage',
      'custom',
    ]);
    expect(defaultTasks.filter((task) => task.custom).map((task) => task.id)).toEqual(['custom']);
  });

  it('puts custom tasks after the default ones', () => {
    expect(allTasks([])).toEqual(defaultTasks);
    // toBe asks for the same object, so allTasks has to pass a custom task through without copying
    // it.
    expect(allTasks([customTask]).at(-1)).toBe(customTask);
  });

  // An id that no task has gives 'engine-oil' instead of undefined, so callers can read the result
  // without a check.
  it.each([
    ['task_1', 'task_1'],
    ['battery', 'battery'],
    ['task_deleted', 'engine-oil'],
  ])('findTask(%s) gives %s', (id, found) => {
    expect(findTask(allTasks([customTask]), id).id).toBe(found);
  });
});

describe('resolveExpenseCategory', () => {
  // A valid category wins over the task, so 'fuel' stays although the task is an oil change.
  // 'petrol' is no category, so 'battery' decides and gives 'repair'.
  it.each([
    [{ category: 'fuel', taskId: 'engine-oil' }, 'fuel'],
    [{ category: 'petrol', taskId: 'battery' }, 'repair'],
    [{ taskId: 'custom' }, 'other'],
    [{ taskId: 'diagnostics' }, 'diagnostics'],
    [{ taskId: 'tires-storage' }, 'maintenance'],
    [{ taskId: 'task_1' }, 'other'],
    [{}, 'other'],
    [null, 'other'],
    ['engine-oil', 'other'],
    [{ category: 'constructor' }, 'other'],
  ])('of %j is %s', (record, category) => {
    expect(resolveExpenseCategory(record)).toBe(category);
  });
});

describe('category presentation', () => {
  it('has a glyph and colour for every category and neutral ones for anything else', () => {
    for (const category of EXPENSE_CATEGORIES) {
      expect(categoryIcon(category)).not.toBe('');
      expect(categoryColor(category)).toMatch(/^#[0-9a-f]{6}$/i);
    }
    // Every plain object inherits 'toString', so a bare table lookup would return a function here
    // and not the neutral glyph.
    expect(categoryIcon('toString')).toBe('✣');
    expect(categoryColor('unknown')).toBe(categoryColor('other'));
  });
});
