/*
 * Checks that the export text and the backup archive payload carry a log without losing anything,
 * mostly by building them and reading them back through readImportedDocument. The tests share one
 * fixed document and a clock pinned before each test, so timestamps and archive paths can be
 * compared literally. Archive names are covered on their own first, then the export form, then the
 * archive, where photo addresses become archive addresses on the way out and are mapped back on
 * the way in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
import type { AppState, NotePhoto } from '../../core/types';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { archivePathFor, buildBackupArchivePayload, buildExportJson } from './backupDocument';
import { readImportedDocument } from './readImportedDocument';

const identity = { versionName: '0.2.0', versionCode: 27 };
/**
 * The overrides are spread last, so each case states just the fields its result depends on.
 */
const photo = (overrides: Partial<NotePhoto>): NotePhoto => ({
  id: 'p',
  uri: 'tarmivo-photo://p',
  mimeType: 'image/jpeg',
  name: 'photo.jpg',
  width: 10,
  height: 20,
  createdAt: '2024-03-01T00:00:00.000Z',
  ...overrides,
});

/**
 * Holds the undo function that useClock returns; afterEach calls it so the pinned time does not
 * outlive a test.
 */
let restoreClock: () => void;
beforeEach(() => {
  restoreClock = useClock({ now: () => new Date('2024-03-05T10:20:30.456Z') });
});
afterEach(() => restoreClock());

describe('archivePathFor', () => {
  // Worked case for the "_" rule: ' ф/о*то 1.jpeg ' is trimmed, loses '.jpeg', has the run 'ф/о*то
  // ' turned into one '_', then loses that leading '_', which leaves '1'. In the case without a
  // dot, the whole name 'photo' counts as the extension because it has 5 characters.
  it.each([
    [
      'the id and the extension of the name',
      photo({ id: 'photo_lx2k9_ab12cd', name: 'IMG_1.JPG' }),
      0,
      'photos/0001_photo_lx2k9_ab12cd.jpg',
    ],
    [
      'a name without a dot of at most 8 characters as extension',
      photo({ id: 'a', name: 'photo' }),
      1,
      'photos/0002_a.photo',
    ],
    [
      'the MIME type when the suffix is longer than 8',
      photo({ id: 'a', name: 'x.abcdefghi', mimeType: 'image/png' }),
      2,
      'photos/0003_a.png',
    ],
    [
      'jpg when the MIME type has no slash',
      photo({ id: 'a', name: 'x.abcdefghi', mimeType: 'png' }),
      3,
      'photos/0004_a.jpg',
    ],
    [
      'runs of other characters as one "_"',
      photo({ id: ' ф/о*то 1.jpeg ', name: 'a.jpeg' }),
      9,
      'photos/0010_1.jpeg',
    ],
    [
      '"photo" when nothing of the base is left',
      photo({ id: '***', name: 'b.gif' }),
      0,
      'photos/0001_photo.gif',
    ],
    [
      'the address cut at ? and # without a name',
      photo({ id: 'a', name: '', uri: 'file:///x/y.WEBP?v=1#z' }),
      0,
      'photos/0001_a.webp',
    ],
    ['more than four digits past 9999', photo({ id: 'a', name: 'a.jpg' }), 12_344, 'photos/12345_a.jpg'],
  ])('takes %s', (_case, entry, index, path) => {
    // The index counts from 0 and the number in the path from 1, so index 9 gives 0010 and 12 344
    // gives 12345, which the padding leaves uncut.
    expect(archivePathFor(entry, index)).toBe(path);
  });
});

/**
 * Five photos over two notes, one of them, d, with an empty address in the middle of the second
 * note. That position shows whether a skipped photo uses up a number.
 */
