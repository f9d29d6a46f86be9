import type { AppState, NotePhoto, ServiceRecord } from '../../core/types';
import { isStoredPhotoUri } from '../../platform/photoStore.types';
import { normalizeAppStateDataWithReport, type LoadReport } from '../normalizeAppStateData';
import { findingsOf, type ImportFindings } from './readImportedDocumentFindings';

export type ImportedDocument =
  | { kind: 'invalid'; reason: 'not-json' | 'too-deep' }
  | { kind: 'empty' }
  | { kind: 'document'; data: AppState; findings: ImportFindings };

// Keys that would reach an object's prototype if any later step copied them by assignment.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Parsed = { ok: true; value: unknown } | { ok: false; tooDeep: boolean };

/** JSON.parse that leaves out every prototype-shaped key, at any depth. */
export function parseJsonSafely(text: string): Parsed {
  try {
    return {
      ok: true,
      value: JSON.parse(text, (key, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value)),
    };
  } catch (error) {
    // Valid JSON fails only by running out of stack: lists and objects nested thousands deep.
    return { ok: false, tooDeep: error instanceof RangeError };
  }
}

function candidateOf(value: unknown): unknown {
  const container = typeof value === 'object' && value !== null ? value : {};
  const data = (container as { data?: unknown }).data;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
    ? data
    : container;
}

type PhotoHolder = { id: string; photos?: NotePhoto[] };

/**
 * Only photos of the app's own store survive: any other address would be fetched or read later,
 * and one the store does not hold (a log written on another device) would stay a placeholder.
 * Each note or record that loses one is added to the report.
 */
function keepOwnPhotosOf<T extends PhotoHolder>(
  list: 'notes' | 'records',
  entries: T[],
  report: LoadReport,
  isKept: (uri: string) => boolean,
  withPhotos: (entry: T, photos: NotePhoto[]) => T,
): T[] {
  return entries.map((entry) => {
    const photos = entry.photos ?? [];
    if (photos.every((photo) => isKept(photo.uri))) return entry;
    const repaired = report.repaired.find((item) => item.list === list && item.id === entry.id);
    if (!repaired) {
      report.repaired.push({
        list,
        id: entry.id,
        fields: ['photos'],
        reasons: ['photo-left-out'],
        original: entry,
      });
    } else if (!repaired.fields.includes('photos')) {
      repaired.fields.push('photos');
      repaired.reasons.push('photo-left-out');
    }
    return withPhotos(
      entry,
      photos.filter((photo) => isKept(photo.uri)),
    );
  });
}

/** A record that keeps no photo has no list, as the loader leaves it. */
function recordWithPhotos(record: ServiceRecord, photos: NotePhoto[]): ServiceRecord {
  const rebuilt: ServiceRecord = { ...record, photos };
  if (photos.length === 0) delete rebuilt.photos;
  return rebuilt;
}

function keepOwnPhotos(data: AppState, report: LoadReport, isKept: (uri: string) => boolean): AppState {
  return {
    ...data,
    notes: keepOwnPhotosOf('notes', data.notes, report, isKept, (note, photos) => ({ ...note, photos })),
    records: keepOwnPhotosOf('records', data.records, report, isKept, recordWithPhotos),
  };
}

const isEmpty = (data: AppState) =>
  data.cars.length === 0 &&
  data.records.length === 0 &&
  data.customTasks.length === 0 &&
  data.notes.length === 0;

/**
 * Turns an export, a backup.json or a bare document into the document an import would apply,
 * with counts of what the loader leaves out or changes on the way. Archive addresses found in the
 * photo map take their new device addresses; the rest are dropped. Given the addresses the photo
 * store holds, an address of the app's scheme that is neither held nor one of the map's is
 * dropped too; without them (the store could not be read) every such address is kept.
 */
export function readImportedDocument(
  text: string,
  photoUriMap: Readonly<Record<string, string>> = {},
  heldPhotoUris?: readonly string[],
): ImportedDocument {
  const parsed = parseJsonSafely(text);
  if (!parsed.ok) return { kind: 'invalid', reason: parsed.tooDeep ? 'too-deep' : 'not-json' };
  const map = new Map(Object.entries(photoUriMap).filter(([, uri]) => typeof uri === 'string' && uri !== ''));
  const loaded = normalizeAppStateDataWithReport(candidateOf(parsed.value), map);
  const known = heldPhotoUris && new Set([...heldPhotoUris, ...map.values()]);
  const isKept = (uri: string) => isStoredPhotoUri(uri) && (!known || known.has(uri));
  const data = keepOwnPhotos(loaded.data, loaded.report, isKept);
  return isEmpty(data) ? { kind: 'empty' } : { kind: 'document', data, findings: findingsOf(loaded.report) };
}
