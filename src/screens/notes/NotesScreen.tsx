/*
 * Ties the car chips, the note list, the reading page, the form and the photo preview together.
 * The notes, the form's values and the id being edited come from the props; local state holds just
 * what is open and whether all cars are listed. Cards and the reading page share the same edit,
 * delete and photo handlers, so both routes behave alike. The reading page gives way whenever the
 * form is open, while the photo preview can open from the cards, the reading page or the form.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import type { NoteForm } from '../../document/forms';
import type { ScreenId } from '../../core/screenIds';
import { Chip } from '../../controls/Chip';
import { EmptyState } from '../../controls/EmptyState';
import { NotePhotoPreviewModal } from '../../controls/photos/NotePhotoPreviewModal';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import type { AppState, Car, Note, NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { NoteCard } from './NoteCard';
import { NoteFormModal, type NotePhotoActions } from './NoteFormModal';
import { NoteViewModal } from './NoteViewModal';
import { notesListMaxHeight, notesSheet } from './styles';

export interface NotesScreenProps extends NotePhotoActions {
  data: AppState;
  selectedCar: Car | undefined;
  noteForm: NoteForm;
  /**
   * An empty string when no note is being edited.
   */
  editingNoteId: string;
  updateNoteForm: (fields: Partial<NoteForm>) => void;
  /**
   * Runs both before a new note is written and when the form is dismissed, so it has to end a
   * running edit as well as empty the fields.
   */
  resetNoteForm: () => void;
  /** Answers whether the note was stored; when not, the root has told the user why. */
  saveNote: () => boolean;
  editNote: (note: Note) => void;
  deleteNote: (note: Note) => void;
  setScreen: (id: ScreenId) => void;
  setSelectedCarId: (id: string) => void;
  styles: StyleSet;
}

/**
 * Compares the timestamps as text, which matches time order as long as they share one ISO format
 * in UTC: "2026-03-01…" comes before "2026-01-02…". Equal times give 0 and keep their order from
 * the data.
 */
const newestFirst = (a: Note, b: Note) =>
  a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0;

