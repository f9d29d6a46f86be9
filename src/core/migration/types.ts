import type { Conversion } from './units';

export type MigrationFormat = 'fuelio' | 'fuelly' | 'lubeLogger' | 'simplyAuto' | 'drivvo' | 'generic';

export type EntryKind = 'fuel' | 'service' | 'expense';

/** One row of another app's log, read into Tarmivo's units (km, litres) and date form. */
export interface MigrationEntry {
  /** The vehicle's name in the file; "" when the file names none. */
  vehicle: string;
  kind: EntryKind;
  date: string;
  mileage: number;
  cost: number;
  title: string;
  note: string;
  /** The other app's own category or service type, when it has one. */
  category: string;
  fuelVolume?: number;
  fuelFull?: boolean;
  /** Set only when the other app says a fill-up before this one went unrecorded. */
  fuelMissed?: true;
}

/** Why a row was left out; 'format' stands for a whole file of no known format beside known ones. */
export type UnreadableReason = 'date' | 'mileage' | 'cost' | 'volume' | 'format';

export interface UnreadableRow {
  file: string;
  line: number;
  reason: UnreadableReason;
}

/** Something the preview should tell beside the counts. */
export type MigrationNotice = 'drivvoOtherLanguage' | 'unknownRecordType';

export interface ParsedMigration {
  format: MigrationFormat;
  entries: MigrationEntry[];
  unreadable: UnreadableRow[];
  conversions: Conversion[];
  notices: MigrationNotice[];
}

/** A file picked for the migration: its name and its decoded text. */
export interface MigrationFile {
  name: string;
  text: string;
}
