export type PhotoVariant = 'full' | 'thumbnail';

/** Turns a stored photo address into something an image can show, for as long as it is held. */
export interface PhotoDisplay {
  /** The displayable address, or null when the image is missing or unreadable. */
  acquirePhotoUrl(uri: string, variant: PhotoVariant): Promise<string | null>;
  /** Every acquire is paired with one release. */
  releasePhotoUrl(uri: string, variant: PhotoVariant): void;
}
