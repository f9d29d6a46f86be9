import type { Task } from '../core/types';
import type { AppCopy } from './en';

const own = (table: Readonly<Record<string, string | undefined>>, id: string) =>
  Object.hasOwn(table, id) ? table[id] : undefined;

/** A built-in kind of work in the copy's language; the user's own under the name they gave it. */
export function taskDisplayName(task: Task, copy: AppCopy): string {
  return own(copy.taskNames, task.id) || task.name;
}

export function taskResourceText(task: Task, copy: AppCopy): string {
  return own(copy.taskResources, task.id) || task.recommendedResource;
}
