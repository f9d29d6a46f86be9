import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { AppState, Task } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { entryActions } from '../../document/actions/entryActionsModule';
import { emptyTaskForm, taskFormFromTask, type TaskForm } from '../../document/forms';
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

  const resetTaskForm = useCallback(() => {
    setEditingTaskId('');
    setTaskForm(emptyTaskForm());
  }, [setEditingTaskId, setTaskForm]);

  const saveTask = useCallback(() => {
    const result = entryActions().saveCustomTask(
      data,
      taskForm,
      editingTaskId,
      openedFor(editingTaskId),
      copy,
    );
    if (!result.ok) {
      showAlert(copy.alerts.workCatalogTitle, copy.alerts[result.refusal]);
      return;
    }
    setData(result.data);
    resetTaskForm();
  }, [data, taskForm, editingTaskId, openedFor, copy, setData, resetTaskForm]);

  const editTask = useCallback(
    (task: Task) => {
      const form = taskFormFromTask(task);
      setEditingTaskId(task.id);
      setTaskForm(form);
      rememberOpened(task.id, form);
      scrollToTop();
    },
    [setEditingTaskId, setTaskForm, rememberOpened, scrollToTop],
  );

  const deleteTask = useCallback(
    (task: Task) => {
      const { deleteCustomTask, recordFormWithoutTask } = entryActions();
      const check = deleteCustomTask(data, task.id);
      if (!check.ok) {
        showAlert(copy.alerts.workCatalogTitle, copy.alerts[check.refusal]);
        return;
      }
      showAlert(copy.alerts.deleteTaskTitle, task.name, [
        { text: copy.common.cancel, style: 'cancel' },
        {
          text: copy.common.delete,
          style: 'destructive',
          onPress: () => {
            // The confirmation may come after other changes: decide again on the document of that moment.
            setData((current) => {
              const result = deleteCustomTask(current, task.id);
              return result.ok ? result.data : current;
            });
            setRecordForm((form) => recordFormWithoutTask(form, task.id));
            if (editingTaskId === task.id) resetTaskForm();
          },
        },
      ]);
    },
    [data, copy, setData, setRecordForm, editingTaskId, resetTaskForm],
  );

  return { saveCustomTask: saveTask, editCustomTask: editTask, deleteCustomTask: deleteTask, resetTaskForm };
}
