/*
 * Checks how the text of an import turns into a document: which inputs are refused and with which
 * kind, which wrappers are accepted, which photos survive, and that prototype-shaped keys leave no
 * trace. Most cases go through the whole reader as text, as an import would; the last one calls
 * the parser alone.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeNote } from '../../testing/factories';
import { parseJsonSafely, readImportedDocument } from './readImportedDocument';

describe('readImportedDocument', () => {
  it.each([
    ['text that is not JSON', '{"cars": [', 'invalid'],
    ['an empty file', '', 'invalid'],
    ['null', 'null', 'empty'],
    ['a number', '42', 'empty'],
    ['a list', '[{"id": "car_1"}]', 'empty'],
    [
      'a document whose four lists are empty',
      '{"cars": [], "records": [], "customTasks": [], "notes": []}',
      'empty',
    ],
    ['an export whose data is empty', '{"schema": "net.qelvantor.tarmivo.v1", "data": {}}', 'empty'],
  ])('refuses %s', (_case, text, kind) => {
    // Text that fails to parse is invalid; text that parses but yields no entries is empty, even
    // when it is a bare number or a list.
    expect(readImportedDocument(text).kind).toBe(kind);
  });

  it.each([
    ['an export', { schema: 'x', data: { cars: [makeCar()] } }],
    ['a bare document', { cars: [makeCar()] }],
    ['a document whose data member is empty text', { cars: [makeCar()], data: '' }],
  ])('accepts %s', (_case, value) => {
    const imported = readImportedDocument(JSON.stringify(value));
    // The kind check narrows the union; for another kind the expression is false, and the
    // comparison fails instead of throwing.
    expect(imported.kind === 'document' && imported.data.cars.map((car) => car.id)).toEqual(['car_1']);
  });

  it("keeps only photos of the app's own store and maps archive addresses", () => {
    // One photo already carries the store's scheme and one archive address has an entry in the map
    // below. The second archive address has none, so it must go along with the web, data and file
    // addresses.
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

  it('reads prototype-shaped keys without letting them reach any prototype', () => {
    // Written as text by hand: in an object literal __proto__ would set the prototype, and
    // JSON.stringify would then leave it out.
    const hostile =
      '{"__proto__": {"polluted": 1}, "data": {"cars": [{"id": "c", "__proto__": {"polluted": 2},' +
      ' "constructor": {"prototype": {"polluted": 3}}}], "notes": [{"id": "n", "photos":' +
      ' [{"uri": "tarmivo-photo://x", "__proto__": {"polluted": 4}}]}]}}';
    const imported = readImportedDocument(hostile);
    expect(imported.kind).toBe('document');
    // A fresh object would show the key if Object.prototype itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const car = imported.kind === 'document' ? imported.data.cars[0]! : {};
    expect(Object.getPrototypeOf(car)).toBe(Object.prototype);
    // Own keys are asked for because every ordinary object inherits a constructor.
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

describe('parseJsonSafely', () => {
  it('drops the three keys at every depth and keeps the rest', () => {
    // The keys sit in an object within a list and one level deeper, so removal at the top alone
    // would not pass.
    const parsed = parseJsonSafely('{"a": [{"prototype": 1, "b": {"constructor": 2, "c": 3}}]}');
    expect(parsed).toEqual({ ok: true, value: { a: [{ b: { c: 3 } }] } });
  });
});
