/*
 * Checks how the text of an imported file becomes a document, a refusal or a list of findings. The
 * cases go from text that cannot be used, through the rule on which photo addresses are kept and
 * hostile keys, to the counts and wording shown before an import is confirmed. Most tests feed
 * JSON text to readImportedDocument, some with a map from archive addresses to stored ones and a
 * list of held addresses, and narrow the result by its kind before looking at the data.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../i18n/en';
import { ru } from '../../i18n/ru';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { parseJsonSafely, readImportedDocument } from './readImportedDocument';
import { importFindingsText } from './readImportedDocumentFindings';

/**
 * A depth of 2 gives {"cars": [], "x": [[]]}: valid JSON with a known list beside the nesting, so
 * depth alone is the reason to refuse it.
 */
const deeplyNested = (depth: number) => `{"cars": [], "x": ${'['.repeat(depth)}${']'.repeat(depth)}}`;

describe('readImportedDocument', () => {
  // Two kinds of refusal are told apart: text that cannot be read is invalid with a reason, while
  // readable JSON that holds no entries is empty. The same depth of 200 000 gives too-deep when
  // the brackets are closed and not-json when they are cut short.
  it.each([
    ['text that is not JSON', '{"cars": [', { kind: 'invalid', reason: 'not-json' }],
    ['an empty file', '', { kind: 'invalid', reason: 'not-json' }],
    ['a nesting far deeper than any log', deeplyNested(200_000), { kind: 'invalid', reason: 'too-deep' }],
    ['a deep nesting cut short', '['.repeat(200_000), { kind: 'invalid', reason: 'not-json' }],
    ['null', 'null', { kind: 'empty' }],
    ['a number', '42', { kind: 'empty' }],
    ['a list', '[{"id": "car_1"}]', { kind: 'empty' }],
    [
      'a document whose four lists are empty',
      '{"cars": [], "records": [], "customTasks": [], "notes": []}',
      { kind: 'empty' },
    ],
    [
      'an export whose data is empty',
      '{"schema": "net.qelvantor.tarmivo.v1", "data": {}}',
      { kind: 'empty' },
    ],
  ])('refuses %s', (_case, text, refusal) => {
    expect(readImportedDocument(text)).toEqual(refusal);
  });

  // A data member counts as the wrapper only when it can hold a document; with empty text there,
  // the lists are taken from the top level.
  it.each([
    ['an export', { schema: 'x', data: { cars: [makeCar()] } }],
    ['a bare document', { cars: [makeCar()] }],
    ['a document whose data member is empty text', { cars: [makeCar()], data: '' }],
  ])('accepts %s', (_case, value) => {
    const imported = readImportedDocument(JSON.stringify(value));
    expect(imported.kind === 'document' && imported.data.cars.map((car) => car.id)).toEqual(['car_1']);
  });

  it("keeps only photos of the app's own store and maps archive addresses", () => {
    // The last address has the archive's form but no entry in the map below, so it is dropped like
    // the foreign ones.
    const note = makeNote({
      photos: [
        { uri: 'tarmivo-photo://own' },
        { uri: 'http://tracker.example/x.jpg' },
        { uri: 'data:image/png;base64,AAAA' },
        { uri: '/etc/passwd' },
        { uri: 'file:///sdcard/x.jpg' },
        { uri: 'archive://photos/0001_a.jpg' },
        { uri: 'archive://photos/0002_missing.jpg' },
      ] as never,
    });
    const imported = readImportedDocument(JSON.stringify({ notes: [note] }), {
      'archive://photos/0001_a.jpg': 'tarmivo-photo://restored',
    });
    expect(imported.kind === 'document' && imported.data.notes[0]!.photos.map((photo) => photo.uri)).toEqual([
      'tarmivo-photo://own',
      'tarmivo-photo://restored',
    ]);
  });

  it('given what the photo store holds, drops addresses of its scheme that it does not hold', () => {
    const note = makeNote({
      photos: ['held', 'other-device', 'restored'].map((name) => ({
        uri: `tarmivo-photo://${name}`,
      })) as never,
    });
    const text = JSON.stringify({ notes: [note, makeNote({ id: 'note_2', photos: [] })] });
    const map = { 'archive://photos/0001_a.jpg': 'tarmivo-photo://restored' };
    // An undefined list of held addresses means the store is unknown and turns the check off; an
    // empty list means it holds nothing.
    const uris = (held: readonly string[] | undefined) => {
      const imported = readImportedDocument(text, map, held);
      return imported.kind === 'document'
        ? imported.data.notes.map((entry) => entry.photos.map((photo) => photo.uri))
        : [];
    };
    // The addresses the archive's photos are about to be stored under count as held.
    expect(uris(['tarmivo-photo://held'])).toEqual([
      ['tarmivo-photo://held', 'tarmivo-photo://restored'],
      [],
    ]);
    // A store that could not be read costs no photo.
    expect(uris(undefined)).toEqual([
      ['tarmivo-photo://held', 'tarmivo-photo://other-device', 'tarmivo-photo://restored'],
      [],
    ]);
    // With no map and nothing held, all three photos of the first note go, yet the count is 1:
    // findings count the entries that lost photos, not the photos.
    const imported = readImportedDocument(text, {}, []);
    expect(imported.kind === 'document' && importFindingsText(imported.findings, en)).toContain(
      en.importFindings.photoLeftOut.replace('{count}', '1'),
    );
  });

  it('keeps only own photos of records too, reports each record that lost one, drops an emptied list', () => {
    // r1 loses one photo of two, r2 its only one, and r3 none, since its archive address is in the
    // map.
    const records = [
      makeRecord({
        id: 'r1',
        photos: [{ uri: 'tarmivo-photo://own' }, { uri: 'https://x.example/a.jpg' }] as never,
      }),
      makeRecord({ id: 'r2', photos: [{ uri: 'content://other.app/receipt' }] as never }),
      makeRecord({ id: 'r3', photos: [{ uri: 'archive://photos/0001_a.jpg' }] as never }),
    ];
    const imported = readImportedDocument(JSON.stringify({ records }), {
      'archive://photos/0001_a.jpg': 'tarmivo-photo://restored',
    });
    // Throwing narrows the type for the lines below and names the unexpected kind in the failure.
    if (imported.kind !== 'document') throw new Error(imported.kind);
    expect(imported.data.records.map((record) => record.photos?.map((photo) => photo.uri))).toEqual([
      ['tarmivo-photo://own'],
      undefined,
      ['tarmivo-photo://restored'],
    ]);
    // The mapped list above shows undefined both for a missing member and for one set to
    // undefined; this tells them apart.
    expect('photos' in imported.data.records[1]!).toBe(false);
    expect(imported.findings).toEqual({ 'photo-left-out': 2 });
  });

  it('reads prototype-shaped keys without letting them reach any prototype', () => {
    // Written as text because __proto__ in an object literal sets the prototype instead of making
    // a member, so JSON.stringify would never write it.
    const hostile =
      '{"__proto__": {"polluted": 1}, "data": {"cars": [{"id": "c", "__proto__": {"polluted": 2},' +
      ' "constructor": {"prototype": {"polluted": 3}}}], "notes": [{"id": "n", "photos":' +
      ' [{"uri": "tarmivo-photo://x", "__proto__": {"polluted": 4}}]}]}}';
    const imported = readImportedDocument(hostile);
    expect(imported.kind).toBe('document');
    // A fresh object would show the member if any of the nested values had reached
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const car = imported.kind === 'document' ? imported.data.cars[0]! : {};
    expect(Object.getPrototypeOf(car)).toBe(Object.prototype);
    // Asked as an own member, since every plain object inherits a constructor anyway.
    expect(Object.hasOwn(car, 'constructor')).toBe(false);
    expect((car as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads a document of 100 000 records', () => {
    const records = Array.from({ length: 100_000 }, (_, i) => ({
      id: `r${i}`,
      carId: 'c',
      date: '2024-03-05',
    }));
    const imported = readImportedDocument(JSON.stringify({ cars: [makeCar()], records }));
    expect(imported.kind === 'document' && imported.data.records).toHaveLength(100_000);
  });
});

describe('what an import lists before it asks', () => {
  // Each kind of damage a hostile or broken export holds, once or more; 1e309 goes in as JSON
  // writes it, since a script's Infinity would be written as null.
  const hostile = {
    schema: 'net.qelvantor.tarmivo.v1',
    data: {
      cars: [
        makeCar({ id: 'a' }),
        makeCar({ id: 'a', brand: 'Twin' }),
        makeCar({ id: '' }),
        { ...makeCar({ id: 'b' }), mileage: -50_000, brand: 'B'.repeat(10_000) },
        { ...makeCar({ id: 'c' }), mileage: '0x1F', vin: { hidden: true } },
      ],
      records: [
        { ...makeRecord({ id: 'r1', date: '31.02.2026' }), partsCost: -5_000 },
        { ...makeRecord({ id: 'r2', date: '<b>today</b>' }), laborCost: 'BEYOND' },
        { ...makeRecord({ id: 'r3' }), mileage: 'NaN', dump: 'x'.repeat(20_000) },
        'not a record',
      ],
      notes: [makeNote({ photos: [{ uri: 'http://tracker.example/x.jpg' }] as never })],
      settings: { theme: 'dark' },
    },
  };

  it('counts every finding of the loader and of the photo rule', () => {
    // The quotes are replaced along with the word, leaving a bare number that JSON.parse reads as
    // Infinity; it is then counted as out of range.
    const imported = readImportedDocument(JSON.stringify(hostile).replace('"BEYOND"', '1e309'));
    // The three out-of-range values are the mileage of -50 000, the parts cost of -5 000 and the
    // labor cost of 1e309. The unreadable numbers are '0x1F' and 'NaN', and the dates are 31
    // February and the one with markup. A known field that is overlong, like brand, counts as
    // too-long; the unknown dump counts as oversized-field.
    expect(imported.kind === 'document' && imported.findings).toEqual({
      'duplicate-id': 1,
      'no-id': 1,
      'not-an-entry': 1,
      'stray-member': 1,
      'not-a-date': 2,
      'out-of-range': 3,
      'unreadable-number': 2,
      'too-long': 1,
      'oversized-field': 1,
      'photo-left-out': 1,
      'wrong-type': 1,
    });
  });

  it('says nothing more for a file that goes in as written', () => {
    const imported = readImportedDocument(JSON.stringify({ cars: [makeCar()], records: [makeRecord()] }));
    expect(imported.kind === 'document' && imported.findings).toEqual({});
    // No findings give empty text, without the intro line.
    expect(importFindingsText({}, en)).toBe('');
  });

  it.each([
    [
      en,
      [
        'Not everything in the file can be taken as written:',
        'Entries without an id, left out: 3',
        'Unknown fields over 10,000 characters, removed: 1,200',
      ],
    ],
    [
      ru,
      [
        'Не всё в файле можно взять как есть:',
        'Записи без идентификатора — пропущены: 3',
        'Неизвестные поля длиннее 10\u00a0000 символов — удалены: 1\u00a0200',
      ],
    ],
  ])('lists the findings in $language, whole entries first', (copy, [intro, noId, oversized]) => {
    // The findings are passed in with the oversized field first, yet the left-out entries are
    // expected first, so the order comes from the function and not from the object. The count 1200
    // is grouped by language: a comma in English, a no-break space in Russian.
    const lines = importFindingsText({ 'oversized-field': 1_200, 'no-id': 3 }, copy).split('\n');
    expect(lines).toEqual([intro, `• ${noId}`, `• ${oversized}`]);
  });
});

describe('parseJsonSafely', () => {
  // A dropped key takes its whole value with it. Here one sits in an object inside a list and one
  // a level deeper, while their neighbours b and c stay; __proto__ is covered by the hostile text
  // above.
  it('drops the three keys at every depth and keeps the rest', () => {
    const parsed = parseJsonSafely('{"a": [{"prototype": 1, "b": {"constructor": 2, "c": 3}}]}');
    expect(parsed).toEqual({ ok: true, value: { a: [{ b: { c: 3 } }] } });
  });
});
