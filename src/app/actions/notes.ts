import { buildNote, normalizeNotePhotos } from '../../core/records';
import type { AppState, Car, Note, NotePhoto } from '../../core/types';
import { validateNoteInput } from '../../core/validation';
import type { NoteForm } from '../forms';

export interface SaveNoteInput {
  form: NoteForm;
  editingNoteId: string;
  selectedCar: Car | undefined;
}

export type SaveNoteResult =
  | { ok: true; data: AppState; car: Car; action: 'edit' | 'create'; form: NoteForm }
  | { ok: false; error: string };

export const emptyNoteFormFor = (carId: string): NoteForm => ({ carId, title: '', text: '', photos: [] });

/**
 * Stores the form as a new note in front of the list, or over the note being edited (which keeps
 * its id, creation time and place). The form's car wins when it still exists, else the selected car.
 */
export function saveNote(
  data: AppState,
  { form, editingNoteId, selectedCar }: SaveNoteInput,
): SaveNoteResult {
  const car = data.cars.find((candidate) => candidate.id === form.carId) ?? selectedCar;
  const error = validateNoteInput(car, form);
  if (error !== '' || !car) return { ok: false, error };
  const built = buildNote({ carId: car.id, title: form.title, text: form.text, photos: form.photos });
  const notes = editingNoteId
    ? data.notes.map((note) =>
        note.id === editingNoteId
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
    ok: true,
    data: { ...data, notes },
    car,
    action: editingNoteId ? 'edit' : 'create',
    form: emptyNoteFormFor(car.id),
  };
}

export function deleteNote(data: AppState, noteId: string): AppState {
  return { ...data, notes: data.notes.filter((note) => note.id !== noteId) };
}

export function noteFormFromNote(note: Note): NoteForm {
  return { carId: note.carId, title: note.title, text: note.text, photos: normalizeNotePhotos(note.photos) };
}

/** Photos arrive asynchronously; they join whatever form is current when they arrive. */
export function appendNotePhotos(form: NoteForm, photos: readonly NotePhoto[]): NoteForm {
  return photos.length === 0 ? form : { ...form, photos: [...form.photos, ...photos] };
}

export function removeNotePhoto(form: NoteForm, photoId: string): NoteForm {
  return { ...form, photos: form.photos.filter((photo) => photo.id !== photoId) };
}

/** The snippet always lands on a new last line, whatever the cursor: the user overwrites its sample word. */
export function insertNoteMarkdown(text: string, snippet: string): string {
  const kept = text.replace(/\s+$/, '');
  return kept === '' ? snippet : `${kept}\n${snippet}`;
}

/** While no note is edited, the form follows the selected car unless its own car still exists. */
export function noteFormCarId(
  form: NoteForm,
  cars: readonly Car[],
  selectedCar: Car | undefined,
  editingNoteId: string,
): string {
  if (!selectedCar || editingNoteId) return form.carId;
  return cars.some((car) => car.id === form.carId) ? form.carId : selectedCar.id;
}
