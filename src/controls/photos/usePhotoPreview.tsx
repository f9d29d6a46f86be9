import { useCallback, useState, type ReactNode } from 'react';
import type { NotePhoto } from '../../core/types';
import type { StyleSet } from '../../theme/styles';
import { NotePhotoPreviewModal } from './NotePhotoPreviewModal';

/** The photo shown full screen over its owner; the preview is drawn only while one is open. */
export function usePhotoPreview(styles: StyleSet): {
  openPhoto: (photo: NotePhoto) => void;
  preview: ReactNode;
} {
  const [shown, setShown] = useState<NotePhoto | undefined>(undefined);
  const close = useCallback(() => setShown(undefined), []);
  const preview = shown ? (
    <NotePhotoPreviewModal photo={shown} visible onClose={close} styles={styles} />
  ) : null;
  return { openPhoto: setShown, preview };
}
