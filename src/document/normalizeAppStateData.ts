import { DEFAULT_CAR_COLOR, resolveExpenseCategory } from '../core/catalogue';
import { cachedByDateText, parseDateParts, storedForm } from '../core/dates';
import { FUEL_UNITS } from '../core/fuel';
import { LARGEST_COUNT } from '../core/numbers';
import { normalizeNotePhotos } from '../core/records';
import { normalizeText, trimText } from '../core/text';
import type { AppState, Car, Note, ServiceRecord, Task } from '../core/types';
import { TEXT_LIMITS } from './actions/textLimits';
import { CSV_LIMITS } from './csv/csvLimits';

export type LogList = 'cars' | 'records' | 'customTasks' | 'notes';

/** Why a kept entry's field lost its value (or was left out). */
export type RepairReason =
  /** Of a type the field cannot hold: a list for a name, a word for a flag, an unknown choice. */
  | 'wrong-type'
  /** A number that is no plain decimal: "abc", "0x1F", "NaN". */
  | 'unreadable-number'
  /** Below 0, or beyond any real mileage or amount. */
  | 'out-of-range'
  | 'not-a-date'
  /** Longer than the forms let it be; cut to that length. */
  | 'too-long'
  | 'oversized-field'
  | 'photo-left-out';

export interface LoadReport {
  /** Entries left out whole: not an object, no usable id, or an id seen before. */
  dropped: { list: LogList; reason: 'not-an-entry' | 'no-id' | 'duplicate-id'; original: unknown }[];
  /** Entries kept with fields changed: the original as it was, and the fields changed. */
  repaired: { list: LogList; id: string; fields: string[]; original: unknown; reasons: RepairReason[] }[];
  /**
   * Members of the document other than the four lists, and lists that were not lists. A source
   * that is no object at all is one member named "".
   */
  droppedMembers: { name: string; original: unknown }[];
}

type Entry = Record<string, unknown>;

const LISTS: readonly LogList[] = ['cars', 'records', 'customTasks', 'notes'];

const ARCHIVE_PREFIX = 'archive://';

/**
 * An unknown field is kept as stored up to this many characters of JSON: room for what a newer
 * version adds, not for a pasted file.
 */
export const UNKNOWN_FIELD_LIMIT = 10_000;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const isEntry = (value: unknown): value is Entry => isObject(value) && !Array.isArray(value);

/** Absent and null hold nothing, so a default in their place loses nothing. */
const holdsSomething = (value: unknown) => value !== undefined && value !== null;

/** The fields of the entry being typed that lost what was stored, and why; emptied after each entry. */
interface Changed {
  fields: string[];
  reasons: RepairReason[];
}

const newChanged = (): Changed => ({ fields: [], reasons: [] });

function note(changed: Changed, field: string, reason: RepairReason) {
  changed.fields.push(field);
  changed.reasons.push(reason);
}

