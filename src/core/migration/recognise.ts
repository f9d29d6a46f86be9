/*
 * Turns the picked files into either parsed entries or a request to map columns. Each file's
 * format is told from its content, and the matching reader then feeds one MigrationCollector
 * shared by all the files, whose result becomes the outcome. When no file is recognised, the first
 * one comes back with a suggested mapping, and readMappedFile takes a file and a mapping through a
 * collector of its own.
 */
import { isDrivvo, looksLikeDrivvo, readDrivvo } from './drivvo';
import { fuellyFileKind, readFuelly } from './fuelly';
import { isFuelio, readFuelio } from './fuelio';
import { readGeneric, suggestGenericMapping, type GenericMapping } from './generic';
import { isLubeLogger, readLubeLogger } from './lubeLogger';
import { MigrationCollector } from './rowReader';
import { isSimplyAuto, readSimplyAuto } from './simplyAuto';
import { detectSeparator, readRows, type TableRow } from './table';
import type { MigrationFile, MigrationFormat, MigrationNotice, ParsedMigration } from './types';

type KnownFormat = Exclude<MigrationFormat, 'generic'>;

/**
 * Parsing only the first 8192 characters keeps recognition cheap on long logs; a record cut off by
 * the slice does no harm while the header row fits. Empty text gives an empty list, not undefined.
 */
const headerOf = (text: string) => {
  const start = text.slice(0, 8192);
  return readRows(start, detectSeparator(start))[0]?.fields ?? [];
};

/** The app a file comes from, told by its content alone; undefined for any other CSV. */
export function recogniseFormat(file: MigrationFile): KnownFormat | undefined {
  // The first test that matches wins, so the order decides for a file that would pass two. This
  // one takes the whole text, the others only the header.
  if (isFuelio(file.text)) return 'fuelio';
  const header = headerOf(file.text);
  if (fuellyFileKind(header)) return 'fuelly';
  if (isSimplyAuto(header)) return 'simplyAuto';
  if (isDrivvo(header)) return 'drivvo';
  if (isLubeLogger(header)) return 'lubeLogger';
  return undefined;
}

export type Recognition =
  | { kind: 'parsed'; parsed: ParsedMigration }
  | {
      kind: 'mapping';
      file: MigrationFile;
      header: string[];
      sample: TableRow[];
      mapping: GenericMapping;
      notices: MigrationNotice[];
    };

/**
 * Fuelly is excluded because its files are handed to the reader together, in one call, while these
 * readers take one file at a time.
 */
const READERS: Readonly<Record<Exclude<KnownFormat, 'fuelly'>, typeof readFuelio>> = {
  fuelio: readFuelio,
  simplyAuto: readSimplyAuto,
  drivvo: readDrivvo,
  lubeLogger: readLubeLogger,
};

/**
 * Reads every file of a known format; a single file of no known format goes to the column
 * mapping instead. Beside known files, an unknown one is listed as unreadable.
 */
export function readMigrationFiles(files: readonly MigrationFile[]): Recognition {
  // Kept parallel to `files`: the filter and the loop below look formats up by index.
  const formats = files.map(recogniseFormat);
  // The first known format labels the whole result, even when formats are mixed: unknown, drivvo,
  // fuelio gives 'drivvo'.
  const first = formats.find((format) => format !== undefined);
  if (!first) {
    const file = files[0] ?? { name: '', text: '' };
    const suggestion = suggestGenericMapping(file.text);
    const notices: MigrationNotice[] = looksLikeDrivvo(suggestion.header) ? ['drivvoOtherLanguage'] : [];
    return { kind: 'mapping', file, ...suggestion, notices };
  }
  const collector = new MigrationCollector(first);
  const fuellyFiles = files.filter((_, index) => formats[index] === 'fuelly');
  // Runs before the loop, so Fuelly entries precede those of other formats whatever order the
  // files were picked in.
  if (fuellyFiles.length > 0) readFuelly(fuellyFiles, collector);
  files.forEach((file, index) => {
    const format = formats[index];
    if (format === undefined) collector.skip(file.name, 0, 'format');
    else if (format !== 'fuelly') READERS[format](file, collector);
  });
  return { kind: 'parsed', parsed: collector.result() };
}

export function readMappedFile(file: MigrationFile, mapping: GenericMapping): ParsedMigration {
  const collector = new MigrationCollector('generic');
  readGeneric(file, mapping, collector);
  return collector.result();
}
