import { resolveExpenseCategory } from '../core/catalogue';
import { normalizeDateInput } from '../core/dates';
import { normalizeNotePhotos } from '../core/records';
import { normalizeText, trimText } from '../core/text';
import type { AppState, Car, Note, ServiceRecord, Task } from '../core/types';

type Entry = Record<string, unknown>;

const ARCHIVE_PREFIX = 'archive://';

const listOf = (value: unknown): Entry[] =>
  Array.isArray(value)
    ? value.filter((item): item is Entry => typeof item === 'object' && item !== null)
    : [];

function mapPhotoAddresses(photos: unknown, photoUriMap: ReadonlyMap<string, string>): Entry[] {
  return listOf(photos)
    .filter((photo) => typeof photo.uri === 'string')
    .map((photo) => {
      const uri = photo.uri as string;
      const mapped = photoUriMap.get(uri);
      if (mapped) return { ...photo, uri: mapped };
      return uri.startsWith(ARCHIVE_PREFIX) ? { ...photo, uri: '' } : photo;
    });
}

/**
 * Brings a stored or imported document into today's shape: lists that are missing become empty,
 * dates take the stored form, every record gets its category and note photos are rebuilt.
 */
export function normalizeAppStateData(
  source: unknown,
  photoUriMap: ReadonlyMap<string, string> = new Map(),
): AppState {
  const document = (typeof source === 'object' && source !== null ? source : {}) as Entry;
  return {
    cars: listOf(document.cars).map((car) => ({ ...car, trim: normalizeText(car.trim) }) as unknown as Car),
    records: listOf(document.records).map(
      (record) =>
        ({
          ...record,
          date: record.date === undefined ? '' : normalizeDateInput(record.date),
          category: resolveExpenseCategory(record),
        }) as unknown as ServiceRecord,
    ),
    customTasks: (Array.isArray(document.customTasks) ? document.customTasks : []) as Task[],
    notes: listOf(document.notes).map(
      (note) =>
        ({
          ...note,
          title: normalizeText(note.title),
          text: trimText(note.text),
          photos: Array.isArray(note.photos)
            ? normalizeNotePhotos(mapPhotoAddresses(note.photos, photoUriMap))
            : [],
        }) as unknown as Note,
    ),
  };
}
