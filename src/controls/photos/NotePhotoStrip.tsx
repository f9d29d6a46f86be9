/*
 * Lays out a row of small thumbnails cut off at a fixed count, with one more tile for what is left
 * over. It keeps no state and hands the chosen photo to its owner, which decides how to show it.
 */
import { Pressable, Text, View } from 'react-native';
import type { NotePhoto } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { NotePhotoImage } from './NotePhotoImage';
import { photoSheet } from './styles';

/**
 * Both the number of thumbnails and the index of the first photo left out. NotePhotoMiniGrid
 * shares it, so a change here moves the cut in both.
 */
export const SHOWN_PHOTOS = 4;

export interface NotePhotoStripProps {
  photos: readonly NotePhoto[];
  onOpenPhoto: (photo: NotePhoto) => void;
  styles: StyleSet;
}

/** The first four photos of a note card; a fifth tile counts the rest and opens the first of them. */
export function NotePhotoStrip({ photos, onOpenPhoto, styles }: NotePhotoStripProps) {
  const copy = useCopy();
  const photo = screenSheet(styles, photoSheet);
  // Undefined for four photos or fewer, which also drops the counting tile. With six photos it is
  // the one at index 4, and the tile reads +2.
  const next = photos[SHOWN_PHOTOS];
  return (
    <View style={photo.strip}>
      {photos.slice(0, SHOWN_PHOTOS).map((entry, index) => (
        <Pressable
          key={`${entry.id}-${index}`}
          role="button"
          accessibilityLabel={copy.photos.open}
          onPress={() => onOpenPhoto(entry)}
          style={photo.stripTile}
        >
          <NotePhotoImage uri={entry.uri} variant="thumbnail" fit="cover" styles={styles} />
        </Pressable>
      ))}
      {next && (
        <Pressable
          role="button"
          accessibilityLabel={copy.photos.openNext}
          onPress={() => onOpenPhoto(next)}
          style={photo.stripMore}
        >
          <Text style={photo.moreText}>+{photos.length - SHOWN_PHOTOS}</Text>
        </Pressable>
      )}
    </View>
  );
}
