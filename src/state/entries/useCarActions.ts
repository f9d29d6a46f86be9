/*
 * Builds the callbacks behind the vehicle form on top of form state owned by the caller, which the
 * record and note forms share. Starting an edit copies a car into the fields and remembers that
 * copy under the car's id. Saving hands the current document, the typed fields and the remembered
 * copy to the entry actions, and a saved result closes the form. Deleting asks first, then also
 * ends an edit of a record or note that belonged to the car.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { AppState, Car } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { carDisplayName } from '../../core/carDisplayName';
import { entryActions } from '../../document/actions/entryActionsModule';
import { carFormFromCar, carFormInitial, emptyNoteForm, type CarForm } from '../../document/forms';
import type { ScreenId } from '../../core/screenIds';
import { useLatest } from '../useLatest';
import { useApplyAction } from '../useApplyAction';
import type { useEntryForms } from './useEntryForms';
import { useOpenedForm } from './useOpenedForm';

interface CarActionsInput {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  forms: ReturnType<typeof useEntryForms>;
  copy: AppCopy;
  setSelectedCarId: Dispatch<SetStateAction<string>>;
  setScreen: (screen: ScreenId) => void;
  closeCarDetails: () => void;
  resetRecordForm: () => void;
  scrollToTopAnimated: () => void;
}

/** The vehicle form's actions: open, edit, close, save, and delete after a confirmation. */
export function useCarActions(input: CarActionsInput) {
  const { data, setData, forms, copy, setSelectedCarId, resetRecordForm, scrollToTopAnimated } = input;
  const { setScreen, closeCarDetails } = input;
  const { carForm, editingCarId, setCarForm, setEditingCarId, setShowCarForm } = forms;
  const { editingRecordId, setEditingRecordId, editingNoteId, setEditingNoteId, setNoteForm } = forms;
  const { rememberOpened, openedFor } = useOpenedForm<CarForm>();
  const { applyAction, getDocument } = useApplyAction(data, setData);

  // Shows the form as it stands. The fields and the editing id are left alone, so a blank form for
  // a new car relies on closeCarForm or the initial state.
  const openCarForm = useCallback(() => {
    setShowCarForm(true);
    scrollToTopAnimated();
  }, [setShowCarForm, scrollToTopAnimated]);

  const editCar = useCallback(
    (car: Car) => {
      const form = carFormFromCar(car);
      closeCarDetails();
      setSelectedCarId(car.id);
      setScreen('cars');
      setEditingCarId(car.id);
      setShowCarForm(true);
      setCarForm(form);
      // Keeps the same values the fields start with, so that a later save can tell what the user
      // changed from what was there at opening.
      rememberOpened(car.id, form);
      scrollToTopAnimated();
    },
    [
      closeCarDetails,
      setSelectedCarId,
      setScreen,
      setEditingCarId,
      setShowCarForm,
      setCarForm,
      rememberOpened,
      scrollToTopAnimated,
    ],
  );

  // Clearing the id matters as much as hiding the form: with a leftover id the next save would be
  // taken as an edit of that car.
  const closeCarForm = useCallback(() => {
    setShowCarForm(false);
    setEditingCarId('');
    setCarForm(carFormInitial());
  }, [setShowCarForm, setEditingCarId, setCarForm]);

  // Read at press time, so a handler kept from an earlier render still saves the last text typed.
  const shown = useLatest({ carForm, editingCarId });

  const saveCar = useCallback(() => {
    const { saveCarToDocument, reportActionResult } = entryActions();
    const { carForm, editingCarId } = shown();
    const result = applyAction((current) =>
      saveCarToDocument(current, carForm, editingCarId, openedFor(editingCarId)),
    );
    reportActionResult(result, {
      entity: 'vehicle',
      title: copy.alerts.carTitle,
      copy,
      // Run when the edited car is no longer in the document: the typed fields stay, and with the
      // id cleared the next save adds them as a new car.
      leaveEditMode: () => setEditingCarId(''),
      savedEvent: ({ action }) => ['tarmivo_vehicle_submitted', { action }],
    });
    // On a refusal the form stays open with what was typed.
    if (result.kind !== 'saved') return;
    // An edit needs no selection here, because editCar has already selected its car.
    if (result.action === 'create') setSelectedCarId(result.car.id);
    closeCarForm();
  }, [applyAction, shown, openedFor, copy, setSelectedCarId, setEditingCarId, closeCarForm]);

  const deleteCar = useCallback(
    (car: Car) => {
      const { deleteCarFromDocument } = entryActions();
      const removeCar = () => {
        // Taken before the deletion, which removes the car's records and notes too; looked up
        // afterwards, they would not be found and their open edits would survive.
        const before = getDocument();
        applyAction((current) => deleteCarFromDocument(current, car.id));
        setSelectedCarId((id) => (id === car.id ? '' : id));
        closeCarForm();
        // An edit of a record or note that goes with the car must not save into nothing later.
        if (before.records.some((record) => record.id === editingRecordId && record.carId === car.id)) {
          setEditingRecordId('');
          resetRecordForm();
        }
        if (before.notes.some((note) => note.id === editingNoteId && note.carId === car.id)) {
          setEditingNoteId('');
          setNoteForm(emptyNoteForm());
        }
      };
      showAlert(copy.alerts.deleteVehicleTitle, carDisplayName(car), [
        { text: copy.common.cancel, style: 'cancel' },
        { text: copy.common.delete, style: 'destructive', onPress: removeCar },
      ]);
    },
    [
      applyAction,
      getDocument,
      copy,
      editingRecordId,
      editingNoteId,
      setSelectedCarId,
      closeCarForm,
      setEditingRecordId,
      resetRecordForm,
      setEditingNoteId,
      setNoteForm,
    ],
  );

  return { openCarForm, editCar, closeCarForm, saveCar, deleteCar };
}
