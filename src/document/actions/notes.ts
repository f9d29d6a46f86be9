import { buildNote, normalizeNotePhotos } from '../../core/records';
import type { AppState, Car, Note } from '../../core/types';
import { validateNoteInput } from '../../core/validation';
import { emptyNoteFormFor, formOverCurrent, type NoteForm } from '../forms';
import { refused, type ActionResult } from './actionResult';
import { photosOverCurrent } from './formPhotos';

export interface SaveNoteInput {
  form: NoteForm;
  editingNoteId: string;
  /** The form as it was filled from the edited note: only the fields changed since are saved over it. */
  openedForm: NoteForm | undefined;
  selectedCar: Car | undefined;
}

export type SaveNoteResult = ActionResult<{ car: Car; action: 'edit' | 'create'; form: NoteForm }>;

/**
 * Stores the form as a new note in front of the list, or over the note being edited (which keeps
 * its id, creation time and place). A note deleted meanwhile (in another tab, say) is refused, so
 * the form keeps what was typed. The form's car wins when it still exists, else the selected car.
 */
export function saveNote(
  data: AppState,
  { form: typed, editingNoteId, openedForm, selectedCar }: SaveNoteInput,
): SaveNoteResult {
  const edited = editingNoteId ? data.notes.find((note) => note.id === editingNoteId) : undefined;
  if (editingNoteId && !edited) return refused('editedEntryMissing');
  const form =
    edited && openedForm ? noteFormOverCurrent(typed, openedForm, noteFormFromNote(edited)) : typed;
  const car = data.cars.find((candidate) => candidate.id === form.carId) ?? selectedCar;
  const error = validateNoteInput(car, form);
  if (error !== '' || !car) return { kind: 'refused', reason: 'invalid', error };
  const built = buildNote({ carId: car.id, title: form.title, text: form.text, photos: form.photos });
  const notes = edited
    ? data.notes.map((note) =>
        note === edited
          ? {
              ...note,
              carId: built.carId,
              title: built.title,
              text: built.text,
              photos: built.photos,
              updatedAt: built.updatedAt,
            }
          : note,
      )
    : [built, ...data.notes];
  return {
    kind: 'saved',
    data: { ...data, notes },
    car,
    action: edited ? 'edit' : 'create',
    form: emptyNoteFormFor(car.id),
  };
}

function noteFormOverCurrent(typed: NoteForm, opened: NoteForm, current: NoteForm): NoteForm {
  return { ...formOverCurrent(typed, opened, current), photos: photosOverCurrent(typed, opened, current) };
}

export function deleteNote(data: AppState, noteId: string): ActionResult {
  return { kind: 'saved', data: { ...data, notes: data.notes.filter((note) => note.id !== noteId) } };
}

export function noteFormFromNote(note: Note): NoteForm {
  return { carId: note.carId, title: note.title, text: note.text, photos: normalizeNotePhotos(note.photos) };
}
