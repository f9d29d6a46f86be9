const MB = 1024 ** 2;

/**
 * What a migration accepts. A real export of years of fill-ups is a few megabytes; past these
 * a file is refused before it is read, and an archive before it is unpacked.
 */
export const MIGRATION_LIMITS = {
  csvBytes: 32 * MB,
  archiveBytes: 64 * MB,
  unpackedBytes: 64 * MB,
  archiveEntries: 200,
};

export const NO_MIGRATION_FILE = 'NoMigrationFileError';

/** A chosen archive that holds no CSV file. */
export class NoMigrationFileError extends Error {
  constructor() {
    super('The archive holds no CSV file.');
    this.name = NO_MIGRATION_FILE;
  }
}
