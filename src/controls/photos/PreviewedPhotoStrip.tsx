import type { NotePhoto } from '../../core/types';
import type { StyleSet } from '../../theme/styles';
import { NotePhotoStrip } from './NotePhotoStrip';
import { usePhotoPreview } from './usePhotoPreview';

export interface PreviewedPhotoStripProps {
  photos: readonly NotePhoto[] | undefined;
  styles: StyleSet;
}

/** A record's photos on its card, each opening full screen; nothing when it has none. */
export function PreviewedPhotoStrip({ photos, styles }: PreviewedPhotoStripProps) {
  const { openPhoto, preview } = usePhotoPreview(styles);
  if (!photos || photos.length === 0) return null;
  return (
    <>
      <NotePhotoStrip photos={photos} onOpenPhoto={openPhoto} styles={styles} />
      {preview}
    </>
  );
}
