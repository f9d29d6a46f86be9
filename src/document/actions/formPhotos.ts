import type { NotePhoto } from '../../core/types';

/** A form that holds photos: the note form and the record form. */
export interface PhotoForm {
  photos: NotePhoto[];
}

/** Photos arrive asynchronously; they join whatever form is current when they arrive. */
export function appendFormPhotos<F extends PhotoForm>(form: F, photos: readonly NotePhoto[]): F {
  return photos.length === 0 ? form : { ...form, photos: [...form.photos, ...photos] };
}

export function removeFormPhoto<F extends PhotoForm>(form: F, photoId: string): F {
  return { ...form, photos: form.photos.filter((photo) => photo.id !== photoId) };
}

/**
 * Photos are added and removed one by one, in either tab: the form's additions and removals apply
 * to the entry's photos as they are now, so a photo another tab added stays.
 */
export function photosOverCurrent(typed: PhotoForm, opened: PhotoForm, current: PhotoForm): NotePhoto[] {
  const openedIds = new Set(opened.photos.map((photo) => photo.id));
  const typedIds = new Set(typed.photos.map((photo) => photo.id));
  return [
    ...current.photos.filter((photo) => !openedIds.has(photo.id) || typedIds.has(photo.id)),
    ...typed.photos.filter((photo) => !openedIds.has(photo.id)),
  ];
}
