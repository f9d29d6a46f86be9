import { DEFAULT_CAR_COLOR, resolveExpenseCategory } from '../core/catalogue';
import { cachedByDateText, normalizeDateInput } from '../core/dates';
import { FUEL_UNITS } from '../core/fuel';
import { normalizeNotePhotos } from '../core/records';
import { normalizeText, trimText } from '../core/text';
import type { AppState, Car, Note, ServiceRecord, Task } from '../core/types';

type Entry = Record<string, unknown>;

const ARCHIVE_PREFIX = 'archive://';

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text stays; a finite number becomes its text; anything else the default. */
function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

// Beyond this no mileage or amount is real, and sums of such values stop being finite.
const LARGEST_COUNT = Number.MAX_SAFE_INTEGER;

const isCountable = (value: number) => Number.isFinite(value) && Math.abs(value) <= LARGEST_COUNT;

/** A countable number stays; a text holding one becomes it; anything else 0. */
function asNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : value;
  return typeof number === 'number' && isCountable(number) ? number : 0;
}

type Kind = 'text' | 'number';
type FieldKinds<T> = { [K in keyof T]-?: Kind };
/** The typed fields of one kind of entry, listed once rather than for every entry of a large log. */
type FieldList = readonly (readonly [string, Kind])[];

const fieldList = <T>(kinds: Partial<FieldKinds<T>>): FieldList => Object.entries(kinds) as [string, Kind][];

const coerce = (kind: Kind, value: unknown) => (kind === 'text' ? asText(value) : asNumber(value));

/** Every listed field gets its own type; fields not listed pass through as stored. */
function withKinds(entry: Entry, fields: FieldList): Entry {
  const sound: Entry = { ...entry };
  for (const [field, kind] of fields) sound[field] = coerce(kind, entry[field]);
  return sound;
}

/** Optional fields are kept only in their own type (or as the text of a number). */
function keepOptionalText(entry: Entry, field: string) {
  if (!(field in entry)) return;
  const text = asText(entry[field], '');
  if (typeof entry[field] === 'string' || text !== '') entry[field] = text;
  else delete entry[field];
}

function keepOptionalFlag(entry: Entry, field: string) {
  if (field in entry && typeof entry[field] !== 'boolean') delete entry[field];
}

/** A positive countable number (or the text of one) stays; anything else is dropped. */
function keepOptionalPositive(entry: Entry, field: string) {
  if (!(field in entry)) return;
  const number = asNumber(entry[field]);
  if (number > 0) entry[field] = number;
  else delete entry[field];
}

function keepOptionalChoice(entry: Entry, field: string, choices: readonly string[]) {
  if (field in entry && !choices.includes(entry[field] as string)) delete entry[field];
}

/** Objects with a non-empty text id, each id once (the first one stays). */
function soundEntries(value: unknown): Entry[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const entries: Entry[] = [];
  for (const item of value) {
    if (!isEntry(item)) continue;
    const id = asText(item.id).trim();
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    // Each entry is copied once it is typed, so only a changed id needs a copy here.
    entries.push(item.id === id ? item : { ...item, id });
  }
  return entries;
}

const CAR_FIELDS = fieldList<Car>({
  brand: 'text',
  model: 'text',
  year: 'text',
  plate: 'text',
  vin: 'text',
  engine: 'text',
  mileage: 'number',
  createdAt: 'text',
  updatedAt: 'text',
});

const RECORD_FIELDS = fieldList<ServiceRecord>({
  carId: 'text',
  taskId: 'text',
  taskName: 'text',
  customTitle: 'text',
  date: 'text',
  mileage: 'number',
  partsCost: 'number',
  laborCost: 'number',
  place: 'text',
  note: 'text',
  nextIntervalKm: 'number',
  nextIntervalMonths: 'number',
  remindBeforeKm: 'number',
  remindBeforeDays: 'number',
  createdAt: 'text',
});

const TASK_FIELDS = fieldList<Task>({
  name: 'text',
  intervalKm: 'number',
  intervalMonths: 'number',
  recommendedResource: 'text',
  remindBeforeKm: 'number',
  remindBeforeDays: 'number',
});

const NOTE_FIELDS = fieldList<Note>({ carId: 'text', createdAt: 'text', updatedAt: 'text' });

function normalizeCar(entry: Entry): Car {
  const car: Entry = {
    ...withKinds(entry, CAR_FIELDS),
    trim: normalizeText(asText(entry.trim)),
    fuel: asText(entry.fuel).trim() || 'gasoline',
    photoColor: asText(entry.photoColor).trim() || DEFAULT_CAR_COLOR,
  };
  keepOptionalText(car, 'importBatchId');
  keepOptionalText(car, 'importedAt');
  return car as unknown as Car;
}

function normalizeRecord(entry: Entry, dateOf: (text: string) => string): ServiceRecord {
  const record = withKinds(entry, RECORD_FIELDS);
  record.date = dateOf(record.date as string);
  record.category = resolveExpenseCategory(record);
  keepOptionalText(record, 'importBatchId');
  keepOptionalText(record, 'importedAt');
  keepOptionalPositive(record, 'fuelVolume');
  keepOptionalChoice(record, 'fuelUnit', FUEL_UNITS);
  keepOptionalFlag(record, 'fuelFull');
  keepOptionalFlag(record, 'fuelMissed');
  return record as unknown as ServiceRecord;
}

function normalizeTask(entry: Entry): Task {
  const task = withKinds(entry, TASK_FIELDS);
  keepOptionalFlag(task, 'requiresText');
  keepOptionalFlag(task, 'custom');
  return task as unknown as Task;
}

function mapPhotoAddresses(photos: unknown, photoUriMap: ReadonlyMap<string, string>): Entry[] {
  if (!Array.isArray(photos)) return [];
  return photos
    .filter((photo): photo is Entry => isEntry(photo) && typeof photo.uri === 'string')
    .map((photo) => {
      const uri = photo.uri as string;
      const mapped = photoUriMap.get(uri);
      if (mapped) return { ...photo, uri: mapped };
      return uri.startsWith(ARCHIVE_PREFIX) ? { ...photo, uri: '' } : photo;
    });
}

function normalizeNote(entry: Entry, photoUriMap: ReadonlyMap<string, string>): Note {
  return {
    ...withKinds(entry, NOTE_FIELDS),
    title: normalizeText(asText(entry.title)),
    text: trimText(asText(entry.text)),
    photos: normalizeNotePhotos(mapPhotoAddresses(entry.photos, photoUriMap)),
  } as unknown as Note;
}

/**
 * The one guard between stored or imported data and the screens. Lists that are missing become
 * empty; entries that are not objects or lack an id are dropped, and of equal ids the first
 * stays; every known field takes its own type (a number where a text belongs becomes its text,
 * a text holding a number becomes that number, anything else the builders' default); dates take
 * the stored form, every record gets its category and note photos are rebuilt. Unknown fields
 * of an entry pass through; unknown members of the document do not.
 */
export function normalizeAppStateData(
  source: unknown,
  photoUriMap: ReadonlyMap<string, string> = new Map(),
): AppState {
  const document = isEntry(source) ? source : {};
  // A log repeats its dates many times, so each distinct one is put in the stored form once.
  const dateOf = cachedByDateText(normalizeDateInput);
  return {
    cars: soundEntries(document.cars).map(normalizeCar),
    records: soundEntries(document.records).map((record) => normalizeRecord(record, dateOf)),
    customTasks: soundEntries(document.customTasks).map(normalizeTask),
    notes: soundEntries(document.notes).map((note) => normalizeNote(note, photoUriMap)),
  };
}
