/*
 * Runs the note actions against small documents and checks both what they return and which objects
 * they leave alone. A clock fixed before each test makes the written times exact. Saving is
 * covered first as a create or a plain edit, then as a three-way merge of the opened form, the
 * typed form and the note as another tab left it. The filling of a form, the choice of its car and
 * deletion follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
import type { AppState, NotePhoto } from '../../core/types';
import { VALIDATION_MESSAGES } from '../../core/validation';
import { makeCar, makeNote } from '../../testing/factories';
import { noteFormCarId, type NoteForm } from '../forms';
import { deleteNote, noteFormFromNote, saveNote } from './notes';
import { savedData } from '../../testing/savedData';

const NOW = '2026-05-04T03:30:00.000Z';
let restoreClock = () => {};
beforeEach(() => {
  restoreClock = useClock({ now: () => new Date(NOW), random: () => 0.123456789 });
});
// The arrow reads restoreClock when the hook runs. Passing the variable itself would register the
// empty function it holds now, and the fixed clock would stay in force after the test.
afterEach(() => restoreClock());

const vesta = makeCar({ id: 'car_vesta', brand: 'Lada', model: 'Vesta' });
const rio = makeCar({ id: 'car_rio', brand: 'Kia', model: 'Rio' });
const photo = (id: string): NotePhoto => ({
  id,
  uri: `tarmivo-photo://${id}`,
  mimeType: 'image/png',
  name: `${id}.png`,
  width: 10,
  height: 20,
  createdAt: NOW,
});
/**
 * Its car and creation time differ from those of the typed form and the fixed clock, so an edit
 * shows plainly what is kept (the creation time) and what is replaced (the car).
 */
const older = makeNote({
  id: 'note_old',
  carId: rio.id,
  title: 'Tyres',
  createdAt: '2024-01-01T00:00:00.000Z',
});
const doc = (overrides: Partial<AppState> = {}): AppState => ({
  cars: [vesta, rio],
  records: [],
  customTasks: [],
  notes: [older],
  ...overrides,
});
/**
 * The stray blanks and line breaks are deliberate: a save has to turn them into "Oil grade" and
 * "5W-30".
 */
const form = (overrides: Partial<NoteForm> = {}): NoteForm => ({
  carId: vesta.id,
  title: '  Oil   grade ',
  text: '\n 5W-30 \n',
  photos: [],
  ...overrides,
});

describe('saveNote', () => {
  it.each([
    ['no title', form({ title: '  ' }), vesta, VALIDATION_MESSAGES.noteTitleRequired],
    ['only a title', form({ text: ' \n ' }), vesta, VALIDATION_MESSAGES.noteContentRequired],
    ['no car at all', form({ carId: '' }), undefined, VALIDATION_MESSAGES.vehicleRequired],
    [
      'photos without an address',
      form({ text: '', photos: [{ ...photo('p'), uri: ' ' }] }),
      vesta,
      VALIDATION_MESSAGES.noteContentRequired,
    ],
  ])('refuses %s with the validator message', (_case, input, selectedCar, error) => {
    // In the row without a car, the empty carId matches no car and the selected car is undefined
    // too, so the validator is handed no car at all. The other rows have a car and fail on their
    // content.
    expect(saveNote(doc(), { form: input, editingNoteId: '', openedForm: undefined, selectedCar })).toEqual({
      kind: 'refused',
      reason: 'invalid',
      error,
    });
  });

  it('puts a new note in front, normalised, and empties the form for its car', () => {
    const result = saveNote(doc(), {
      form: form(),
      editingNoteId: '',
      openedForm: undefined,
      selectedCar: rio,
    });
    expect(result.kind).toBe('saved');
    // A refusal has already failed the line above; this return is there to narrow the union so
    // that the saved fields can be read.
    if (result.kind !== 'saved') return;
    expect(result.action).toBe('create');
    // The form names vesta while rio is selected: a car that still exists in the document wins
    // over the selection.
    expect(result.car).toBe(vesta);
    expect(result.form).toEqual({ carId: vesta.id, title: '', text: '', photos: [] });
    expect(result.data.notes).toHaveLength(2);
    expect(result.data.notes[0]).toMatchObject({
      carId: vesta.id,
      title: 'Oil grade',
      text: '5W-30',
      createdAt: NOW,
      updatedAt: NOW,
    });
    expect(result.data.notes[1]).toBe(older);
  });

  it('saves a note with a title and only a photo', () => {
    const result = saveNote(doc(), {
      form: form({ text: '', photos: [photo('p1')] }),
      editingNoteId: '',
      openedForm: undefined,
      selectedCar: vesta,
    });
    // A refused save makes the left side false, which equals no photo list, so the test fails
    // without a separate check of the kind.
    expect(result.kind === 'saved' && result.data.notes[0]?.photos).toEqual([photo('p1')]);
  });

  it('saves for the selected car when the form names a deleted car', () => {
    const result = saveNote(doc(), {
      form: form({ carId: 'car_gone' }),
      editingNoteId: '',
      openedForm: undefined,
      selectedCar: rio,
    });
    expect(result.kind === 'saved' && result.data.notes[0]?.carId).toBe(rio.id);
  });

  it('edits in place: id, creation time and position stay, the rest is the form', () => {
    const first = makeNote({ id: 'note_first', carId: vesta.id });
    // Without an opened form there is nothing to merge against, so the typed form replaces the
    // note's fields whole, and the note moves from rio to vesta.
    const result = saveNote(doc({ notes: [first, older] }), {
      form: form({ photos: [photo('p1')] }),
      editingNoteId: older.id,
      openedForm: undefined,
      selectedCar: rio,
    });
    expect(result.kind).toBe('saved');
    if (result.kind !== 'saved') return;
    expect(result.action).toBe('edit');
    expect(result.data.notes.map((note) => note.id)).toEqual(['note_first', 'note_old']);
    expect(result.data.notes[1]).toEqual({
      id: older.id,
      carId: vesta.id,
      title: 'Oil grade',
      text: '5W-30',
      photos: [photo('p1')],
      createdAt: older.createdAt,
      updatedAt: NOW,
    });
    expect(result.data.notes[0]).toBe(first);
  });

  it('refuses to save into a note deleted meanwhile, before judging the form', () => {
    // The second form has no title and would be refused as invalid if it were judged first.
    // Getting the same refusal for both proves that the lookup of the edited note comes before
    // validation.
    for (const typed of [form(), form({ title: '' })]) {
      expect(
        saveNote(doc(), {
          form: typed,
          editingNoteId: 'note_deleted',
          openedForm: form({ title: 'Oil' }),
          selectedCar: vesta,
        }),
      ).toEqual({ kind: 'refused', reason: 'editedEntryMissing' });
    }
  });
});

