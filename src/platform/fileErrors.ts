// Failures of reading a chosen file that the user can act on; recognised by name, so a native
// module can report them too.
export const FILE_TOO_LARGE = 'FileTooLargeError';
export const UNKNOWN_ENCODING = 'UnknownEncodingError';
export const PHOTO_FILE_REFUSED = 'PhotoFileRefusedError';

export class FileTooLargeError extends Error {
  constructor(reason = 'The file is too large to import.') {
    super(reason);
    this.name = FILE_TOO_LARGE;
  }
}

/** Thrown when a file's text is in no encoding the app can read with confidence. */
export class UnknownEncodingError extends Error {
  constructor() {
    super('The text encoding of the file is not recognised.');
    this.name = UNKNOWN_ENCODING;
  }
}

/** A chosen file that is no usable image (not an image, broken, or too large to keep). */
export class PhotoFileRefusedError extends Error {
  constructor() {
    super('The chosen file cannot be attached as a photo.');
    this.name = PHOTO_FILE_REFUSED;
  }
}

export function fileErrorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}
