import { useState } from 'react';
import { Image, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '../../platform/svg';
import type { PhotoVariant } from '../../platform/photoDisplay.types';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { photoSheet } from './styles';
import { useNotePhotoUrl } from './useNotePhotoUrl';

interface NotePhotoImageProps {
  uri: string;
  variant: PhotoVariant;
  /** "cover" fills its box cropped (tiles); "contain" shows it whole (the preview). */
  fit: 'cover' | 'contain';
  styles: StyleSet;
}

/** A picture frame with a mountain and the sun, drawn where the image itself is missing. */
function MissingPhotoGlyph({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <Rect x="3" y="4" width="18" height="16" rx="3" />
      <Circle cx="9" cy="10" r="1.8" />
      <Path d="M4 18l5-5 4 4 3-3 4 4" />
    </Svg>
  );
}

/** A note photo from its stored address; a tile stays in place while it loads or when it is missing. */
export function NotePhotoImage({ uri, variant, fit, styles }: NotePhotoImageProps) {
  const photo = screenSheet(styles, photoSheet);
  const state = useNotePhotoUrl(uri, variant);
  const [failedUrl, setFailedUrl] = useState('');
  if (state.status === 'ready' && state.url !== failedUrl) {
    return (
      <Image
        source={{ uri: state.url }}
        resizeMode={fit}
        onError={() => setFailedUrl(state.url)}
        style={fit === 'cover' ? photo.image : photo.previewImage}
      />
    );
  }
  return (
    <View style={photo.placeholder} testID={state.status === 'loading' ? undefined : 'photo-missing'}>
      {state.status !== 'loading' && <MissingPhotoGlyph color={styles.palette.muted} />}
    </View>
  );
}