/** Notes per car (or of every car), the page a note is read on and the form it is written in. */
export function NotesScreen(props: NotesScreenProps) {
  const { data, noteForm, editingNoteId, styles } = props;
  const { resetNoteForm, editNote, deleteNote, updateNoteForm, setSelectedCarId, saveNote } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, notesSheet);
  // Follows the window height, so the cap on the list is worked out again after a rotation or
  // resize.
  const listMaxHeight = notesListMaxHeight(useWindowDimensions().height);
  // Coming back to the screen during an edit, or an edit started elsewhere, opens the form.
  const [formOpen, setFormOpen] = useState(editingNoteId !== '');
  // Switched on by the section header's action; choosing a chip, adding a note or editing one
  // switches it off.
  const [allCars, setAllCars] = useState(false);
  // Holds the id and not the note, so the reading page shows the note as it now stands in the
  // data.
  const [readNoteId, setReadNoteId] = useState('');
  const [previewPhoto, setPreviewPhoto] = useState<NotePhoto | undefined>(undefined);

  // The form's car wins, then the selected car, then the first one. The || operator lets an empty
  // id fall through: a form carId of '' with Rio selected gives 'car_rio'.
  const currentCarId = noteForm.carId || props.selectedCar?.id || data.cars[0]?.id || '';
  const currentCar = data.cars.find((car) => car.id === currentCarId);
  const carsById = useMemo(() => new Map(data.cars.map((car) => [car.id, car])), [data.cars]);
  // The filter returns a new array, so sorting in place leaves data.notes untouched. With Vesta
  // current, only its notes pass; with all cars on, even notes whose car no longer exists are
  // listed.
  const notes = useMemo(
    () =>
      data.notes
        .filter((note) => allCars || currentCarId === '' || note.carId === currentCarId)
        .sort(newestFirst),
    [data.notes, allCars, currentCarId],
  );
  // A deleted note is no longer found, so its reading page closes without any extra step in the
  // delete handler.
  const readNote = readNoteId ? data.notes.find((note) => note.id === readNoteId) : undefined;

  const openForm = () => {
    setAllCars(false);
    // The form only hides the reading page; without clearing the id, that page would come back
    // once the form closes.
    setReadNoteId('');
    resetNoteForm();
    setFormOpen(true);
  };
  // Resetting here drops unsaved changes and leaves edit mode, so the next opening does not
  // continue the abandoned edit.
  const closeForm = useCallback(() => {
    resetNoteForm();
    setFormOpen(false);
  }, [resetNoteForm]);
  const saveCurrentNote = () => {
    // When the note is refused, the form stays open with what was typed, so the user can correct
    // it and save again.
    if (saveNote()) setFormOpen(false);
  };
  // Kept stable for the memoised cards; it changes only when editNote does, since React's state
  // setters keep their identity.
  const onEdit = useCallback(
    (note: Note) => {
      setAllCars(false);
      setReadNoteId('');
      editNote(note);
      setFormOpen(true);
    },
    [editNote],
  );
  const onOpen = useCallback((note: Note) => setReadNoteId(note.id), []);
  const closeNote = useCallback(() => setReadNoteId(''), []);
  const closePreview = useCallback(() => setPreviewPhoto(undefined), []);

  // Stands below the hooks so that their order holds when the first car is added or the last one
  // removed. Without a car there is nothing to attach a note to, so only the way to the cars
  // screen is offered.
  if (data.cars.length === 0) {
    return (
      <View style={styles.screenStack}>
        <ScreenTitle title={copy.notes.title} subtitle={copy.notes.subtitle} styles={styles} />
        <EmptyState
          title={copy.notes.emptyTitle}
          text={copy.notes.emptyText}
          actionLabel={copy.notes.addCar}
          onAction={() => props.setScreen('cars')}
          styles={styles}
        />
      </View>
    );
  }

  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={copy.notes.title} subtitle={copy.notes.subtitle} styles={styles} />
      <View style={styles.card}>
        <Text style={styles.fieldLabel}>{copy.notes.car}</Text>
        <View style={sheet.carChips}>
          {data.cars.map((car) => (
            <Chip
              key={car.id}
              label={carDisplayName(car)}
              active={!allCars && car.id === currentCar?.id}
              onPress={() => {
                setAllCars(false);
                setSelectedCarId(car.id);
                // Needed besides the selection because the form's carId takes precedence above:
                // with 'car_vesta' still in the form, a tap on Rio would leave Vesta's notes on
                // the list.
                updateNoteForm({ carId: car.id });
              }}
              testID={`note-car-${car.id}`}
              styles={styles}
            />
          ))}
        </View>
      </View>
      <SectionHeader
        title={currentCar && !allCars ? copy.notes.notesForCar(currentCar.brand) : copy.notes.allNotes}
        actionLabel={copy.notes.allCars}
        onAction={() => setAllCars(true)}
        styles={styles}
      />
      {notes.length === 0 ? (
        <View style={sheet.emptyList}>
          <SurfaceGradient variant="soft" />
          <Text style={styles.mutedText}>{copy.notes.empty}</Text>
        </View>
      ) : (
        <FlatList
          data={notes}
          keyExtractor={(note) => note.id}
          renderItem={({ item }) => (
            <NoteCard
              note={item}
              car={carsById.get(item.carId)}
              onOpen={onOpen}
              onEdit={onEdit}
              onDelete={deleteNote}
              onOpenPhoto={setPreviewPhoto}
              styles={styles}
            />
          )}
          style={[sheet.list, { maxHeight: listMaxHeight }]}
          contentContainerStyle={sheet.listContent}
          initialNumToRender={8}
          windowSize={5}
          testID="notes-list"
        />
      )}
      <Pressable
        role="button"
        accessibilityLabel={copy.notes.add}
        testID="note-add"
        onPress={openForm}
        style={sheet.addButton}
      >
        <SurfaceGradient variant="button" />
        <Text style={sheet.addButtonText}>+</Text>
        <Text style={sheet.addButtonText}>{copy.notes.add}</Text>
      </Pressable>
      <NoteViewModal
        note={readNote}
        car={readNote ? carsById.get(readNote.carId) : undefined}
        onClose={closeNote}
        onEdit={onEdit}
        onDelete={deleteNote}
        onOpenPhoto={setPreviewPhoto}
        visible={readNote !== undefined && !formOpen}
        styles={styles}
      />
      <NoteFormModal
        noteForm={noteForm}
        editingNoteId={editingNoteId}
        activeCar={currentCar}
        updateNoteForm={updateNoteForm}
        addNotePhotos={props.addNotePhotos}
        takeNotePhoto={props.takeNotePhoto}
        removeNotePhoto={props.removeNotePhoto}
        onOpenPhoto={setPreviewPhoto}
        saveCurrentNote={saveCurrentNote}
        onClose={closeForm}
        visible={formOpen}
        styles={styles}
      />
      <NotePhotoPreviewModal
        photo={previewPhoto}
        visible={previewPhoto !== undefined}
        onClose={closePreview}
        styles={styles}
      />
    </View>
  );
}
