/*
 * Connects the record form to the document, from choosing work to saving, editing and deleting.
 * State lives in the forms passed in: recordForm holds the fields, and editingRecordId is '' for a
 * new record or the id of the one being edited. Opening a record remembers its filled form, which
 * the save later fetches by that id. A save may run twice, the second time after the user confirms
 * an odd entry. Leaving an edit clears the id together with the form, so the next save does not
 * hit the old record.
 */
import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { defaultTasks, findTask } from '../../core/tasks';
import { recordDisplayTitle } from '../../core/records';
import type { AppState, Car, ServiceRecord, Task } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { confirmAlert } from '../../platform/confirmAlert';
import { trackAnalytics } from '../../telemetry/analytics';
import { entryActions } from '../../document/actions/entryActionsModule';
import { recordFormFromTask, type RecordForm } from '../../document/forms';
import type { ScreenId } from '../../core/screenIds';
import { useLatest } from '../useLatest';
import { useApplyAction } from '../useApplyAction';
import type { useEntryForms } from './useEntryForms';
import { useFormPhotos } from './useFormPhotos';
import { useOpenedForm } from './useOpenedForm';

interface RecordActionsInput {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  forms: ReturnType<typeof useEntryForms>;
  copy: AppCopy;
  tasks: readonly Task[];
  selectedCar: Car | undefined;
  setSelectedCarId: Dispatch<SetStateAction<string>>;
  setScreen: (screen: ScreenId) => void;
  scrollToTopAnimated: () => void;
}

/**
 * No car gives '', while a car at 0 gives '0', so an empty text means only that no car is
 * selected.
 */
const mileageText = (car: Car | undefined) => (car ? String(car.mileage) : '');