/** A text stays (cut to its limit); a finite number becomes its text; anything else "". */
function typedText(value: unknown, field: string, changed: Changed, limit = Infinity): string {
  if (typeof value === 'string') {
    if (value.length <= limit) return value;
    note(changed, field, 'too-long');
    return value.slice(0, limit);
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (holdsSomething(value)) note(changed, field, 'wrong-type');
  return '';
}

// Only plain decimals: Number() would also read "0x1F" as 31 and "Infinity" as a number.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

const isCount = (value: number) => value >= 0 && value <= LARGEST_COUNT;

const countProblem = (value: number): RepairReason =>
  Number.isNaN(value) ? 'unreadable-number' : 'out-of-range';

/**
 * Mileages, amounts and intervals: a number from 0 to the largest safe one stays, as does the
 * text of one; a blank gives 0 quietly, anything else 0 as a change.
 */
function typedCount(value: unknown, field: string, changed: Changed): number {
  if (typeof value === 'number') {
    if (isCount(value)) return value + 0;
    note(changed, field, countProblem(value));
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    const number = DECIMAL_TEXT.test(text) ? Number(text) : NaN;
    if (isCount(number)) return number + 0;
    note(changed, field, countProblem(number));
  } else if (holdsSomething(value)) {
    note(changed, field, 'wrong-type');
  }
  return 0;
}

type FieldKinds<T> = { [K in keyof T]-?: 'count' | number };
/**
 * The typed fields of one kind of entry, listed once rather than for every entry of a large log:
 * counts, and texts with the longest each may be (what the forms or the CSV import let it hold).
 */
interface FieldList {
  texts: readonly (readonly [string, number])[];
  counts: readonly string[];
}

function fieldList<T>(kinds: Partial<FieldKinds<T>>): FieldList {
  const entries = Object.entries(kinds) as [string, 'count' | number][];
  return {
    texts: entries.filter((entry): entry is [string, number] => entry[1] !== 'count'),
    counts: entries.filter(([, kind]) => kind === 'count').map(([field]) => field),
  };
}

/** Gives back one string for each distinct text it is handed. */
type SharedText = (text: string) => string;

/**
 * A log repeats its cars, works, places and notes in thousands of records; parsed, each record
 * holds copies of its own. Each text is kept once instead, which makes a large log's heap a
 * fraction smaller.
 */
function textPool(): SharedText {
  const texts = new Map<string, string>();
  return (text) => {
    const kept = texts.get(text);
    if (kept !== undefined) return kept;
    texts.set(text, text);
    return text;
  };
}

/** Every listed field gets its own type; fields not listed pass through as stored. */
function withKinds(entry: Entry, { texts, counts }: FieldList, changed: Changed, shared: SharedText): Entry {
  const sound: Entry = { ...entry };
  for (const [field, limit] of texts) sound[field] = shared(typedText(entry[field], field, changed, limit));
  for (const field of counts) sound[field] = typedCount(entry[field], field, changed);
  return sound;
}

/** Drops the value of an optional field, as a change when it held something. */
function dropOptional(entry: Entry, field: string, changed: Changed, reason: RepairReason = 'wrong-type') {
  if (holdsSomething(entry[field])) note(changed, field, reason);
  delete entry[field];
}

/** Optional fields are kept only in their own type (or as the text of a number). */
function keepOptionalText(entry: Entry, field: string, changed: Changed) {
  if (!(field in entry)) return;
  const value = entry[field];
  if (typeof value === 'string') return;
  if (typeof value === 'number' && Number.isFinite(value)) entry[field] = String(value);
  else dropOptional(entry, field, changed);
}

function keepOptionalFlag(entry: Entry, field: string, changed: Changed) {
  if (field in entry && typeof entry[field] !== 'boolean') dropOptional(entry, field, changed);
}

/** A positive count (or the text of one) stays; anything else is dropped. */
function keepOptionalPositive(entry: Entry, field: string, changed: Changed) {
  if (!(field in entry)) return;
  const problem = newChanged();
  const number = typedCount(entry[field], field, problem);
  if (number > 0) entry[field] = number;
  else dropOptional(entry, field, changed, problem.reasons[0] ?? 'out-of-range');
}

function keepOptionalChoice(entry: Entry, field: string, choices: readonly string[], changed: Changed) {
  if (field in entry && !choices.includes(entry[field] as string)) dropOptional(entry, field, changed);
}

/** Unknown fields pass through, save those too large to be anything but a paste or an attack. */
function dropLargeUnknownFields(entry: Entry, known: ReadonlySet<string>, changed: Changed) {
  for (const field in entry) {
    const value = entry[field];
    // Short texts and plain values are nearly every field: they are passed before any lookup.
    if (typeof value === 'string' ? value.length <= UNKNOWN_FIELD_LIMIT : !isObject(value)) continue;
    if (!known.has(field) && jsonLength(value) > UNKNOWN_FIELD_LIMIT) {
      note(changed, field, 'oversized-field');
      delete entry[field];
    }
  }
}

function jsonLength(value: unknown): number {
  if (typeof value === 'string') return value.length;
  try {
    return JSON.stringify(value).length;
  } catch {
    // Nested too deep to write out: it could never be saved.
    return Infinity;
  }
}

const UNLIMITED = Infinity;

const CAR_FIELDS = fieldList<Car>({
  brand: TEXT_LIMITS.name,
  model: TEXT_LIMITS.name,
  year: UNLIMITED,
  plate: UNLIMITED,
  vin: UNLIMITED,
  engine: TEXT_LIMITS.engine,
  mileage: 'count',
  createdAt: UNLIMITED,
  updatedAt: UNLIMITED,
});

const RECORD_FIELDS = fieldList<ServiceRecord>({
  carId: UNLIMITED,
  taskId: UNLIMITED,
  taskName: UNLIMITED,
  // The record form allows less, but a CSV row's work text lands here too.
  customTitle: Math.max(TEXT_LIMITS.title, CSV_LIMITS.workText),
  mileage: 'count',
  partsCost: 'count',
  laborCost: 'count',
  place: TEXT_LIMITS.place,
  note: TEXT_LIMITS.note,
  nextIntervalKm: 'count',
  nextIntervalMonths: 'count',
  remindBeforeKm: 'count',
  remindBeforeDays: 'count',
  createdAt: UNLIMITED,
});

const TASK_FIELDS = fieldList<Task>({
  name: UNLIMITED,
  intervalKm: 'count',
  intervalMonths: 'count',
  recommendedResource: UNLIMITED,
  remindBeforeKm: 'count',
  remindBeforeDays: 'count',
});

const NOTE_FIELDS = fieldList<Note>({ carId: UNLIMITED, createdAt: UNLIMITED, updatedAt: UNLIMITED });

const knownFields = ({ texts, counts }: FieldList, others: readonly string[]): ReadonlySet<string> =>
  new Set(['id', ...texts.map(([field]) => field), ...counts, ...others]);

const CAR_KNOWN = knownFields(CAR_FIELDS, ['trim', 'fuel', 'photoColor', 'importBatchId', 'importedAt']);
const RECORD_KNOWN = knownFields(RECORD_FIELDS, [
  'date',
  'category',
  'importBatchId',
  'importedAt',
  'fuelVolume',
  'fuelUnit',
  'fuelFull',
  'fuelMissed',
  'photos',
]);
const TASK_KNOWN = knownFields(TASK_FIELDS, ['requiresText', 'custom']);
const NOTE_KNOWN = knownFields(NOTE_FIELDS, ['title', 'text', 'photos']);

/** A text with a default in place of a blank. */
function textOrDefault(value: unknown, field: string, fallback: string, changed: Changed): string {
  return typedText(value, field, changed).trim() || fallback;
}

function normalizeCar(entry: Entry, changed: Changed, shared: SharedText): Car {
  const car: Entry = {
    ...withKinds(entry, CAR_FIELDS, changed, shared),
    trim: normalizeText(typedText(entry.trim, 'trim', changed, TEXT_LIMITS.name)),
    fuel: textOrDefault(entry.fuel, 'fuel', 'gasoline', changed),
    photoColor: textOrDefault(entry.photoColor, 'photoColor', DEFAULT_CAR_COLOR, changed),
  };
  keepOptionalText(car, 'importBatchId', changed);
  keepOptionalText(car, 'importedAt', changed);
  dropLargeUnknownFields(car, CAR_KNOWN, changed);
  return car as unknown as Car;
}

/** The stored form of a date, "" for none; a text that is no real date is no date. */
const storedDate = (text: string) => {
  const parts = parseDateParts(text);
  return parts ? storedForm(parts) : '';
};

function normalizeRecord(
  entry: Entry,
  dateOf: (text: string) => string,
  photoUriMap: ReadonlyMap<string, string>,
  changed: Changed,
  shared: SharedText,
): ServiceRecord {
  const record = withKinds(entry, RECORD_FIELDS, changed, shared);
  const dateText = typedText(entry.date, 'date', changed);
  record.date = dateOf(dateText);
  if (record.date === '' && dateText.trim() !== '') note(changed, 'date', 'not-a-date');
  record.category = resolveExpenseCategory(record);
  if (holdsSomething(entry.category) && entry.category !== record.category) {
    note(changed, 'category', 'wrong-type');
  }
  keepOptionalText(record, 'importBatchId', changed);
  keepOptionalText(record, 'importedAt', changed);
  keepOptionalPositive(record, 'fuelVolume', changed);
  keepOptionalChoice(record, 'fuelUnit', FUEL_UNITS, changed);
  keepOptionalFlag(record, 'fuelFull', changed);
  keepOptionalFlag(record, 'fuelMissed', changed);
  keepRecordPhotos(record, photoUriMap, changed);
  dropLargeUnknownFields(record, RECORD_KNOWN, changed);
  return record as unknown as ServiceRecord;
}

function normalizeTask(entry: Entry, changed: Changed, shared: SharedText): Task {
  const task = withKinds(entry, TASK_FIELDS, changed, shared);
  keepOptionalFlag(task, 'requiresText', changed);
  keepOptionalFlag(task, 'custom', changed);
  dropLargeUnknownFields(task, TASK_KNOWN, changed);
  return task as unknown as Task;
}

function mapPhotoAddresses(photos: unknown[], photoUriMap: ReadonlyMap<string, string>): Entry[] {
  return photos
    .filter((photo): photo is Entry => isEntry(photo) && typeof photo.uri === 'string')
    .map((photo) => {
      const uri = photo.uri as string;
      const mapped = photoUriMap.get(uri);
      if (mapped) return { ...photo, uri: mapped };
      return uri.startsWith(ARCHIVE_PREFIX) ? { ...photo, uri: '' } : photo;
    });
}

function photoList(photos: unknown, photoUriMap: ReadonlyMap<string, string>, changed: Changed) {
  if (!Array.isArray(photos)) {
    if (holdsSomething(photos)) note(changed, 'photos', 'wrong-type');
    return [];
  }
  const kept = normalizeNotePhotos(mapPhotoAddresses(photos, photoUriMap));
  if (kept.length < photos.length) note(changed, 'photos', 'photo-left-out');
  return kept;
}

/** A record without photos has no list at all, as records had before they could hold any. */
function keepRecordPhotos(record: Entry, photoUriMap: ReadonlyMap<string, string>, changed: Changed) {
  if (!('photos' in record)) return;
  const photos = photoList(record.photos, photoUriMap, changed);
  if (photos.length > 0) record.photos = photos;
  else delete record.photos;
}

function normalizeNote(
  entry: Entry,
  photoUriMap: ReadonlyMap<string, string>,
  changed: Changed,
  shared: SharedText,
): Note {
  const note: Entry = {
    ...withKinds(entry, NOTE_FIELDS, changed, shared),
    title: normalizeText(typedText(entry.title, 'title', changed)),
    text: trimText(typedText(entry.text, 'text', changed)),
    photos: photoList(entry.photos, photoUriMap, changed),
  };
  dropLargeUnknownFields(note, NOTE_KNOWN, changed);
  return note as unknown as Note;
}

/** A text id, or a finite number's text; "" when there is none. */
const idOf = (value: unknown) =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * Objects with a non-empty text id, each id once (the first one stays), each typed by `type`;
 * whatever is left out or loses a field goes into the report.
 */
function typedEntries<T>(
  list: LogList,
  value: unknown,
  type: (entry: Entry, changed: Changed) => T,
  report: LoadReport,
): T[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const entries: T[] = [];
  const changed = newChanged();
  for (const item of value) {
    if (!isEntry(item)) {
      report.dropped.push({ list, reason: 'not-an-entry', original: item });
      continue;
    }
    const id = idOf(item.id);
    if (id === '' || seen.has(id)) {
      report.dropped.push({ list, reason: id === '' ? 'no-id' : 'duplicate-id', original: item });
      continue;
    }
    seen.add(id);
    // Each entry is copied once it is typed, so only a changed id needs a copy here.
    entries.push(type(item.id === id ? item : { ...item, id }, changed));
    if (changed.fields.length > 0) {
      report.repaired.push({ list, id, fields: changed.fields, reasons: changed.reasons, original: item });
      changed.fields = [];
      changed.reasons = [];
    }
  }
  return entries;
}

function reportStrayMembers(source: unknown, report: LoadReport) {
  if (!isEntry(source)) {
    if (holdsSomething(source)) report.droppedMembers.push({ name: '', original: source });
    return;
  }
  for (const name in source) {
    const value = source[name];
    const isList = (LISTS as readonly string[]).includes(name);
    if (!isList || (holdsSomething(value) && !Array.isArray(value))) {
      report.droppedMembers.push({ name, original: value });
    }
  }
}

/**
 * The one guard between stored or imported data and the screens, telling what it could not keep.
 * Lists that are missing become empty; entries that are not objects or lack an id are dropped,
 * and of equal ids the first stays; every known field takes its own type (a number where a text
 * belongs becomes its text, a text holding a number becomes that number); what cannot be read,
 * a negative count, a date that is no real date, a text longer than its form allows and an
 * oversized unknown field lose their value and are reported. Dates take the stored form, every
 * record gets its category and the photos of notes and records are rebuilt. Unknown members of the document go.
 */
export function normalizeAppStateDataWithReport(
  source: unknown,
  photoUriMap: ReadonlyMap<string, string> = new Map(),
): { data: AppState; report: LoadReport } {
  const report: LoadReport = { dropped: [], repaired: [], droppedMembers: [] };
  reportStrayMembers(source, report);
  const document = isEntry(source) ? source : {};
  // A log repeats its dates many times, so each distinct one is put in the stored form once.
  const dateOf = cachedByDateText(storedDate);
  const shared = textPool();
  const data: AppState = {
    cars: typedEntries(
      'cars',
      document.cars,
      (entry, changed) => normalizeCar(entry, changed, shared),
      report,
    ),
    records: typedEntries(
      'records',
      document.records,
      (entry, changed) => normalizeRecord(entry, dateOf, photoUriMap, changed, shared),
      report,
    ),
    customTasks: typedEntries(
      'customTasks',
      document.customTasks,
      (entry, changed) => normalizeTask(entry, changed, shared),
      report,
    ),
    notes: typedEntries(
      'notes',
      document.notes,
      (entry, changed) => normalizeNote(entry, photoUriMap, changed, shared),
      report,
    ),
  };
  return { data, report };
}

/** The loader's document alone, for callers that keep nothing of what it leaves out. */
export function normalizeAppStateData(
  source: unknown,
  photoUriMap: ReadonlyMap<string, string> = new Map(),
): AppState {
  return normalizeAppStateDataWithReport(source, photoUriMap).data;
}

export function isLoadReportEmpty(report: LoadReport): boolean {
  return report.dropped.length === 0 && report.repaired.length === 0 && report.droppedMembers.length === 0;
}

/** An export file wraps the log in `data` beside its `schema`. */
const isExportWrapper = (source: Entry) => 'schema' in source || isEntry(source.data);

/**
 * A stored or imported log: an object that is not an export wrapper, with at least one of the
 * four lists present and every present one a list. `[1,2,3]`, "hello", `{}`, `{schema, data}`
 * and lists stored as objects are not.
 */
export function isLogShaped(source: unknown): boolean {
  if (!isEntry(source) || isExportWrapper(source)) return false;
  const present = LISTS.map((list) => source[list]).filter(holdsSomething);
  return present.length > 0 && present.every((list) => Array.isArray(list));
}
