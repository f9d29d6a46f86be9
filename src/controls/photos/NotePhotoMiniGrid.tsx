import { Pressable, Text, View } from 'react-native';
import type { NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { NotePhotoImage } from './NotePhotoImage';
import { SHOWN_PHOTOS } from './NotePhotoStrip';
import { photoSheet } from './styles';

export interface NotePhotoMiniGridProps {
  photos: readonly NotePhoto[];
  onOpenPhoto: (photo: NotePhoto) => void;
  styles: StyleSet;
}

/**
 * Up to four photos of a note on the vehicle details sheet: one alone fills the width, more go two
 * to a row; past four, the last tile counts the rest and opens the first of them.
 */
export function NotePhotoMiniGrid({ photos, onOpenPhoto, styles }: NotePhotoMiniGridProps) {
  const copy = useCopy();
  const photo = screenSheet(styles, photoSheet);
  const shown = photos.slice(0, SHOWN_PHOTOS);
  const hidden = photos.length - shown.length;
  if (shown.length === 0) return null;
  return (
    <View style={photo.miniGrid}>
      {shown.map((entry, index) => {
        const coversRest = hidden > 0 && index === SHOWN_PHOTOS - 1;
        const target = coversRest ? (photos[SHOWN_PHOTOS] as NotePhoto) : entry;
        return (
          <Pressable
            key={`${entry.id}-${index}`}
            role="button"
            accessibilityLabel={copy.photos.open}
            onPress={() => onOpenPhoto(target)}
            style={shown.length === 1 ? photo.miniSingle : photo.miniTile}
          >
            <NotePhotoImage uri={entry.uri} variant="thumbnail" fit="cover" styles={styles} />
            {coversRest && (
              <View style={photo.miniScrim}>
                <Text style={photo.miniMoreText}>+{hidden}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
