import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { AppCopy } from '../../i18n/en';
import { captureNotePhoto, pickNotePhotos } from '../../platform/deviceBridge';
import { entryActions } from '../../document/actions/entryActionsModule';
import type { PhotoForm } from '../../document/actions/formPhotos';

export interface FormPhotoActions {
  addPhotos: () => void;
  takePhoto: () => void;
  removePhoto: (photoId: string) => void;
}

/** Gallery, camera and removal for a form that holds photos. */
export function useFormPhotos<F extends PhotoForm>(
  setForm: Dispatch<SetStateAction<F>>,
  copy: AppCopy,
): FormPhotoActions {
  // A result joins the form current when it arrives, even one emptied by a save meanwhile.
  const addPhotos = useCallback(() => {
    void pickNotePhotos(copy).then((photos) =>
      setForm((form) => entryActions().appendFormPhotos(form, photos)),
    );
  }, [copy, setForm]);
  const takePhoto = useCallback(() => {
    void captureNotePhoto(copy).then((photos) =>
      setForm((form) => entryActions().appendFormPhotos(form, photos)),
    );
  }, [copy, setForm]);
  const removePhoto = useCallback(
    (photoId: string) => setForm((form) => entryActions().removeFormPhoto(form, photoId)),
    [setForm],
  );
  return { addPhotos, takePhoto, removePhoto };
}
