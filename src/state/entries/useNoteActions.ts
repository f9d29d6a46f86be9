/*
 * Joins the note form to the document: it derives the form the screen shows and turns save, edit,
 * delete and reset into state changes. Opening a note remembers its freshly filled form under the
 * note's id, and a later save looks that form up by the same id and hands it over beside the
 * current one. An empty editingNoteId stands for a new note. Document changes go through
 * applyAction, while form, selection and screen are set directly.
 */
import { useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';
import type { AppState, Car, Note } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { entryActions } from '../../document/actions/entryActionsModule';
import { emptyNoteFormFor, noteFormCarId, type NoteForm } from '../../document/forms';
import type { ScreenId } from '../../core/screenIds';
import { useLatest } from '../useLatest';
import { useApplyAction } from '../useApplyAction';
import { useFormPhotos } from './useFormPhotos';
import { useOpenedForm } from './useOpenedForm';

interface NoteActionInputs {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  selectedCar: Car | undefined;
  setSelectedCarId: (id: string) => void;
  noteForm: NoteForm;
  setNoteForm: Dispatch<SetStateAction<NoteForm>>;
  editingNoteId: string;
  setEditingNoteId: (id: string) => void;
  setScreen: (id: ScreenId) => void;
  scrollToTopAnimated: () => void;
  copy: AppCopy;
}

/** The root's note actions: the rules live in actions/notes; here they meet state, alerts and analytics. */
export function useNoteActions(inputs: NoteActionInputs) {
  const { data, setData, selectedCar, setSelectedCarId, setNoteForm, editingNoteId, setEditingNoteId } =
    inputs;
  const { setScreen, scrollToTopAnimated, copy } = inputs;
  const { rememberOpened, openedFor } = useOpenedForm<NoteForm>();
  const { applyAction } = useApplyAction(data, setData);

  // While no note is edited the form follows the selected car, unless its own car still exists.
  const carId = noteFormCarId(inputs.noteForm, data.cars, selectedCar, editingNoteId);
  // With an unchanged car the stored form itself is returned, so no needless new object appears.
  // Otherwise a copy carries the derived car: a form with carId '' and a derived 'a' shows 'a',
  // while the stored form keeps ''.
  const noteForm = useMemo(
    () => (carId === inputs.noteForm.carId ? inputs.noteForm : { ...inputs.noteForm, carId }),
    [inputs.noteForm, carId],
  );

  // Saving takes this derived form rather than the stored one, so the note goes to the car the
  // form shows.
  const shown = useLatest({ noteForm, editingNoteId, selectedCar });

  const saveNote = useCallback((): boolean => {
    const { saveNote: save, reportActionResult } = entryActions();
    const { noteForm: form, editingNoteId: editing, selectedCar: car } = shown();
    // For a new note the id is '', for which openedFor gives undefined, so the save gets no opened
    // form to compare with.
    const result = applyAction((current) =>
      save(current, { form, editingNoteId: editing, openedForm: openedFor(editing), selectedCar: car }),
    );
    reportActionResult(result, {
      entity: 'note',
      title: copy.record.note,
      copy,
      leaveEditMode: () => setEditingNoteId(''),
      savedEvent: ({ action }) => ['tarmivo_note_submitted', { action }],
    });
    // Any other result leaves the typed form and the screen in place here; the caller learns of it
    // from false.
    if (result.kind !== 'saved') return false;
    setEditingNoteId('');
    setNoteForm(result.form);
    setSelectedCarId(result.car.id);
    setScreen('notes');
    return true;
  }, [applyAction, shown, openedFor, copy, setEditingNoteId, setNoteForm, setSelectedCarId, setScreen]);

  const editNote = useCallback(
    (note: Note) => {
      const form = entryActions().noteFormFromNote(note);
      setSelectedCarId(note.carId);
      setEditingNoteId(note.id);
      setNoteForm(form);
      // The remembered object is the one just put in the form. Later field updates spread into
      // copies, so it keeps the values the note was opened with.
      rememberOpened(note.id, form);
      setScreen('notes');
      scrollToTopAnimated();
    },
    [setSelectedCarId, setEditingNoteId, setNoteForm, rememberOpened, setScreen, scrollToTopAnimated],
  );

  const deleteNote = useCallback(
    (note: Note) =>
      showAlert(copy.alerts.deleteNoteTitle, note.title, [
        { text: copy.common.cancel, style: 'cancel' },
        {
          text: copy.common.delete,
          style: 'destructive',
          // The note is removed by id from the document passed in when the button is pressed, not
          // from the one seen when the question opened.
          onPress: () => applyAction((current) => entryActions().deleteNote(current, note.id)),
        },
      ]),
    [copy, applyAction],
  );

  const resetNoteForm = useCallback(() => {
    setEditingNoteId('');
    setNoteForm(emptyNoteFormFor(selectedCar?.id ?? ''));
  }, [selectedCar, setEditingNoteId, setNoteForm]);

  const photos = useFormPhotos(setNoteForm, copy);
  // Merges into the form as it is at that moment, so two updates in a row both count.
  const updateNoteForm = useCallback(
    (fields: Partial<NoteForm>) => setNoteForm((form) => ({ ...form, ...fields })),
    [setNoteForm],
  );

  return {
    noteForm,
    editingNoteId,
    updateNoteForm,
    saveNote,
    editNote,
    deleteNote,
    resetNoteForm,
    addNotePhotos: photos.addPhotos,
    takeNotePhoto: photos.takePhoto,
    removeNotePhoto: photos.removePhoto,
  };
}
