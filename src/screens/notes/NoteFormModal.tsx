/*
 * Lays out the form for both a new and an existing note while owning none of the values. What it
 * shows comes from noteForm, and each edit goes up through a callback and returns with the next
 * render. The heading and the save label are what tell an edit from a new note. Cancel and the
 * page's own close button both run onClose, and the page stays up until the caller turns visible
 * off.
 */
import { Text, View } from 'react-native';
import type { NoteForm } from '../../document/forms';
import { Field } from '../../controls/Field';
import { NotePhotoInput } from '../../controls/photos/NotePhotoInput';
import { PrimaryButton } from '../../controls/PrimaryButton';
import { SecondaryButton } from '../../controls/SecondaryButton';
import type { Car, NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { NotePage } from './NotePage';
import { NoteTextEditor } from './NoteTextEditor';

/**
 * None of these names a note: they act on the form the caller holds. The notes screen's props
 * extend this type too, so it passes the three straight through.
 */
export interface NotePhotoActions {
  addNotePhotos: () => void;
  takeNotePhoto: () => void;
  removeNotePhoto: (photoId: string) => void;
}

interface NoteFormModalProps extends NotePhotoActions {
  noteForm: NoteForm;
  /**
   * An empty string means a new note; any other value switches the labels to editing.
   */
  editingNoteId: string;
  activeCar: Car | undefined;
  /**
   * Receives only the changed field, such as { title: 'Oil' }, so the receiver has to merge it
   * into the form, not replace the form with it.
   */
  updateNoteForm: (fields: Partial<NoteForm>) => void;
  onOpenPhoto: (photo: NotePhoto) => void;
  /**
   * Returns nothing, so this page never learns whether the note was stored; the caller decides if
   * it closes.
   */
  saveCurrentNote: () => void;
  onClose: () => void;
  visible: boolean;
  styles: StyleSet;
}

/** The page a note is written on: title, Markdown text with its toolbar and preview, photos. */
export function NoteFormModal(props: NoteFormModalProps) {
  const { noteForm, activeCar, styles } = props;
  const copy = useCopy();
  const editing = props.editingNoteId !== '';
  // Empty instead of a fallback word, because NotePage leaves out its meta line for an empty
  // string.
  const carName = activeCar ? carDisplayName(activeCar) : '';
  return (
    <NotePage
      visible={props.visible}
      title={editing ? copy.noteForm.editNote : copy.noteForm.newNote}
      meta={carName}
      onClose={props.onClose}
      testID="note-form"
      styles={styles}
    >
      {activeCar && <Text style={styles.helpText}>{copy.noteForm.help(carName)}</Text>}
      <Field
        label={copy.noteForm.title}
        value={noteForm.title}
        onChangeText={(title) => props.updateNoteForm({ title })}
        testID="note-title"
        styles={styles}
      />
      <NoteTextEditor
        text={noteForm.text}
        onChangeText={(text) => props.updateNoteForm({ text })}
        styles={styles}
      />
      <NotePhotoInput
        photos={noteForm.photos}
        takeNotePhoto={props.takeNotePhoto}
        addNotePhotos={props.addNotePhotos}
        removeNotePhoto={props.removeNotePhoto}
        onOpenPhoto={props.onOpenPhoto}
        styles={styles}
      />
      <View style={styles.actionRow}>
        <PrimaryButton
          label={editing ? copy.noteForm.saveNote : copy.noteForm.addNote}
          onPress={props.saveCurrentNote}
          testID="note-save"
          styles={styles}
        />
        <SecondaryButton label={copy.common.cancel} onPress={props.onClose} styles={styles} />
      </View>
    </NotePage>
  );
}
