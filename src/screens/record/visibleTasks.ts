import { resolveExpenseCategory, type ExpenseCategory } from '../../core/catalogue';
import type { Task } from '../../core/types';

export const COLLAPSED_TASK_COUNT = 4;

/**
 * The task buttons shown while the list is collapsed: the first four of the category (of all
 * tasks when the category has none), with the chosen task always among them.
 */
export function visibleTasks(
  tasks: readonly Task[],
  category: ExpenseCategory,
  chosenTaskId: string,
): Task[] {
  const inCategory = tasks.filter((task) => resolveExpenseCategory({ taskId: task.id }) === category);
  const first = (inCategory.length > 0 ? inCategory : tasks).slice(0, COLLAPSED_TASK_COUNT);
  if (first.some((task) => task.id === chosenTaskId)) return first;
  const chosen = tasks.find((task) => task.id === chosenTaskId);
  return chosen ? [...first.slice(0, COLLAPSED_TASK_COUNT - 1), chosen] : first;
}
