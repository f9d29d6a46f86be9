// Failures of reading a chosen file that the user can act on; recognised by name, so a native
// module can report them too.
export const FILE_TOO_LARGE = 'FileTooLargeError';
export const UNKNOWN_ENCODING = 'UnknownEncodingError';
export const PHOTO_FILE_REFUSED = 'PhotoFileRefusedError';
export const ARCHIVE_REFUSED = 'ArchiveRefusedError';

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

/**
 * Why an archive is not taken in. A backup that a restore would refuse for one of these reasons is
 * not written either, so the same reasons name both refusals.
 */
export type ArchiveRefusal =
  | 'notZip'
  | 'damaged'
  | 'unsafeName'
  | 'tooManyEntries'
  /** More unpacked bytes in all than a restore takes. */
  | 'tooLarge'
  /** One entry larger than a restore takes for its kind (the log text, a photo). */
  | 'entryTooLarge'
  | 'notImage';

export class ArchiveRefusedError extends Error {
  readonly reason: ArchiveRefusal;
  /** The entry at fault, when one is. */
  readonly entry: string;
  /** The limit passed: entries for too many of them, else bytes. */
  readonly limit: number;
  constructor(reason: ArchiveRefusal, { entry = '', limit = 0 }: { entry?: string; limit?: number } = {}) {
    super(entry ? `${reason}: ${entry}` : reason);
    this.name = ARCHIVE_REFUSED;
    this.reason = reason;
    this.entry = entry;
    this.limit = limit;
  }
}

export function fileErrorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}
