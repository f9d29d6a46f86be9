import type { AppState } from '../../core/types';
import { isStoredPhotoUri } from '../../platform/photoStore.types';
import { normalizeAppStateData } from '../normalizeAppStateData';

export type ImportedDocument = { kind: 'invalid' } | { kind: 'empty' } | { kind: 'document'; data: AppState };

// Keys that would reach an object's prototype if any later step copied them by assignment.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** JSON.parse that leaves out every prototype-shaped key, at any depth. */
export function parseJsonSafely(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return {
      ok: true,
      value: JSON.parse(text, (key, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value)),
    };
  } catch {
    return { ok: false };
  }
}

function candidateOf(value: unknown): unknown {
  const container = typeof value === 'object' && value !== null ? value : {};
  const data = (container as { data?: unknown }).data;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
    ? data
    : container;
}

/** Only photos of the app's own store survive: any other address would be fetched or read later. */
function keepOwnPhotos(data: AppState): AppState {
  return {
    ...data,
    notes: data.notes.map((note) =>
      note.photos.every((photo) => isStoredPhotoUri(photo.uri))
        ? note
        : { ...note, photos: note.photos.filter((photo) => isStoredPhotoUri(photo.uri)) },
    ),
  };
}

const isEmpty = (data: AppState) =>
  data.cars.length === 0 &&
  data.records.length === 0 &&
  data.customTasks.length === 0 &&
  data.notes.length === 0;

/**
 * Turns an export, a backup.json or a bare document into the document an import would apply.
 * Archive addresses found in the photo map take their new device addresses; the rest are dropped.
 */
export function readImportedDocument(
  text: string,
  photoUriMap: Readonly<Record<string, string>> = {},
): ImportedDocument {
  const parsed = parseJsonSafely(text);
  if (!parsed.ok) return { kind: 'invalid' };
  const map = new Map(Object.entries(photoUriMap).filter(([, uri]) => typeof uri === 'string' && uri !== ''));
  const data = keepOwnPhotos(normalizeAppStateData(candidateOf(parsed.value), map));
  return isEmpty(data) ? { kind: 'empty' } : { kind: 'document', data };
}
