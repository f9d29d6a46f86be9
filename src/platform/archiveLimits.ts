import { MAX_PHOTO_BYTES } from './imageFiles';

const MB = 1024 ** 2;

/**
 * The largest log text an import or a restore reads: about 400 000 records. The text, its parse
 * and the log it becomes are all in memory at once, so this is what a phone's browser can hold,
 * not what a file could be. An export or a backup past it is refused before it is written.
 */
export const LOG_TEXT_MAX_BYTES = 256 * MB;

/** What a restore takes; an archive past any of these is refused before its entries are unpacked. */
export const ARCHIVE_LIMITS = {
  entries: 20_000,
  unpackedBytes: 2 * 1024 * MB,
  backupJsonBytes: LOG_TEXT_MAX_BYTES,
  photoBytes: MAX_PHOTO_BYTES,
};

export type ArchiveLimits = typeof ARCHIVE_LIMITS;
