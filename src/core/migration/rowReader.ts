/*
 * Turns rows of raw text into entries in kilometres and litres while keeping account of what was
 * rejected or converted. A format reader describes a file once in a FileReading, then passes it to
 * `add` with a RowInput for each row. `add` either stores an entry or records one reason for
 * leaving the row out, and `result` gathers everything for the caller.
 */
import { normalizeText } from '../text';
import type {
  EntryKind,
  MigrationEntry,
  MigrationFormat,
  MigrationNotice,
  ParsedMigration,
  UnreadableReason,
} from './types';
import {
  distanceConversion,
  toKilometres,
  toLitres,
  volumeConversion,
  type Conversion,
  type DistanceUnit,
  type VolumeUnit,
} from './units';
import { readDate, readNumber, type DateOrder, type DecimalMark } from './values';

/** How the numbers and dates of one file are written. */
export interface FileReading {
  file: string;
  decimal: DecimalMark;
  dateOrder: DateOrder;
}

/**
 * Amounts and the date stay as the file's text, since `add` parses them with the file's
 * FileReading; kind and units must already be settled by the reader.
 */
export interface RowInput {
  line: number;
  vehicle: string;
  kind: EntryKind;
  date: string;
  odometer: string;
  distance: DistanceUnit;
  cost: string;
  /** The cost column holds the price of one unit of volume, not the total. */
  costPerUnit?: boolean;
  volume?: string;
  volumeUnit?: VolumeUnit;
  full?: boolean;
  missed?: boolean;
  title?: string;
  note?: string;
  category?: string;
}

/**
 * Scales, rounds and scales back: 37.85411784 to 3 digits becomes 37854.11784, then 37854, then
 * 37.854.
 */
const roundTo = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

/** Gathers one import's entries, the rows it could not read and what it converted. */
export class MigrationCollector {
  readonly entries: MigrationEntry[] = [];
  private readonly unreadable: ParsedMigration['unreadable'] = [];
  /**
   * Sets, so a thousand rows in miles still report 'milesToKm' once.
   */
  private readonly conversions = new Set<Conversion>();
  private readonly notices = new Set<MigrationNotice>();

  constructor(private readonly format: MigrationFormat) {}

  skip(file: string, line: number, reason: UnreadableReason): void {
    this.unreadable.push({ file, line, reason });
  }

  notice(notice: MigrationNotice): void {
    this.notices.add(notice);
  }

  /** Reads one row into an entry, or notes why it cannot; an empty amount counts as nothing. */
  add(reading: FileReading, row: RowInput): void {
    // Checks run in the order date, mileage, cost, volume, and the first failure ends the row: one
    // reason is recorded and no entry is stored.
    const skip = (reason: UnreadableReason) => this.skip(reading.file, row.line, reason);
    const date = readDate(row.date, reading.dateOrder);
    if (!date) return skip('date');
    // Blank means 0, but text that holds no number rejects the row.
    const odometer = row.odometer.trim() === '' ? 0 : readNumber(row.odometer, reading.decimal);
    if (odometer === undefined || odometer < 0) return skip('mileage');
    const amount = row.cost.trim() === '' ? 0 : readNumber(row.cost, reading.decimal);
    if (amount === undefined || amount < 0) return skip('cost');
    // Unlike mileage and cost, a blank volume stays undefined, so a fuel entry without a volume
    // can be told from one of 0.
    const volume =
      row.volume === undefined || row.volume.trim() === ''
        ? undefined
        : readNumber(row.volume, reading.decimal);
    // Blank and unreadable volumes are both undefined here; testing the text again rejects only
    // the unreadable ones.
    if (row.volume?.trim() && (volume === undefined || volume < 0)) return skip('volume');

    // A unit price is multiplied by the volume in the file's own unit, before conversion to
    // litres: 3.50 a gallon times 10 gallons is 35. With no volume the cost is 0. Mileage is
    // rounded to whole kilometres, so 100 mi becomes 161.
    const entry: MigrationEntry = {
      vehicle: normalizeText(row.vehicle),
      kind: row.kind,
      date,
      mileage: Math.round(toKilometres(odometer, row.distance)),
      cost: roundTo(row.costPerUnit ? amount * (volume ?? 0) : amount, 2),
      title: normalizeText(row.title),
      note: (row.note ?? '').trim(),
      category: normalizeText(row.category),
    };
    // Noted only once the row has passed its checks, and not for a mileage of 0, where nothing was
    // converted.
    this.noteConversion(odometer > 0 ? distanceConversion(row.distance) : undefined);
    if (row.kind === 'fuel') {
      if (volume !== undefined) {
        const unit = row.volumeUnit ?? 'l';
        entry.fuelVolume = roundTo(toLitres(volume, unit), 3);
        this.noteConversion(volumeConversion(unit));
      }
      // A fill-up counts as full unless the reader says otherwise.
      entry.fuelFull = row.full ?? true;
      if (row.missed) entry.fuelMissed = true;
    }
    this.entries.push(entry);
  }

  private noteConversion(conversion: Conversion | undefined): void {
    if (conversion) this.conversions.add(conversion);
  }

  /**
   * Entries and unreadable rows are the collector's own arrays, not copies, so call this after the
   * last `add`.
   */
  result(): ParsedMigration {
    return {
      format: this.format,
      entries: this.entries,
      unreadable: this.unreadable,
      conversions: [...this.conversions],
      notices: [...this.notices],
    };
  }
}
