/*
 * Shows a single note read-only inside the shared page frame: its whole text without a line limit,
 * a grid of photo tiles and a row with the edit and delete buttons. It holds no state and changes
 * nothing itself; presses go to the callbacks with the note or the photo. The page disappears when
 * the caller clears visible or no longer supplies a note.
 */
import { Pressable, View } from 'react-native';
import { Button } from '../../controls/Button';
import { MarkdownPreview } from '../../controls/markdown/MarkdownPreview';
import { NotePhotoImage } from '../../controls/photos/NotePhotoImage';
import { photoSheet } from '../../controls/photos/styles';
import { formatDate } from '../../core/dates';
import { normalizeNotePhotos } from '../../core/records';
import { localCalendarDate } from '../../core/timestamps';
import type { Car, Note, NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { NotePage } from './NotePage';
import { notesSheet } from './styles';

interface NoteViewModalProps {
  /**
   * Undefined while no note is being read, and also once the note being read is gone from the
   * data; nothing is drawn then, whatever visible says.
   */
  note: Note | undefined;
  car: Car | undefined;
  onClose: () => void;
  onEdit: (note: Note) => void;
  /**
   * Calling this does not close the page; it stays until the caller stops supplying the note.
   */
  onDelete: (note: Note) => void;
  onOpenPhoto: (photo: NotePhoto) => void;
  visible: boolean;
  styles: StyleSet;
}

/**
 * A note for reading: its formatted text, every photo as a square that opens the preview, and
 * the note's own Edit and Delete, so a note read need not be looked for again in the list.
 */
export function NoteViewModal(props: NoteViewModalProps) {
  const { note, car, onClose, onOpenPhoto, visible, styles } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, notesSheet);
  const photoTiles = screenSheet(styles, photoSheet);
  // Placed after the useCopy call so that the hook order is the same with and without a note. From
  // here on note is known to be set, also inside the press handlers below.
  if (!note) return null;
  const carName = car ? carDisplayName(car) : copy.noteForm.vehicleFallback;
  // The normalised list decides both whether the grid appears and what it holds. Tile keys join id
  // and index, so two photos sharing the id "a" still get distinct keys, "a-0" and "a-1".
  const photos = normalizeNotePhotos(note.photos);
  // The date here goes through formatDate, not through the copy as on the card, so the same day
  // reads "01.01.2025" here and "Jan 1, 2025" there.
  return (
    <NotePage
      visible={visible}
      title={note.title}
      meta={`${carName} · ${formatDate(localCalendarDate(note.updatedAt))}`}
      onClose={onClose}
      testID="note-view"
      styles={styles}
    >
      <MarkdownPreview text={note.text} styles={styles} testID="note-view-text" />
      {photos.length > 0 && (
        <View style={sheet.photoGrid}>
          {photos.map((photo, index) => (
            <Pressable
              key={`${photo.id}-${index}`}
              role="button"
              accessibilityLabel={copy.photos.open}
              onPress={() => onOpenPhoto(photo)}
              style={photoTiles.viewTile}
            >
              <NotePhotoImage uri={photo.uri} variant="thumbnail" fit="cover" styles={styles} />
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.actionRow}>
        <Button
          label={copy.common.editShort}
          onPress={() => props.onEdit(note)}
          variant="secondary"
          testID="note-view-edit"
          styles={styles}
        />
        <Button
          label={copy.common.delete}
          onPress={() => props.onDelete(note)}
          variant="dangerOutline"
          testID="note-view-delete"
          styles={styles}
        />
      </View>
    </NotePage>
  );
}
