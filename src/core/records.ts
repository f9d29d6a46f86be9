/*
 * Builds cars, service records and notes from raw input and answers simple questions about a
 * stored log. The builders share the text, number and date helpers, take identifiers and times
 * from createId and nowTimestamp, and return new objects without storing them. Photos of records
 * and notes go through normalizeNotePhotos, which accepts any value and keeps only usable entries.
 * Lookups by car share one grouping per log, whereas the totals and the latest mileage walk the
 * list they are given.
 */
import { nowTimestamp } from './clock';
import type { ExpenseCategory } from './catalogue';
import { normalizeDateInput } from './dates';
import { createId } from './ids';
import { roundMoney, toWholeNumber } from './numbers';
import { perLog } from './perLog';
import { isNonBlankText, normalizeText, trimText } from './text';
import type { Car, Note, NotePhoto, ServiceRecord } from './types';

export type CarInput = Omit<Car, 'id' | 'createdAt' | 'updatedAt' | 'trim'> & { trim?: string };

export interface RecordInput {
  carId: string;
  taskId: string;
  taskName: string;
  customTitle: string;
  date: string;
  mileage: number;
  category?: ExpenseCategory;
  partsCost: number;
  laborCost: number;
  place: string;
  note: string;
  nextIntervalKm: number;
  nextIntervalMonths: number;
  remindBeforeKm: number;
  remindBeforeDays: number;
  /**
   * Unknown because the list is checked at run time; without one the built record has no photos
   * key.
   */
  photos?: unknown;
}

export type FuelFields = Pick<ServiceRecord, 'fuelVolume' | 'fuelUnit' | 'fuelFull' | 'fuelMissed'>;

export interface NoteInput {
  carId: string;
  title: string;
  text: string;
  photos: unknown;
}

/** The part of the interface copy that names the built-in kinds of work. */
export interface TaskNamesCopy {
  /**
   * The undefined in the value type makes callers handle an id that has no built-in name.
   */
  taskNames: Readonly<Record<string, string | undefined>>;
}

