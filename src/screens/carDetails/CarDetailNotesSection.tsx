/*
 * Draws the notes tile of the car details: a header with the number of notes and a grid of cards.
 * Each card takes two kinds of press, which go separate ways: the text hands a label and a value
 * to `onCopy`, while a photo is put into local state and shown by the one preview modal that all
 * cards share.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CarDetailsText } from './carDetailsText';
import type { CopyAction } from '../../controls/CopyButton';
import { Heading } from '../../controls/Heading';
import { MarkdownPreview } from '../../controls/markdown/MarkdownPreview';
import { NotePhotoMiniGrid } from '../../controls/photos/NotePhotoMiniGrid';
import { NotePhotoPreviewModal } from '../../controls/photos/NotePhotoPreviewModal';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { normalizeText } from '../../core/text';
import type { Note, NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { notesNewestFirst } from '../../core/notes';
import { noteChangedOn, noteCopyLabel, noteCopyValue } from './detailsText';
import { carDetailsSheet } from './styles';

/**
 * Limits the preview on a card only; the copied value is built from the whole note.
 */
const PREVIEW_LINES = 6;

interface CarDetailNotesSectionProps {
  /**
   * May come in any order, as the section sorts them itself. An empty list would still draw the
   * tile with a count of 0, so leaving the tile out is up to the caller.
   */
  notes: readonly Note[];
  carDetailsText: CarDetailsText;
  /**
   * Gets the label first and the text to copy second.
   */
  onCopy: CopyAction;
  styles: StyleSet;
}

/** The car's notes, newest change first; a press on a card copies the note, one on a photo opens it. */
export function CarDetailNotesSection({
  notes,
  carDetailsText: texts,
  onCopy,
  styles,
}: CarDetailNotesSectionProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, carDetailsSheet);
  // Holds the open photo and also tells whether the modal is visible: undefined means closed.
  // Closing resets it, so no separate flag can disagree with the photo.
  const [previewPhoto, setPreviewPhoto] = useState<NotePhoto | undefined>();
  return (
    <View style={[sheet.tile, sheet.fullRow]} testID="details-notes">
      <SurfaceGradient variant="soft" />
      <View style={sheet.notesHeader}>
        <Heading level={2} style={sheet.tileTitle}>
          {texts.tileNotes}
        </Heading>
        <Text style={sheet.notesCount}>{notes.length}</Text>
      </View>
      <View style={sheet.noteGrid}>
        {notesNewestFirst(notes).map((note) => {
          // May come out empty; the card then has no title line, and the copy hint names the
          // section instead.
          const title = normalizeText(note.title);
          // Checked at run time despite the type, so that a note whose text is not a string shows
          // an empty preview.
          const text = typeof note.text === 'string' ? note.text : '';
          // The photos are buttons of their own, so they sit beside the copy button, not in it.
          return (
            <View key={note.id} style={sheet.noteCard}>
              <SurfaceGradient variant="soft" />
              <Pressable
                role="button"
                accessibilityHint={`${copy.common.copy} ${title || texts.tileNotes}`}
                onPress={() => onCopy(noteCopyLabel(note, texts), noteCopyValue(note, copy))}
              >
                {title !== '' && (
                  <Text numberOfLines={2} style={styles.itemTitle}>
                    {title}
                  </Text>
                )}
                <Text numberOfLines={1} style={styles.itemMeta}>
                  {noteChangedOn(note.updatedAt)}
                </Text>
                <MarkdownPreview text={text} maxLines={PREVIEW_LINES} styles={styles} />
              </Pressable>
              <NotePhotoMiniGrid photos={note.photos} onOpenPhoto={setPreviewPhoto} styles={styles} />
            </View>
          );
        })}
      </View>
      <NotePhotoPreviewModal
        photo={previewPhoto}
        visible={previewPhoto !== undefined}
        onClose={() => setPreviewPhoto(undefined)}
        styles={styles}
      />
    </View>
  );
}
