/*
 * Fills the shared key-value store with raw entries, loads them back through loadStoredState and
 * compares what comes out, then checks normalizeAppStateData on plain values without a store. The
 * store is one object for the whole run, so entries outlive the test that wrote them. The table
 * cases therefore go through storeWith, which overwrites all five keys they use before each load.
 */
import { describe, expect, it } from 'vitest';
import { emptyState } from '../core/types';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { makeCar, makeRecord } from '../testing/factories';
import { normalizeAppStateData } from './normalizeAppStateData';
import {
  loadStoredState,
  SCREENSHOT_LOCALE_KEY,
  SCREENSHOT_SCREEN_KEY,
  SELECTED_CAR_KEY,
  STORAGE_KEY,
  THEME_STORAGE_KEY,
} from './persistence';

/**
 * Keys the case leaves out are overwritten too; otherwise a theme or chosen car from an earlier
 * case would show up in the next one's result.
 */
async function storeWith(entries: Record<string, string>): Promise<KeyValueStore> {
  const keys = [
    STORAGE_KEY,
    THEME_STORAGE_KEY,
    SCREENSHOT_SCREEN_KEY,
    SCREENSHOT_LOCALE_KEY,
    SELECTED_CAR_KEY,
  ];
  for (const key of keys) {
    await keyValueStore.setItem(key, entries[key] ?? '');
  }
  return keyValueStore;
}

/**
 * JSON.stringify leaves out members set to undefined, so the first car arrives without a trim and
 * the first record without a category. The second record has a word for a date, and `extra` is no
 * member of the log.
 */
const storedDocument = JSON.stringify({
  cars: [makeCar({ id: 'car_a', trim: undefined as unknown as string }), makeCar({ id: 'car_b' })],
  records: [
    makeRecord({ date: '2024-03-05', category: undefined }),
    makeRecord({ id: 'service_2', date: 'весной' }),
  ],
  notes: [],
  customTasks: [],
  extra: 1,
});

describe('loadStoredState from the real store', () => {
  // Each row is a name, the entries to store and the members expected besides data, oneText and
  // loadReport. A chosen car without a log expects nothing, since selectedCarId is set only when
  // there is a document to look the car up in.
  it.each<[string, Record<string, string>, object]>([
    [
      'a document, a theme and both screenshot entries',
      {
        [STORAGE_KEY]: storedDocument,
        [THEME_STORAGE_KEY]: 'dark',
        [SCREENSHOT_SCREEN_KEY]: 'history',
        [SCREENSHOT_LOCALE_KEY]: '  pt_br ',
      },
      { theme: 'dark', selectedCarId: 'car_a', screen: 'history', localeOverride: 'pt_BR' },
    ],
    [
      'the car chosen last',
      { [STORAGE_KEY]: storedDocument, [SELECTED_CAR_KEY]: 'car_b' },
      { selectedCarId: 'car_b' },
    ],
    [
      'a chosen car deleted since, giving way to the first',
      { [STORAGE_KEY]: storedDocument, [SELECTED_CAR_KEY]: 'car_gone' },
      { selectedCarId: 'car_a' },
    ],
    ['a chosen car without a log', { [SELECTED_CAR_KEY]: 'car_b' }, {}],
    ['a theme of another kind', { [THEME_STORAGE_KEY]: 'blue' }, {}],
    ['the work catalogue as screenshot screen', { [SCREENSHOT_SCREEN_KEY]: 'workCatalog' }, {}],
    ['an unsupported screenshot language', { [SCREENSHOT_LOCALE_KEY]: 'xx-YY' }, { localeOverride: 'en' }],
    ['a blank screenshot language', { [SCREENSHOT_LOCALE_KEY]: '   ' }, {}],
    [
      'a damaged document',
      {
        [STORAGE_KEY]: '{"cars": [',
        [THEME_STORAGE_KEY]: 'light',
        [SCREENSHOT_SCREEN_KEY]: 'cars',
        [SCREENSHOT_LOCALE_KEY]: 'de',
      },
      { theme: 'light', unreadDocument: { text: '{"cars": [', key: STORAGE_KEY } },
    ],
    [
      'a JSON null document',
      { [STORAGE_KEY]: 'null', [SCREENSHOT_SCREEN_KEY]: 'cars' },
      { unreadDocument: { text: 'null', key: STORAGE_KEY } },
    ],
  ])('reads %s', async (_case, entries, expected) => {
    const loaded = await loadStoredState(await storeWith(entries));
    const { data, oneText, loadReport, ...rest } = loaded;
    // The comparison is of the whole rest, so a member that should have been skipped fails the
    // case: the damaged document is stored with screen 'cars' and language 'de', yet only its
    // theme and unreadDocument may come back.
    expect(rest).toEqual(expected);
    // What the loader changes or leaves out is reported, to be kept: a word for a date, a member it drops.
    expect(
      loadReport && [
        loadReport.repaired.map((entry) => entry.id),
        loadReport.droppedMembers.map((member) => member.name),
      ],
    ).toEqual(entries[STORAGE_KEY] === storedDocument ? [['service_2'], ['extra']] : undefined);
    // A log stored as one text is this version's first start: it is to be stored anew.
    expect(oneText).toEqual(data && { document: data, upgrade: true, text: entries[STORAGE_KEY] });
    if (entries[STORAGE_KEY] === storedDocument) {
      // The ISO date 2024-03-05 is turned into 05.03.2024 and does not count as a repair in the
      // report, while the word becomes an empty date and does.
      expect(data?.records.map((record) => [record.date, record.category])).toEqual([
        ['05.03.2024', 'maintenance'],
        ['', 'maintenance'],
      ]);
      expect(data?.cars[0]?.trim).toBe('');
    } else {
      // Covers both a log that was not stored and one that could not be parsed: neither may pass
      // for an empty document.
      expect(data).toBeUndefined();
    }
  });

  it('reports entries the store could not give back, so they are not written over', async () => {
    // Only getMany is replaced, as the start reads all its entries through that one call. It
    // rejects every time, so the loader uses up its three attempts before giving up.
    const failing: KeyValueStore = {
      ...keyValueStore,
      getMany: () => Promise.reject(new Error('io')),
    };
    // The theme comes from the same failed read, hence themeUnread. unreadDocument is present but
    // has no text or key, because nothing is known of what the entry held.
    expect(await loadStoredState(failing)).toEqual({ themeUnread: true, unreadDocument: {} });
  });
});