describe('saveNote over a note another tab changed since the form opened', () => {
  const opened = makeNote({
    id: 'note_edit',
    carId: vesta.id,
    title: 'Oil',
    text: 'old',
    photos: [photo('p1')],
  });
  // Taken before the other tab's changes are laid over the note, so it can tell a field the driver
  // changed from one left as it was opened.
  const openedForm = noteFormFromNote(opened);
  it.each<[string, Partial<NoteForm>, Partial<typeof opened>, Partial<typeof opened>]>([
    [
      'they changed the title, the form the text',
      { text: 'mine' },
      { title: 'Theirs' },
      { title: 'Theirs', text: 'mine' },
    ],
    ['both changed the text: the form wins', { text: 'mine' }, { text: 'theirs' }, { text: 'mine' }],
    [
      'they added a photo, the form another',
      { photos: [photo('p1'), photo('p3')] },
      { photos: [photo('p1'), photo('p2')] },
      { photos: [photo('p1'), photo('p2'), photo('p3')] },
    ],
    [
      'the form removed the photo they kept',
      { photos: [] },
      { photos: [photo('p1'), photo('p2')] },
      { photos: [photo('p2')] },
    ],
    ['they moved it to another car', { text: 'mine' }, { carId: rio.id }, { carId: rio.id, text: 'mine' }],
  ])('%s', (_case, typed, theirs, expected) => {
    // The stored note is a changed copy under the same id. In the last row the typed carId still
    // equals the opened one, so the other tab's rio stays, although vesta is selected.
    const result = saveNote(doc({ notes: [{ ...opened, ...theirs }] }), {
      form: { ...openedForm, ...typed },
      editingNoteId: opened.id,
      openedForm,
      selectedCar: vesta,
    });
    if (result.kind !== 'saved') throw new Error(result.reason);
    expect(result.data.notes[0]).toMatchObject({ ...opened, ...expected, updatedAt: NOW });
  });
});

describe('the note form', () => {
  it('is filled from a note with its photos normalised', () => {
    const stored = makeNote({
      photos: [{ uri: ' tarmivo-photo://a ' } as NotePhoto, { uri: '' } as NotePhoto],
    });
    // Of the two photos, the one with an empty address is dropped; the other has its address
    // trimmed and its absent fields filled with defaults. Its id is generated, hence the pattern
    // instead of a fixed value.
    const filled = noteFormFromNote(stored);
    expect(filled).toMatchObject({ carId: stored.carId, title: stored.title, text: stored.text });
    expect(filled.photos).toEqual([
      {
        id: expect.stringMatching(/^photo_/),
        uri: 'tarmivo-photo://a',
        mimeType: 'image/jpeg',
        name: 'photo',
        width: 0,
        height: 0,
        createdAt: NOW,
      },
    ]);
  });

  it.each([
    ['keeps a car that exists', vesta.id, rio, '', vesta.id],
    ['follows the selected car when its own is gone', 'car_gone', rio, '', rio.id],
    ['follows the selected car when it has none', '', rio, '', rio.id],
    ['stays while a note is edited', 'car_gone', rio, 'note_1', 'car_gone'],
    ['stays when no car is selected', 'car_gone', undefined, '', 'car_gone'],
  ])('car upkeep %s', (_case, carId, selectedCar, editingNoteId, expected) => {
    // A car that is gone is replaced by the selected one just while a new note is written. With a
    // note being edited, or no car selected, even car_gone stays.
    expect(noteFormCarId(form({ carId }), [vesta, rio], selectedCar, editingNoteId)).toBe(expected);
  });
});

describe('deleteNote', () => {
  it('removes only that note', () => {
    const other = makeNote({ id: 'note_other' });
    expect(savedData(deleteNote(doc({ notes: [other, older] }), older.id)).notes).toEqual([other]);
  });
});
