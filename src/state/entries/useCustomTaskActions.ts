/*
 * Connects the catalogue's form to the rules for custom tasks. Editing loads a task into the
 * fields and remembers that copy; saving passes fields and copy to the rule and empties the form
 * on success. Deleting runs its rule twice, once to decide whether to ask at all and again when
 * the user confirms, each time on the document of that moment.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { AppState, Task } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { entryActions } from '../../document/actions/entryActionsModule';
import { emptyTaskForm, taskFormFromTask, type TaskForm } from '../../document/forms';
import { useLatest } from '../useLatest';
import { useApplyAction } from '../useApplyAction';
import type { useEntryForms } from './useEntryForms';
import { useOpenedForm } from './useOpenedForm';

interface CustomTaskActionsInput {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  forms: ReturnType<typeof useEntryForms>;
  copy: AppCopy;
  scrollToTop: () => void;
}

/** The work catalogue's actions: the rules live in actions/work, this wires alerts and forms. */
export function useCustomTaskActions({ data, setData, forms, copy, scrollToTop }: CustomTaskActionsInput) {
  const { taskForm, setTaskForm, editingTaskId, setEditingTaskId, setRecordForm } = forms;
  const { rememberOpened, openedFor } = useOpenedForm<TaskForm>();
  const { applyAction, getDocument } = useApplyAction(data, setData);

  const resetTaskForm = useCallback(() => {
    setEditingTaskId('');
    setTaskForm(emptyTaskForm());
  }, [setEditingTaskId, setTaskForm]);

  // The values destructured above belong to one render; saveTask reads through this getter to get
  // those on screen when it runs.
  const shown = useLatest({ taskForm, editingTaskId });

  const saveTask = useCallback(() => {
    const { saveCustomTask, reportActionResult } = entryActions();
    const { taskForm, editingTaskId } = shown();
    const result = applyAction((current) =>
      saveCustomTask(current, taskForm, editingTaskId, openedFor(editingTaskId), copy),
    );
    reportActionResult(result, { title: copy.alerts.workCatalogTitle, copy });
    // After a refusal, such as a name already in use, both the fields and the editing id stay for
    // another try.
    if (result.kind === 'saved') resetTaskForm();
  }, [applyAction, shown, openedFor, copy, resetTaskForm]);

  const editTask = useCallback(
    (task: Task) => {
      const form = taskFormFromTask(task);
      setEditingTaskId(task.id);
      setTaskForm(form);
      // Lets the save compare the typed fields with those the edit began from.
      rememberOpened(task.id, form);
      scrollToTop();
    },
    [setEditingTaskId, setTaskForm, rememberOpened, scrollToTop],
  );

  const deleteTask = useCallback(
    (task: Task) => {
      const { deleteCustomTask, recordFormWithoutTask, reportActionResult } = entryActions();
      const report = { title: copy.alerts.workCatalogTitle, copy };
      // A trial run: the result is used for its kind and then dropped, and nothing is written to
      // state. A task that a record uses thus gets the refusal at once, not a question whose
      // answer could not be carried out.
      const check = deleteCustomTask(getDocument(), task.id);
      if (check.kind !== 'saved') {
        reportActionResult(check, report);
        return;
      }
      showAlert(copy.alerts.deleteTaskTitle, task.name, [
        { text: copy.common.cancel, style: 'cancel' },
        {
          text: copy.common.delete,
          style: 'destructive',
          onPress: () => {
            // The confirmation may come after other changes: decided again on the document of that moment.
            if (applyAction((current) => deleteCustomTask(current, task.id)).kind !== 'saved') return;
            // The updater works on the record form as it is at confirmation, so its other fields
            // are kept while a reference to the deleted task is replaced.
            setRecordForm((form) => recordFormWithoutTask(form, task.id));
            // Without this the form would keep the id of a task that no longer exists; an edit of
            // another task is left alone.
            if (editingTaskId === task.id) resetTaskForm();
          },
        },
      ]);
    },
    [getDocument, applyAction, copy, setRecordForm, editingTaskId, resetTaskForm],
  );

  return { saveCustomTask: saveTask, editCustomTask: editTask, deleteCustomTask: deleteTask, resetTaskForm };
}
