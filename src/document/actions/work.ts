import { defaultTasks } from '../../core/tasks';
import { createId } from '../../core/ids';
import { parseNumberInput } from '../../core/numbers';
import { normalizeText } from '../../core/text';
import type { AppState, Task } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import {
  formOverCurrent,
  recordFormFromTask,
  taskFormFromTask,
  type RecordForm,
  type TaskForm,
} from '../forms';
import { refused, type ActionResult } from './actionResult';

type ResourceCopy = Pick<AppCopy, 'mileageValue' | 'workCatalog'>;

/** The resource text a custom task shows when the user wrote none, in the interface language. */
export function composeTaskResource(intervalKm: number, intervalMonths: number, copy: ResourceCopy): string {
  const parts = [
    intervalKm ? copy.mileageValue(intervalKm) : '',
    intervalMonths ? `${intervalMonths} ${copy.workCatalog.monthShort}` : '',
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' / ') : copy.workCatalog.resourceFallback;
}

/** The task as stored, its fields in their fixed order; custom tasks carry no flags. */
export function taskFromForm(id: string, form: TaskForm, copy: ResourceCopy): Task {
  const intervalKm = parseNumberInput(form.intervalKm);
  const intervalMonths = parseNumberInput(form.intervalMonths);
  return {
    id,
    name: normalizeText(form.name),
    intervalKm,
    intervalMonths,
    recommendedResource:
      normalizeText(form.recommendedResource) || composeTaskResource(intervalKm, intervalMonths, copy),
    remindBeforeKm: parseNumberInput(form.remindBeforeKm),
    remindBeforeDays: parseNumberInput(form.remindBeforeDays),
  };
}

// Built-in tasks take part with their stored Russian names, not with what the copy shows.
function isDuplicateName(name: string, customTasks: readonly Task[], editingTaskId: string, locale: string) {
  const lowered = name.toLocaleLowerCase(locale);
  const others = [...defaultTasks, ...customTasks.filter((task) => task.id !== editingTaskId)];
  return others.some((task) => normalizeText(task.name).toLocaleLowerCase(locale) === lowered);
}

/**
 * Adds the form's task at the front of the custom tasks, or replaces the edited one in place
 * under its id, writing over it only the fields changed since the form was filled from it
 * (`openedForm`). An edited task that is gone meanwhile (a restore, say) is added again, so
 * what was typed is not lost.
 */
export function saveCustomTask(
  data: AppState,
  typed: TaskForm,
  editingTaskId: string,
  openedForm: TaskForm | undefined,
  copy: ResourceCopy & Pick<AppCopy, 'locale'>,
): ActionResult {
  const edited = editingTaskId ? data.customTasks.find((entry) => entry.id === editingTaskId) : undefined;
  const form = edited && openedForm ? formOverCurrent(typed, openedForm, taskFormFromTask(edited)) : typed;
  const task = taskFromForm(editingTaskId || createId('task'), form, copy);
  if (task.name === '') return refused('taskNameRequired');
  if (isDuplicateName(task.name, data.customTasks, editingTaskId, copy.locale)) {
    return refused('taskDuplicate');
  }
  const customTasks = edited
    ? data.customTasks.map((entry) => (entry === edited ? task : entry))
    : [task, ...data.customTasks];
  return { kind: 'saved', data: { ...data, customTasks } };
}

/** Refused while any record, of any car, names the task; records must keep their kind of work. */
export function deleteCustomTask(data: AppState, taskId: string): ActionResult {
  if (data.records.some((record) => record.taskId === taskId)) return refused('taskInUse');
  return {
    kind: 'saved',
    data: { ...data, customTasks: data.customTasks.filter((task) => task.id !== taskId) },
  };
}

/** A record form left on a deleted task moves to the first built-in one, keeping its mileage. */
export function recordFormWithoutTask(form: RecordForm, taskId: string): RecordForm {
  return form.taskId === taskId ? recordFormFromTask(defaultTasks[0] as Task, form.mileage) : form;
}