export function createCar(input: CarInput): Car {
  // Read once, so that both stamps of a new car are equal.
  const now = nowTimestamp();
  return {
    ...input,
    id: createId('car'),
    brand: normalizeText(input.brand),
    model: normalizeText(input.model),
    trim: normalizeText(input.trim ?? ''),
    engine: normalizeText(input.engine),
    plate: normalizeText(input.plate).toUpperCase(),
    vin: normalizeText(input.vin).toUpperCase(),
    mileage: toWholeNumber(input.mileage),
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * The input is spread first and the tidied values after it, so the later ones win; reversing that
 * order would let raw values through. Category and the fuel fields are copied unchanged.
 */
export function buildRecord(input: RecordInput & FuelFields): ServiceRecord {
  // Taken out of the spread so that an unchecked photos value cannot reach the record when nothing
  // in it is usable.
  const { photos, ...fields } = input;
  const kept = normalizeNotePhotos(photos);
  return {
    ...fields,
    // A record without photos has no list, as records had before they could hold any.
    ...(kept.length > 0 && { photos: kept }),
    id: createId('service'),
    customTitle: normalizeText(input.customTitle),
    date: normalizeDateInput(input.date),
    place: normalizeText(input.place),
    note: trimText(input.note),
    mileage: toWholeNumber(input.mileage),
    partsCost: roundMoney(input.partsCost),
    laborCost: roundMoney(input.laborCost),
    nextIntervalKm: toWholeNumber(input.nextIntervalKm),
    nextIntervalMonths: toWholeNumber(input.nextIntervalMonths),
    remindBeforeKm: toWholeNumber(input.remindBeforeKm),
    remindBeforeDays: toWholeNumber(input.remindBeforeDays),
    createdAt: nowTimestamp(),
  };
}

/**
 * Fields are named one by one, so stray keys of the input are not copied. Unlike a record, a note
 * has a photos list even when it is empty.
 */
export function buildNote(input: NoteInput): Note {
  const now = nowTimestamp();
  return {
    carId: input.carId,
    id: createId('note'),
    title: normalizeText(input.title),
    text: trimText(input.text),
    photos: normalizeNotePhotos(input.photos),
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * Only finite numbers count: 479.6 gives 480, -5 gives 0, and the text '640' gives 0 as well.
 */
function wholePixels(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/**
 * Expects uri to be trimmed and not empty already. Usable ids and times are kept, so normalising a
 * stored photo again does not give it a new identity.
 */
function normalizeNotePhoto(entry: Record<string, unknown>, uri: string): NotePhoto {
  return {
    id: isNonBlankText(entry.id) ? entry.id : createId('photo'),
    uri,
    mimeType: isNonBlankText(entry.mimeType) ? entry.mimeType : 'image/jpeg',
    name: isNonBlankText(entry.name) ? entry.name.trim() : 'photo',
    width: wholePixels(entry.width),
    height: wholePixels(entry.height),
    createdAt: isNonBlankText(entry.createdAt) ? entry.createdAt : nowTimestamp(),
  };
}

/**
 * Unusable entries are skipped without an error and the rest keep their order. Entries with the
 * same address are all kept.
 */
export function normalizeNotePhotos(list: unknown): NotePhoto[] {
  if (!Array.isArray(list)) return [];
  const photos: NotePhoto[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    // An address that is not text, such as 42, comes out as '' and drops the entry just as a blank
    // one does.
    const uri = trimText((entry as Record<string, unknown>).uri);
    if (uri !== '') photos.push(normalizeNotePhoto(entry as Record<string, unknown>, uri));
  }
  return photos;
}

/**
 * Without this check a single NaN or undefined cost would turn the whole total into NaN, and a
 * text cost would be joined on as a string.
 */
const amountOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Parts and labour; a cost a store or an import left unreadable counts as nothing. */
export function recordTotal(record: ServiceRecord): number {
  return amountOf(record.laborCost) + amountOf(record.partsCost);
}

export function totalSpend(records: readonly ServiceRecord[]): number {
  let total = 0;
  for (const record of records) total += recordTotal(record);
  return total;
}

/**
 * One shared array, so a car without records also gets the same reference on every call; frozen
 * because all such callers hold it.
 */
const NO_RECORDS: readonly ServiceRecord[] = Object.freeze([]);

/** Each car's records in stored order, grouped in one pass over the log. */
export const recordsByCar = perLog((records): ReadonlyMap<string, readonly ServiceRecord[]> => {
  const groups = new Map<string, ServiceRecord[]>();
  for (const record of records) {
    const group = groups.get(record.carId);
    if (group) group.push(record);
    else groups.set(record.carId, [record]);
  }
  return groups;
});

/** One car's records, from the log's grouping: the same array until the log changes. */
export function recordsForCar(records: readonly ServiceRecord[], carId: string): readonly ServiceRecord[] {
  return recordsByCar(records).get(carId) ?? NO_RECORDS;
}

/**
 * Takes the highest mileage of the car, not that of its newest date: records at 50000 and 61000
 * give 61000 in either order. A car without records gives 0.
 */
export function latestRecordMileage(records: readonly ServiceRecord[], carId: string): number {
  let latest = 0;
  for (const record of records) {
    if (record.carId === carId && record.mileage > latest) latest = record.mileage;
  }
  return latest;
}

/**
 * Falls back from the own title to the stored task name and then to '', so the result is text even
 * if the stored name is not.
 */
export function getTaskTitle(record: ServiceRecord): string {
  return normalizeText(record.customTitle) || (typeof record.taskName === 'string' ? record.taskName : '');
}

/** The title every screen shows and compares for a record. */
export function recordDisplayTitle(record: ServiceRecord, copy: TaskNamesCopy): string {
  const ownTitle = normalizeText(record.customTitle);
  if (ownTitle !== '') return ownTitle;
  // The own-key check matters for ids such as 'toString', where a plain lookup would return a
  // function inherited from Object.prototype.
  const taskName = Object.hasOwn(copy.taskNames, record.taskId) ? copy.taskNames[record.taskId] : undefined;
  // With || an empty built-in name also falls through to the stored one.
  return taskName || getTaskTitle(record);
}
