/*
 * Connects the form's photo list and its actions to the shared photo input, and adds the
 * full-screen preview that opens when a photo is pressed.
 */
import { NotePhotoInput } from '../../controls/photos/NotePhotoInput';
import { usePhotoPreview } from '../../controls/photos/usePhotoPreview';
import type { NotePhoto } from '../../core/types';
import type { FormPhotoActions } from '../../state/entries/useFormPhotos';
import type { StyleSet } from '../../theme/styles';

interface RecordPhotosProps {
  photos: readonly NotePhoto[];
  actions: FormPhotoActions;
  styles: StyleSet;
}

/** Receipts kept with the record: camera, gallery and every photo with its remove button. */
export function RecordPhotos({ photos, actions, styles }: RecordPhotosProps) {
  // The hook supplies both the opener and the element it controls, so `preview` must stay rendered
  // below or pressing a photo would show nothing.
  const { openPhoto, preview } = usePhotoPreview(styles);
  return (
    <>
      <NotePhotoInput
        photos={photos}
        takeNotePhoto={actions.takePhoto}
        addNotePhotos={actions.addPhotos}
        removeNotePhoto={actions.removePhoto}
        onOpenPhoto={openPhoto}
        styles={styles}
      />
      {preview}
    </>
  );
}
