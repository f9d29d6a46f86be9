import type { Task } from '../core/types';
import type { AppCopy } from './en';

type TaskTextsCopy = Pick<AppCopy, 'taskNames' | 'taskResources'>;

// Own entries only: an imported task id such as "constructor" must not reach Object's members.
function ownText(table: Readonly<Record<string, string>>, id: string): string | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}

/** A kind of work's name on screen: the copy's name of a built-in task, else its own. */
export function taskDisplayName(task: Task, copy: TaskTextsCopy): string {
  return ownText(copy.taskNames, task.id) ?? task.name;
}

/** A kind of work's resource text on screen: the copy's text of a built-in task, else its own. */
export function taskDisplayResource(task: Task, copy: TaskTextsCopy): string {
  return ownText(copy.taskResources, task.id) ?? task.recommendedResource;
}
