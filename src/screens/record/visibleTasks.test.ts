/*
 * Checks which task ids the collapsed list shows, and in what order, for a category and a chosen
 * task. The cases run against the real task list from allTasks plus one user task.
 */
import { describe, expect, it } from 'vitest';
import { allTasks } from '../../core/tasks';
import type { Task } from '../../core/types';
import { visibleTasks } from './visibleTasks';

/**
 * Its id is not a built-in one, so it shows where user tasks land: the "other" case expects it
 * after 'custom'.
 */
const own: Task = {
  id: 'task_wash',
  name: 'Мойка',
  intervalKm: 0,
  intervalMonths: 1,
  recommendedResource: '',
  remindBeforeKm: 0,
  remindBeforeDays: 0,
};
const tasks = allTasks([own]);
const ids = (list: Task[]) => list.map((task) => task.id);

describe('visibleTasks', () => {
  it.each([
    [
      'the first four of the category',
      'maintenance',
      'air-filter',
      ['engine-oil', 'air-filter', 'cabin-filter', 'fuel-filter'],
    ],
    [
      'three of the category and the chosen task of another',
      'maintenance',
      'timing',
      ['engine-oil', 'air-filter', 'cabin-filter', 'timing'],
    ],
    ['a category of one task', 'diagnostics', 'diagnostics', ['diagnostics']],
    ['custom work in "other"', 'other', 'custom', ['custom', 'task_wash']],
    [
      'all tasks when the category has none',
      'fuel',
      'custom',
      ['engine-oil', 'air-filter', 'cabin-filter', 'custom'],
    ],
    [
      'the four alone when the chosen task is unknown',
      'repair',
      'gone',
      ['front-pads', 'rear-pads', 'brake-discs', 'timing'],
    ],
  ] as const)('%s', (_case, category, chosen, expected) => {
    // toEqual compares the order too, so a chosen task from another category must come last, as
    // 'timing' does.
    expect(ids(visibleTasks(tasks, category, chosen))).toEqual(expected);
  });
});
