/*
 * Checks which stored photos may be deleted, against a fixed clock. Addresses are built with their
 * store time inside, some are named by a note or record, and orphanedPhotoUris must return just
 * the old ones nobody names.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../core/types';
import { makeNote, makeNotePhoto, makeRecord } from '../testing/factories';
import { ORPHAN_MIN_AGE_MS, orphanedPhotoUris, photoStoredAt } from './photoCleanup';

const NOW = Date.UTC(2026, 11, 22, 10);
/**
 * The time is written in base 36, the form photoStoredAt parses back.
 */
const addressAt = (ms: number, tail = 'abc123') => `tarmivo-photo://photo_${ms.toString(36)}_${tail}`;
/**
 * One millisecond past the minimum age, so it is just old enough to go.
 */
const old = addressAt(NOW - ORPHAN_MIN_AGE_MS - 1);
/**
 * Three times the minimum age: only a reference can keep it.
 */
const oldKept = addressAt(NOW - 3 * ORPHAN_MIN_AGE_MS, 'kept01');
const fresh = addressAt(NOW - 60_000);

const documentWith = (uris: string[]): AppState => ({
  cars: [],
  records: [],
  customTasks: [],
  notes: [
    makeNote({
      photos: uris.map((uri, index) => ({
        id: `p${index}`,
        uri,
        mimeType: 'image/jpeg',
        name: 'a.jpg',
        width: 1,
        height: 1,
        createdAt: '',
      })),
    }),
  ],
});

describe('orphaned photos', () => {
  it('are the old unreferenced ones; referenced, fresh and unreadable addresses stay', () => {
    // The last address has no time in it, so its age is unknown and it stays.
    const stored = [old, oldKept, fresh, 'tarmivo-photo://imported-name'];
    expect(orphanedPhotoUris(stored, documentWith([oldKept]), NOW)).toEqual([old]);
  });

  it('are none while every stored photo is named by a note', () => {
    expect(orphanedPhotoUris([old, oldKept], documentWith([old, oldKept]), NOW)).toEqual([]);
  });

  it("keep a record's photos until the record is gone", () => {
    const receipt = makeNotePhoto({ uri: oldKept });
    const withRecord: AppState = { ...documentWith([]), records: [makeRecord({ photos: [receipt] })] };
    // The same address is kept while the record names it and returned once the record is gone.
    expect(orphanedPhotoUris([old, oldKept], withRecord, NOW)).toEqual([old]);
    expect(orphanedPhotoUris([old, oldKept], { ...withRecord, records: [] }, NOW)).toEqual([old, oldKept]);
  });

  // The last address has a readable identifier but another scheme, so it gets no time.
  it.each([
    [addressAt(NOW), NOW],
    ['tarmivo-photo://nothing', undefined],
    ['file:///photo_abc_def', undefined],
  ])('the store time of %s is %s', (uri, time) => {
    expect(photoStoredAt(uri)).toBe(time);
  });
});