/** The record form's actions: choose work, start a fuel expense, save, cancel, edit and delete after a confirmation. */
export function useRecordActions(input: RecordActionsInput) {
  const { data, setData, forms, copy, tasks, selectedCar, setSelectedCarId, setScreen } = input;
  const { scrollToTopAnimated } = input;
  const { recordForm, setRecordForm, editingRecordId, setEditingRecordId } = forms;
  const { rememberOpened, openedFor } = useOpenedForm<RecordForm>();
  const { applyAction } = useApplyAction(data, setData);
  const recordPhotos = useFormPhotos(setRecordForm, copy);

  const resetRecordForm = useCallback(
    () => setRecordForm(recordFormFromTask(defaultTasks[0] as Task, mileageText(selectedCar))),
    [setRecordForm, selectedCar],
  );

  // The chosen car's odometer fills an empty mileage field, never one the user typed.
  const selectedMileage = mileageText(selectedCar);
  // With a car at 42000, an empty field becomes '42000', while '41000' returns the same form
  // object and changes nothing. The effect depends on the car's mileage and not on the form, so
  // emptying the field by hand does not by itself refill it.
  useEffect(() => {
    if (selectedMileage !== '')
      setRecordForm((form) => (form.mileage === '' ? { ...form, mileage: selectedMileage } : form));
  }, [selectedMileage, setRecordForm]);

  // The last argument tells the action whether a stored record is being edited or a new one
  // written.
  const selectTask = useCallback(
    (task: Task) =>
      setRecordForm((form) => entryActions().recordFormWithTask(form, task, editingRecordId !== '')),
    [setRecordForm, editingRecordId],
  );

  const shown = useLatest({ selectedCar, tasks, recordForm, editingRecordId });

  // Tries first without consent. If the action refuses as 'unconfirmed', the user is asked, and a
  // yes runs the same steps again with oddityConfirmed set to true.
  const saveRecord = useCallback(() => {
    const { saveRecordToDocument, reportActionResult, recordOddityQuestion } = entryActions();
    // Read once per call, outside save, so the confirmed second run writes the very form the
    // question was about.
    const { selectedCar, tasks, recordForm, editingRecordId } = shown();
    const save = (oddityConfirmed: boolean) => {
      // The car is looked up by id in the document being changed, so its present state is used.
      // With no selected car, or one that is gone, the action receives undefined.
      const result = applyAction((current) =>
        saveRecordToDocument(current, {
          car: current.cars.find((car) => car.id === selectedCar?.id),
          tasks,
          form: recordForm,
          editingRecordId,
          openedForm: openedFor(editingRecordId),
          oddityConfirmed,
        }),
      );
      if (result.kind === 'refused' && result.reason === 'unconfirmed') {
        // A "no" keeps the form as it is, to be corrected.
        void confirmAlert(recordOddityQuestion(result.oddities, copy)).then((yes) => yes && save(true));
        // Leaves before reportActionResult, so a pending question is not reported as a refusal as
        // well.
        return;
      }
      reportActionResult(result, {
        entity: 'record',
        title: copy.alerts.serviceRecordTitle,
        copy,
        leaveEditMode: () => setEditingRecordId(''),
        savedEvent: ({ action }) => ['tarmivo_record_submitted', { action, category: recordForm.category }],
      });
      // Results other than 'saved' stop here, and the form stays filled for another try.
      if (result.kind !== 'saved') return;
      // The action supplies the form to show next, and clearing the id makes the following save a
      // new record.
      setRecordForm(result.nextForm);
      setEditingRecordId('');
      setScreen('dashboard');
    };
    save(false);
  }, [applyAction, shown, openedFor, copy, setRecordForm, setEditingRecordId, setScreen]);

  // Cancelling an edit leads back to the history, cancelling a new record to the dashboard.
  const cancelRecord = useCallback(() => {
    const wasEditing = editingRecordId !== '';
    setEditingRecordId('');
    resetRecordForm();
    setScreen(wasEditing ? 'history' : 'dashboard');
  }, [editingRecordId, setEditingRecordId, resetRecordForm, setScreen]);

  const editRecord = useCallback(
    (record: ServiceRecord) => {
      const form = entryActions().recordFormFromRecord(record, tasks);
      setSelectedCarId(record.carId);
      setEditingRecordId(record.id);
      setRecordForm(form);
      // Keeps the form as filled from the record, under its id, for the save to compare with.
      // Without it openedFor would return undefined for this edit.
      rememberOpened(record.id, form);
      setScreen('record');
      scrollToTopAnimated();
    },
    [
      setSelectedCarId,
      setEditingRecordId,
      setRecordForm,
      rememberOpened,
      tasks,
      setScreen,
      scrollToTopAnimated,
    ],
  );

  const deleteRecord = useCallback(
    (record: ServiceRecord) => {
      const { deleteRecordFromDocument } = entryActions();
      // Runs only from the delete button. Deleting some other record leaves a running edit and its
      // form alone.
      const removeRecord = () => {
        applyAction((current) => deleteRecordFromDocument(current, record.id));
        // An edit of this record must not later save into nothing and report success.
        if (record.id === editingRecordId) {
          setEditingRecordId('');
          resetRecordForm();
        }
      };
      showAlert(copy.alerts.deleteRecordTitle, recordDisplayTitle(record, copy), [
        { text: copy.common.cancel, style: 'cancel' },
        { text: copy.common.delete, style: 'destructive', onPress: removeRecord },
      ]);
    },
    [copy, editingRecordId, applyAction, setEditingRecordId, resetRecordForm],
  );

  // The dashboard's fuel tile opens a fresh fuel expense for the selected car.
  const addFuelExpense = useCallback(() => {
    // Cleared first: with an old id left in place, saving the expense would count as an edit of
    // that record.
    setEditingRecordId('');
    // The spread comes first, so the fuel category and its label replace what the custom task
    // filled in. The mileage from the selected car stays.
    setRecordForm({
      ...recordFormFromTask(findTask(tasks, 'custom'), mileageText(selectedCar)),
      category: 'fuel',
      customTitle: categoryLabel('fuel', copy),
    });
    trackAnalytics('tarmivo_category_selected', { category: 'fuel' });
    setScreen('record');
  }, [setEditingRecordId, setRecordForm, tasks, selectedCar, copy, setScreen]);

  return {
    selectTask,
    addFuelExpense,
    saveRecord,
    cancelRecord,
    editRecord,
    deleteRecord,
    resetRecordForm,
    recordPhotos,
  };
}