describe('a stored document of another shape', () => {
  // The wrapper is turned down for its `schema` member, and the last text because its `cars` is an
  // object with a key "0", not an array, with no other list beside it.
  it.each(['[1,2,3]', '"hello"', '{}', '{"schema":1,"data":{"cars":[]}}', '{"cars":{"0":{"id":"a"}}}'])(
    'is unreadable, never an empty log: %s',
    async (text) => {
      // Only the log's entry is set here; the theme, screen and other entries keep what an earlier
      // case left, so just the two members that do not depend on them are compared.
      await keyValueStore.setItem(STORAGE_KEY, text);
      const loaded = await loadStoredState(keyValueStore);
      expect([loaded.data, loaded.unreadDocument]).toEqual([undefined, { text, key: STORAGE_KEY }]);
    },
  );
});

describe('normalizeAppStateData', () => {
  it('drops unknown members and archive photos, maps photo addresses and keeps extra fields', () => {
    // Of these five, only b.jpg has an entry in the address map below. An archive address without
    // one is dropped, a file address passes as it is, and a numeric uri or a bare string is no
    // photo.
    const photos = [
      { uri: 'archive://photos/a.jpg' },
      { uri: 'archive://photos/b.jpg' },
      { uri: 'file:///c.jpg' },
      { uri: 5 },
      'x',
    ];
    const result = normalizeAppStateData(
      {
        cars: 'nope',
        records: [{ id: 'service_a', taskId: 'custom', own: true }],
        notes: [{ id: 'note_a', title: ' a  b ', text: ' t ', photos }],
        other: [],
      },
      new Map([['archive://photos/b.jpg', 'file:///restored-b.jpg']]),
    );
    // The order of the keys is checked as well, and customTasks is there although the source has
    // none.
    expect(Object.keys(result)).toEqual(['cars', 'records', 'customTasks', 'notes']);
    expect(result.cars).toEqual([]);
    // Unknown members are dropped at the top level only: `own` stays on its record. The missing
    // date is filled with an empty one.
    expect(result.records[0]).toMatchObject({ own: true, date: '', category: 'other' });
    expect(result.notes[0]).toMatchObject({ title: 'a b', text: 't' });
    expect(result.notes[0]?.photos.map((photo) => photo.uri)).toEqual([
      'file:///restored-b.jpg',
      'file:///c.jpg',
    ]);
  });

  // The normalizer alone cannot tell damaged input from an empty log, which is why
  // parseDocumentWithReport checks the shape before calling it.
  it.each([null, 42, 'text', []])('gives the empty document for %j', (source) => {
    expect(normalizeAppStateData(source)).toEqual(emptyState);
  });
});