const document: AppState = {
  cars: [makeCar()],
  records: [makeRecord({ importBatchId: 'csv_import_a', importedAt: '2024-03-02T00:00:00.000Z' })],
  customTasks: [],
  notes: [
    makeNote({
      id: 'n1',
      photos: [photo({ id: 'a', uri: 'tarmivo-photo://a' }), photo({ id: 'b', uri: 'tarmivo-photo://b' })],
    }),
    makeNote({
      id: 'n2',
      photos: [
        photo({ id: 'c', uri: 'tarmivo-photo://c' }),
        photo({ id: 'd', uri: '' }),
        photo({ id: 'e', uri: 'tarmivo-photo://e' }),
      ],
    }),
  ],
};

describe('the export form', () => {
  it('has its members in order, two-space indentation and the document unchanged', () => {
    const json = buildExportJson(document, identity);
    const parsed = JSON.parse(json) as Record<string, unknown>;
    // Key lists are compared separately because toMatchObject and toEqual ignore member order, and
    // the order is part of the file's form.
    expect(Object.keys(parsed)).toEqual(['schema', 'purpose', 'exportedAt', 'app', 'data']);
    expect(parsed).toMatchObject({
      schema: 'net.qelvantor.tarmivo.v1',
      purpose: 'export',
      exportedAt: '2024-03-05T10:20:30.456Z',
      app: { name: 'Tarmivo', packageId: 'net.qelvantor.tarmivo', versionName: '0.2.0', versionCode: 27 },
    });
    expect(Object.keys(parsed.app as object)).toEqual(['name', 'packageId', 'versionName', 'versionCode']);
    expect(Object.keys(parsed.data as object)).toEqual(['cars', 'records', 'customTasks', 'notes']);
    expect(json).toContain('\n  "schema": "net.qelvantor.tarmivo.v1",\n  "purpose"');
    // The export does not filter photos, so even d with its empty address is still in the data.
    expect(parsed.data).toEqual(document);
  });

  it('comes back as the same document through the JSON import', () => {
    const imported = readImportedDocument(buildExportJson(document, identity));
    expect(imported.kind).toBe('document');
    // Both sides go through the reader, so whatever it normalizes is the same on each, and a
    // difference can come only from the export's wrapper.
    expect(imported).toEqual(readImportedDocument(JSON.stringify(document)));
    // A refused import makes this expression false, so the matcher fails instead of the test
    // passing unnoticed.
    expect(imported.kind === 'document' && imported.data.records[0]).toMatchObject({
      importBatchId: 'csv_import_a',
    });
  });

  // fuelFull is false on purpose: a writer or reader that kept only truthy values would drop it,
  // and the strict list comparison would show that.
  it('carries a fill-up through the export and the backup into the same record', () => {
    const fillUp = makeRecord({
      id: 'service_fuel',
      category: 'fuel',
      fuelVolume: 41.37,
      fuelUnit: 'l',
      fuelFull: false,
      fuelMissed: true,
    });
    const withFuel = { ...document, records: [fillUp] };
    for (const json of [
      buildExportJson(withFuel, identity),
      buildBackupArchivePayload(withFuel, identity).backupJson,
    ]) {
      const imported = readImportedDocument(json);
      expect(imported.kind === 'document' && imported.data.records).toEqual([fillUp]);
    }
  });
});

