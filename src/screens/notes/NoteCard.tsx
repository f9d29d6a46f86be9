/*
 * Draws one note as a list card: the title, a line with the car's name and the day of the last
 * update, a shortened Markdown preview and a photo strip, the last two only when there is
 * something to show. It keeps no state of its own; a press hands the whole note, or the pressed
 * photo, to a callback from the props. The component is memoised, so it skips a render only while
 * the note, the car, the styles and the callbacks stay the same references.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MarkdownPreview } from '../../controls/markdown/MarkdownPreview';
import { NotePhotoStrip } from '../../controls/photos/NotePhotoStrip';
import { NavSvgIcon } from '../../controls/shell/NavSvgIcon';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { localCalendarDate } from '../../core/timestamps';
import type { Car, Note, NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { notesSheet } from './styles';

/**
 * Caps the preview so that a long note cannot stretch its card; text that is blank after trimming
 * gets no preview box at all.
 */
export const CARD_PREVIEW_LINES = 4;

interface NoteCardProps {
  note: Note;
  /**
   * Undefined when the note's carId matches none of the cars.
   */
  car: Car | undefined;
  /**
   * Takes the note as an argument, so a list can give the same function to all its cards instead
   * of a new closure per card, which would defeat the memo.
   */
  onOpen: (note: Note) => void;
  onEdit: (note: Note) => void;
  onDelete: (note: Note) => void;
  onOpenPhoto: (photo: NotePhoto) => void;
  styles: StyleSet;
}

/** One note in the list; its buttons and photos act on their own, never as a press on the card. */
export const NoteCard = memo(function NoteCard(props: NoteCardProps) {
  const { note, car, styles } = props;
  const sheet = screenSheet(styles, notesSheet);
  const copy = useCopy();
  // A note whose car is not found still gets a readable line, such as "Vehicle · Jan 1, 2025" with
  // the English copy.
  const carName = car ? carDisplayName(car) : copy.common.vehicleFallback;
  // The card's own press lies under its content: buttons may not nest, so the photo strip and the
  // edit and delete buttons sit beside it and the texts let presses through to it.
  return (
    <View style={sheet.card}>
      <Pressable
        role="button"
        accessibilityLabel={note.title}
        testID={`note-card-${note.id}`}
        onPress={() => props.onOpen(note)}
        style={sheet.cardPress}
      >
        <SurfaceGradient variant="soft" />
      </Pressable>
      <View style={sheet.cardText}>
        <View style={sheet.passThrough}>
          <Text numberOfLines={2} style={styles.itemTitle}>
            {note.title}
          </Text>
          <Text numberOfLines={2} style={styles.itemMeta}>
            {`${carName} · ${copy.dateValue(localCalendarDate(note.updatedAt))}`}
          </Text>
          {note.text.trim() !== '' && (
            <View style={sheet.cardPreview}>
              <MarkdownPreview text={note.text} maxLines={CARD_PREVIEW_LINES} styles={styles} />
            </View>
          )}
        </View>
        {note.photos.length > 0 && (
          <NotePhotoStrip photos={note.photos} onOpenPhoto={props.onOpenPhoto} styles={styles} />
        )}
      </View>
      <View style={sheet.cardActions}>
        <Pressable
          role="button"
          accessibilityLabel={`${copy.common.editShort} ${note.title}`}
          testID={`edit-note-${note.id}`}
          onPress={() => props.onEdit(note)}
          style={sheet.editButton}
        >
          <NavSvgIcon name="pencil" color={styles.palette.text} size={18} strokeWidth={2.2} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`${copy.common.delete} ${note.title}`}
          testID={`delete-note-${note.id}`}
          onPress={() => props.onDelete(note)}
          style={styles.smallDangerButton}
        >
          <Text style={styles.smallDangerButtonText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
});
