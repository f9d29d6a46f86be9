import type { AppState } from '../core/types';
import { PHOTO_URI_SCHEME } from '../platform/photoStore.types';

/** A stored photo no note or record refers to is kept this long, for forms and restores still under way. */
export const ORPHAN_MIN_AGE_MS = 24 * 60 * 60 * 1000;

/** The time an address of the photo store was made, read from its identifier (photo_<ms base 36>_...). */
export function photoStoredAt(uri: string): number | undefined {
  if (!uri.startsWith(PHOTO_URI_SCHEME)) return undefined;
  const match = /^photo_([0-9a-z]+)_/.exec(uri.slice(PHOTO_URI_SCHEME.length));
  const time = match ? Number.parseInt(match[1]!, 36) : Number.NaN;
  return Number.isFinite(time) ? time : undefined;
}

/**
 * The stored photos that no note or record of the document names and that are old enough that no open form
 * or restore of any tab can still hold them. An address whose age cannot be read is kept.
 */
export function orphanedPhotoUris(
  storedUris: readonly string[],
  data: AppState,
  nowMs: number,
  minAgeMs = ORPHAN_MIN_AGE_MS,
): string[] {
  const referenced = new Set<string>();
  for (const note of data.notes) for (const photo of note.photos) referenced.add(photo.uri);
  for (const record of data.records) for (const photo of record.photos ?? []) referenced.add(photo.uri);
  return storedUris.filter((uri) => {
    if (referenced.has(uri)) return false;
    const storedAt = photoStoredAt(uri);
    return storedAt !== undefined && nowMs - storedAt >= minAgeMs;
  });
}
