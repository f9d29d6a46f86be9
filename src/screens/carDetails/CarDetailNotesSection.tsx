import { Pressable, Text, View } from 'react-native';
import type { CarDetailsText } from '../../app/carDetailsText';
import type { CopyAction } from '../../controls/CopyButton';
import { Heading } from '../../controls/Heading';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { normalizeText } from '../../core/text';
import type { Note } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { notesNewestFirst } from '../../core/notes';
import { noteChangedOn, noteCopyLabel, noteCopyValue } from './detailsText';
import { carDetailsSheet } from './styles';

const PREVIEW_LINES = 6;

interface CarDetailNotesSectionProps {
  notes: readonly Note[];
  carDetailsText: CarDetailsText;
  onCopy: CopyAction;
  styles: StyleSet;
}

/** The car's notes, newest change first; a press on a card copies the note. */
export function CarDetailNotesSection({
  notes,
  carDetailsText: texts,
  onCopy,
  styles,
}: CarDetailNotesSectionProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, carDetailsSheet);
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
          const title = normalizeText(note.title);
          const photos = Array.isArray(note.photos) ? note.photos.length : 0;
          const text = typeof note.text === 'string' ? note.text.trim() : '';
          return (
            <Pressable
              key={note.id}
              role="button"
              accessibilityHint={`${copy.common.copy} ${title || texts.tileNotes}`}
              onPress={() => onCopy(noteCopyLabel(note, texts), noteCopyValue(note, copy))}
              style={sheet.noteCard}
            >
              <SurfaceGradient variant="soft" />
              {photos > 0 && (
                <Text
                  style={styles.itemMeta}
                >{`${photos} ${photos === 1 ? copy.photos.countOne : copy.photos.countMany}`}</Text>
              )}
              {title !== '' && (
                <Text numberOfLines={2} style={styles.itemTitle}>
                  {title}
                </Text>
              )}
              <Text numberOfLines={1} style={styles.itemMeta}>
                {noteChangedOn(note.updatedAt)}
              </Text>
              {text !== '' && (
                <Text numberOfLines={PREVIEW_LINES} style={sheet.notePreview}>
                  {text}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