describe('buildBackupArchivePayload', () => {
  it('numbers photos across notes in document order and leaves out photos without an address', () => {
    const { backupJson, photos } = buildBackupArchivePayload(document, identity);
    // Photo d gets no entry and no number: c is 0003 and e follows as 0004, without a gap.
    expect(photos).toEqual([
      { archivePath: 'photos/0001_a.jpg', uri: 'tarmivo-photo://a' },
      { archivePath: 'photos/0002_b.jpg', uri: 'tarmivo-photo://b' },
      { archivePath: 'photos/0003_c.jpg', uri: 'tarmivo-photo://c' },
      { archivePath: 'photos/0004_e.jpg', uri: 'tarmivo-photo://e' },
    ]);
    const parsed = JSON.parse(backupJson) as { purpose: string; includes: string[]; data: AppState };
    expect(Object.keys(parsed)).toEqual(['schema', 'purpose', 'exportedAt', 'includes', 'app', 'data']);
    expect(parsed.purpose).toBe('backup-archive');
    expect(parsed.includes).toEqual(['photos']);
    expect(parsed.data.notes.flatMap((note) => note.photos.map((entry) => entry.uri))).toEqual([
      'archive://photos/0001_a.jpg',
      'archive://photos/0002_b.jpg',
      'archive://photos/0003_c.jpg',
      'archive://photos/0004_e.jpg',
    ]);
    // The addresses are rewritten on copies; the log in memory must keep pointing at the stored
    // photos.
    expect(document.notes[0]!.photos[0]!.uri).toBe('tarmivo-photo://a');
  });

  it('restores to the same document once the photos have their new addresses', () => {
    const { backupJson, photos } = buildBackupArchivePayload(document, identity);
    // Stands in for the restore step: each archive address leads to the address the photo is
    // stored under, here simply the one it had before.
    const photoUriMap = Object.fromEntries(
      photos.map((entry) => [`archive://${entry.archivePath}`, entry.uri]),
    );
    const restored = readImportedDocument(backupJson, photoUriMap);
    // Packing left d out, so the expected document has to lose it too before the two can be equal.
    const withoutEmptyPhoto = {
      ...document,
      notes: document.notes.map((note) => ({
        ...note,
        photos: note.photos.filter((entry) => entry.uri !== ''),
      })),
    };
    expect(restored).toEqual(readImportedDocument(JSON.stringify(withoutEmptyPhoto)));
  });

  it("numbers a record's photos after every note's and restores them into the same record", () => {
    const receipt = makeRecord({
      id: 'service_receipt',
      photos: [
        photo({ id: 'r1', uri: 'tarmivo-photo://r1' }),
        photo({ id: 'r2', uri: 'tarmivo-photo://r2' }),
      ],
    });
    const withReceipts = { ...document, records: [...document.records, receipt] };
    const { backupJson, photos } = buildBackupArchivePayload(withReceipts, identity);
    // The notes use up 0001 to 0004, so the first four entries are skipped and the record's photos
    // start at 0005.
    expect(photos.slice(4)).toEqual([
      { archivePath: 'photos/0005_r1.jpg', uri: 'tarmivo-photo://r1' },
      { archivePath: 'photos/0006_r2.jpg', uri: 'tarmivo-photo://r2' },
    ]);
    // The new addresses differ from the old ones, so the final check passes only if the reader
    // really used the map. The receipt was appended after the document's one record, hence index 1
    // below.
    const restoredUris = Object.fromEntries(
      photos.map((entry) => [`archive://${entry.archivePath}`, entry.uri.replace('://', '://restored_')]),
    );
    const restored = readImportedDocument(backupJson, restoredUris);
    expect(
      restored.kind === 'document' && restored.data.records[1]!.photos?.map((entry) => entry.uri),
    ).toEqual(['tarmivo-photo://restored_r1', 'tarmivo-photo://restored_r2']);
  });

  it('writes a log whose records hold no photos as it did before records could hold any', () => {
    const parsed = JSON.parse(buildBackupArchivePayload(document, identity).backupJson) as { data: AppState };
    expect(parsed.data.records).toEqual(document.records);
    // Beyond equal values, this pins the member order of a record without photos and that no
    // photos member is added to it.
    expect(Object.keys(parsed.data.records[0]!)).toEqual(Object.keys(document.records[0]!));
  });

  it('imports everything but the photos when backup.json is read as a JSON export', () => {
    const imported = readImportedDocument(buildBackupArchivePayload(document, identity).backupJson);
    // Without a map no archive address can be resolved, so both notes stay but their photo lists
    // come out empty.
    expect(imported.kind === 'document' && imported.data.notes.map((note) => note.photos)).toEqual([[], []]);
    expect(imported.kind === 'document' && imported.data.cars).toHaveLength(1);
  });
});
