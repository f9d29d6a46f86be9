/*
 * Checks two helpers of an import from another app: the store of column mappings and the messages
 * for a failed file pick. The mapping cases write through `rememberMapping`, or put raw text under
 * the key to imitate damage, and read back with `rememberedMapping`. They share one key in one
 * store, so what an earlier case wrote may still be there.
 */
import { describe, expect, it } from 'vitest';
import type { GenericMapping } from '../../core/migration/generic';
import { en } from '../../i18n/en';
import { ArchiveRefusedError, FileTooLargeError, UnknownEncodingError } from '../../platform/fileErrors';
import { keyValueStore } from '../../platform/keyValueStore';
import { NoMigrationFileError } from '../../platform/migrationLimits';
import { pickFailureText } from './migrationText';
import { MAPPINGS_KEY, rememberedMapping, rememberMapping } from './rememberedMappings';

/**
 * A column of -1 means that the field has no column. The highest index here is 5, so the mapping
 * fits a header of 6 columns, the count passed below.
 */
const mapping: GenericMapping = {
  separator: ';',
  decimal: ',',
  dateOrder: 'dmy',
  columns: { date: 0, odometer: 1, cost: 2, volume: 3, full: -1, title: 4, notes: 5, vehicle: -1 },
};

describe('remembered column mappings', () => {
  it('come back for the same header and stay apart per header', async () => {
    await rememberMapping(keyValueStore, 'tag␟km', mapping);
    await rememberMapping(keyValueStore, 'other', { ...mapping, separator: ',' });
    expect(await rememberedMapping(keyValueStore, 'tag␟km', 6)).toEqual(mapping);
    expect((await rememberedMapping(keyValueStore, 'other', 6))?.separator).toBe(',');
    expect(await rememberedMapping(keyValueStore, 'unknown', 6)).toBeUndefined();
  });

  // Each row breaks one check of the reader. Notes at column 9, for instance, fails because 9 is
  // not below the 6 columns of the header.
  it.each([
    ['a column past the header', { ...mapping, columns: { ...mapping.columns, notes: 9 } }],
    ['an unknown separator', { ...mapping, separator: '|' }],
    ['a missing field', { ...mapping, columns: { date: 0 } }],
    ['no object', 'x'],
  ])('are ignored when damaged: %s', async (_, stored) => {
    await keyValueStore.setItem(MAPPINGS_KEY, JSON.stringify({ sig: stored }));
    expect(await rememberedMapping(keyValueStore, 'sig', 6)).toBeUndefined();
  });

  it('survive a store entry that is not JSON', async () => {
    await keyValueStore.setItem(MAPPINGS_KEY, '{broken');
    expect(await rememberedMapping(keyValueStore, 'sig', 6)).toBeUndefined();
    // Saving over broken text works because the unreadable entry is read as an empty set of
    // mappings and then replaced whole.
    await rememberMapping(keyValueStore, 'sig', mapping);
    expect(await rememberedMapping(keyValueStore, 'sig', 6)).toEqual(mapping);
  });
});

// The last row is an error of no known kind, which falls through to the general message. The 32 in
// the first is worked out from the byte limit, so changing that limit changes the expected text.
it.each([
  [new FileTooLargeError(), 'The file is larger than 32 MB. Export a shorter period or split the file.'],
  [new UnknownEncodingError(), en.migration.notText],
  [new ArchiveRefusedError('damaged', { entry: 'fuelio.csv' }), en.migration.zipRefused],
  [new NoMigrationFileError(), en.migration.zipEmpty],
  [new Error('denied'), en.migration.readFailed],
])('a failed pick of %s says so', (error, message) => {
  expect(pickFailureText(error, en)).toBe(message);
});
