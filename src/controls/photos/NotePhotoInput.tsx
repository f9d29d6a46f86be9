/*
 * Draws a heading with two buttons and, below it, a grid of square photo tiles. It holds no state
 * of its own: each press goes out through a callback, and the grid changes only when the owner
 * passes a new list. Each tile lays a remove button over a pressable thumbnail.
 */
import { Pressable, Text, View } from 'react-native';
import type { NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { Heading } from '../Heading';
import { SecondaryButton } from '../SecondaryButton';
import { NotePhotoImage } from './NotePhotoImage';
import { photoSheet } from './styles';

export interface NotePhotoInputProps {
  /**
   * An empty list leaves out the grid but keeps the heading and both buttons. Ids may repeat
   * without clashing, because a tile's key joins the id with its position: the same id at places 0
   * and 2 still gives two keys.
   */
  photos: readonly NotePhoto[];
  takeNotePhoto: () => void;
  addNotePhotos: () => void;
  /**
   * Gets only the id, while onOpenPhoto gets the whole entry. The remove button is a sibling of
   * the opening one, drawn after it, so it lies on top and its press does not open the photo as
   * well.
   */
  removeNotePhoto: (photoId: string) => void;
  onOpenPhoto: (photo: NotePhoto) => void;
  styles: StyleSet;
}

/** The photo block of the note form: camera and gallery, then every photo with its remove button. */
export function NotePhotoInput(props: NotePhotoInputProps) {
  const { photos, styles } = props;
  const copy = useCopy();
  const photo = screenSheet(styles, photoSheet);
  return (
    <View style={photo.inputBlock}>
      <View style={photo.inputHeader}>
        <Heading level={2} style={photo.inputLabel}>
          {copy.photos.title}
        </Heading>
        <View style={photo.inputActions}>
          <SecondaryButton
            label={copy.photos.camera}
            onPress={props.takeNotePhoto}
            testID="note-photo-camera"
            styles={styles}
          />
          <SecondaryButton
            label={copy.photos.gallery}
            onPress={props.addNotePhotos}
            testID="note-photo-gallery"
            styles={styles}
          />
        </View>
      </View>
      {photos.length > 0 && (
        <View style={photo.grid}>
          {photos.map((entry, index) => (
            <View key={`${entry.id}-${index}`} style={photo.inputTile}>
              <Pressable
                role="button"
                accessibilityLabel={copy.photos.open}
                onPress={() => props.onOpenPhoto(entry)}
                style={photo.image}
              >
                <NotePhotoImage uri={entry.uri} variant="thumbnail" fit="cover" styles={styles} />
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel={copy.photos.delete}
                hitSlop={6}
                onPress={() => props.removeNotePhoto(entry.id)}
                style={photo.removeButton}
              >
                <Text style={photo.removeText}>×</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
