/*
 * Turns a history entry back into an editable form, or removes it from the document after a
 * confirmation. Editing selects the record's car, marks the record as edited, fills the form and
 * then opens the record screen; deleting goes through an alert whose destructive button changes
 * the document. The hook keeps no state itself and works through the setters it is given.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { findTask, resolveExpenseCategory } from '../core/catalogue';
import { formatDate } from '../core/dates';
import { recordDisplayTitle } from '../core/records';
import type { AppState, ServiceRecord, Task } from '../core/types';
import type { AppCopy } from '../i18n/en';
import { showAlert } from '../platform/alerts';
import type { RecordForm } from './forms';
import type { ScreenId } from './navigation';

/**
 * Zero and anything that is not a number give an empty field: 3000 becomes '3000', 0 becomes ''.
 */
const amountText = (value: unknown) => (typeof value === 'number' && value !== 0 ? String(value) : '');

/** A stored interval, zero included, wins over the task's default. */
const intervalText = (own: unknown, fallback: number) => amountText(typeof own === 'number' ? own : fallback);

/**
 * Mileage is written as it is, so 0 shows as '0', while a zero cost shows as empty. With a task
 * default of 10000 km, a missing nextIntervalKm gives '10000', but a stored 0 gives an empty
 * field, not the default.
 */
export function recordFormFromRecord(record: ServiceRecord, task: Task): RecordForm {
  return {
    category: resolveExpenseCategory(record),
    taskId: record.taskId,
    customTitle: record.customTitle,
    date: String(formatDate(record.date)),
    mileage: String(record.mileage),
    partsCost: amountText(record.partsCost),
    laborCost: amountText(record.laborCost),
    place: record.place,
    note: record.note,
    nextKm: intervalText(record.nextIntervalKm, task.intervalKm),
    nextMonths: intervalText(record.nextIntervalMonths, task.intervalMonths),
    remindKm: intervalText(record.remindBeforeKm, task.remindBeforeKm),
    remindDays: intervalText(record.remindBeforeDays, task.remindBeforeDays),
  };
}

/**
 * Returns a new document and leaves the given one untouched; an id that matches nothing removes
 * nothing.
 */
export const withoutRecord = (data: AppState, recordId: string): AppState => ({
  ...data,
  records: data.records.filter((record) => record.id !== recordId),
});

/**
 * The functions passed in are dependencies of the callbacks below, so those keep their identity
 * only while the caller passes the same ones.
 */
interface HistoryRecordActionsInput {
  tasks: readonly Task[];
  copy: AppCopy;
  setData: Dispatch<SetStateAction<AppState>>;
  setSelectedCarId: (id: string) => void;
  setEditingRecordId: (id: string) => void;
  setRecordForm: (form: RecordForm) => void;
  setScreen: (id: ScreenId) => void;
  scrollToTopAnimated: () => void;
}

/** Edit and delete as the history list offers them. */
export function useHistoryRecordActions(input: HistoryRecordActionsInput) {
  const {
    tasks,
    copy,
    setData,
    setSelectedCarId,
    setEditingRecordId,
    setRecordForm,
    setScreen,
    scrollToTopAnimated,
  } = input;
  const editRecord = useCallback(
    (record: ServiceRecord) => {
      setSelectedCarId(record.carId);
      setEditingRecordId(record.id);
      // The task supplies the defaults for intervals the record does not store, which is why tasks
      // is a dependency.
      setRecordForm(recordFormFromRecord(record, findTask(tasks, record.taskId)));
      setScreen('record');
      scrollToTopAnimated();
    },
    [tasks, setSelectedCarId, setEditingRecordId, setRecordForm, setScreen, scrollToTopAnimated],
  );
  const deleteRecord = useCallback(
    (record: ServiceRecord) => {
      showAlert(copy.alerts.deleteRecordTitle, recordDisplayTitle(record, copy), [
        { text: copy.common.cancel, style: 'cancel' },
        {
          text: copy.common.delete,
          style: 'destructive',
          // Removes from the document current at the press, so changes made while the alert was
          // open are kept.
          onPress: () => setData((data) => withoutRecord(data, record.id)),
        },
      ]);
    },
    [copy, setData],
  );
  return { editRecord, deleteRecord };
}
