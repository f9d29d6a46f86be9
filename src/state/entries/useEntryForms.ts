/*
 * Keeps the typed fields and edit state of the vehicle, record, note and task forms in one place,
 * apart from the saved document. Fields and editing ids are separate pieces of state, so whoever
 * starts or ends an edit has to change both.
 */
import { useCallback, useState } from 'react';
import { defaultTasks } from '../../core/tasks';
import type { Task } from '../../core/types';
import {
  carFormInitial,
  emptyNoteForm,
  emptyTaskForm,
  recordFormFromTask,
  type CarForm,
  type NoteForm,
  type RecordForm,
  type TaskForm,
} from '../../document/forms';

/**
 * The initial function goes to useState itself, so it is not run again on later renders. The
 * updater merges at the top level into the latest form: passing only a model keeps the other
 * fields, and two updates in one batch both count.
 */
function useForm<T>(initial: () => T) {
  const [form, setForm] = useState<T>(initial);
  const update = useCallback((fields: Partial<T>) => setForm((current) => ({ ...current, ...fields })), []);
  return [form, setForm, update] as const;
}

/** The four entry forms and their edit modes; an empty editing id means the form creates. */
export function useEntryForms() {
  const [carForm, setCarForm, updateCarForm] = useForm<CarForm>(carFormInitial);
  // The cast relies on the list of default tasks not being empty.
  const [recordForm, setRecordForm, updateRecordForm] = useForm<RecordForm>(() =>
    recordFormFromTask(defaultTasks[0] as Task),
  );
  const [noteForm, setNoteForm, updateNoteForm] = useForm<NoteForm>(emptyNoteForm);
  const [taskForm, setTaskForm, updateTaskForm] = useForm<TaskForm>(emptyTaskForm);
  const [editingCarId, setEditingCarId] = useState('');
  // Kept apart from the id because the form is also shown for a new car, when the id is empty.
  const [showCarForm, setShowCarForm] = useState(false);
  const [editingRecordId, setEditingRecordId] = useState('');
  const [editingNoteId, setEditingNoteId] = useState('');
  const [editingTaskId, setEditingTaskId] = useState('');

  return {
    carForm,
    setCarForm,
    updateCarForm,
    editingCarId,
    setEditingCarId,
    showCarForm,
    setShowCarForm,
    recordForm,
    setRecordForm,
    updateRecordForm,
    editingRecordId,
    setEditingRecordId,
    noteForm,
    setNoteForm,
    updateNoteForm,
    editingNoteId,
    setEditingNoteId,
    taskForm,
    setTaskForm,
    updateTaskForm,
    editingTaskId,
    setEditingTaskId,
  };
}
