/*
 * Checks how the stored document is loaded, repaired, saved and joined. The loading cases and the
 * two-saver case share the one `keyValueStore`, so each first writes the entries it depends on,
 * while the single-saver cases use small stubs that record or reject writes. Those cases run on
 * fake timers, because a save passes through a delay and a deferral before its asynchronous write;
 * the two-saver case polls the store in real time instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyState } from '../core/types';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { makeCar, makeRecord } from '../testing/factories';
import { generateLog } from '../testing/sampleLog';
import { documentChannel } from '../platform/documentChannel';
import { createTestSaver } from '../testing/testSaver';
import { normalizeAppStateData } from './normalizeAppStateData';
import {
  loadStoredState,
  REVISION_STORAGE_KEY,
  SCREENSHOT_LOCALE_KEY,
  SCREENSHOT_SCREEN_KEY,
  serializeDocument,
  serializeDocumentInSlices,
  STORAGE_KEY,
  THEME_STORAGE_KEY,
} from './persistence';

/**
 * Keys a case leaves out are overwritten as well, so nothing from an earlier row shows up in a
 * later one. The revision entry is not reset: a test that stores one has to run after these rows,
 * or `loadStoredState` would return an additional `revision`.
 */
async function storeWith(entries: Record<string, string>): Promise<KeyValueStore> {
  for (const key of [STORAGE_KEY, THEME_STORAGE_KEY, SCREENSHOT_SCREEN_KEY, SCREENSHOT_LOCALE_KEY]) {
    await keyValueStore.setItem(key, entries[key] ?? '');
  }
  return keyValueStore;
}

/**
 * `JSON.stringify` leaves out members that are undefined, so the first car is stored without
 * `trim` and the first record without `category`, as if they had never been written. The second
 * record's date is a word that cannot be read as a date.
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
  // Each expected object holds everything loaded except `data`. In the damaged and null rows the
  // screenshot entries are valid, yet they are missing from the result because loading returns
  // early once the document fails to parse.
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
      { theme: 'light', unreadDocument: { text: '{"cars": [' } },
    ],
    [
      'a JSON null document',
      { [STORAGE_KEY]: 'null', [SCREENSHOT_SCREEN_KEY]: 'cars' },
      { unreadDocument: { text: 'null' } },
    ],
  ])('reads %s', async (_case, entries, expected) => {
    const loaded = await loadStoredState(await storeWith(entries));
    const { data, ...rest } = loaded;
    expect(rest).toEqual(expected);
    // Just one row stores this document; in the others `data` has to stay undefined, whether the
    // document is absent or unreadable.
    if (entries[STORAGE_KEY] === storedDocument) {
      expect(data?.records.map((record) => [record.date, record.category])).toEqual([
        ['05.03.2024', 'maintenance'],
        ['', 'maintenance'],
      ]);
      expect(data?.cars[0]?.trim).toBe('');
    } else {
      expect(data).toBeUndefined();
    }
  });

  it('reports entries the store could not give back, so they are not written over', async () => {
    // Every read rejects, and `readEntry` turns each rejection into a result, so loading still
    // resolves. `unreadDocument` carries no `text` here because what the entry held is unknown.
    const failing: KeyValueStore = {
      getItem: () => Promise.reject(new Error('io')),
      setItem: async () => {},
    };
    expect(await loadStoredState(failing)).toEqual({ themeUnread: true, unreadDocument: {} });
  });
});

describe('normalizeAppStateData', () => {
  it('drops unknown members and archive photos, maps photo addresses and keeps extra fields', () => {
    // One photo for each path: an archive address without a mapping is blanked and then dropped, a
    // mapped one is replaced, a file address passes through, and the last two are filtered out for
    // lacking a text `uri`.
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
    expect(Object.keys(result)).toEqual(['cars', 'records', 'customTasks', 'notes']);
    expect(result.cars).toEqual([]);
    // `own` survives because unknown fields of an entry pass through, whereas the unknown list
    // `other` beside the records does not.
    expect(result.records[0]).toMatchObject({ own: true, date: '', category: 'other' });
    expect(result.notes[0]).toMatchObject({ title: 'a b', text: 't' });
    expect(result.notes[0]?.photos.map((photo) => photo.uri)).toEqual([
      'file:///restored-b.jpg',
      'file:///c.jpg',
    ]);
  });

  it.each([null, 42, 'text', []])('gives the empty document for %j', (source) => {
    expect(normalizeAppStateData(source)).toEqual(emptyState);
  });
});

describe('createDocumentSaver', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers have to come back, since the sliced serializer tested further down waits on
  // `setTimeout` between slices and would never finish on a stopped clock.
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const writes: string[] = [];
    const results: boolean[] = [];
    const store: KeyValueStore = {
      getItem: async () => null,
      // A save sets two entries, the document and then its revision; only the document is
      // recorded. As `getItem` gives null, the saver never finds a newer document to join.
      setItem: async (key, value) => void (key === STORAGE_KEY && writes.push(value)),
    };
    const saver = createTestSaver({
      store,
      delayMs: 180,
      defer: (task) => (setTimeout(task, 0), () => {}),
      onWritten: (ok) => results.push(ok),
    });
    return { saver, writes, results };
  };
  const documentWith = (id: string) => ({ ...emptyState, cars: [makeCar({ id })] });

  it('writes a burst of changes once, as the last state', async () => {
    const { saver, writes, results } = setup();
    // The first change would be due at 180 ms. The second, made at 100 ms, restarts the delay to
    // end at 280 ms, and advancing to 500 ms covers that, the deferral and the write itself.
    saver.schedule(documentWith('a'));
    vi.advanceTimersByTime(100);
    saver.schedule(documentWith('b'));
    await vi.advanceTimersByTimeAsync(400);
    expect(writes).toEqual([serializeDocument(documentWith('b'))]);
    expect(results).toEqual([true]);
  });

  it('writes at once on flush and nothing after dispose', async () => {
    const { saver, writes } = setup();
    saver.schedule(documentWith('a'));
    // `flush` takes the pending document and queues its write before returning, so the later
    // `dispose` can drop only the second document, whose delay is still running.
    saver.flush();
    saver.schedule(documentWith('b'));
    saver.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([serializeDocument(documentWith('a'))]);
  });

  it('reports a failed write', async () => {
    const results: boolean[] = [];
    const store: KeyValueStore = {
      getItem: async () => null,
      setItem: () => Promise.reject(new Error('full')),
    };
    const saver = createTestSaver({ store, onWritten: (ok) => results.push(ok) });
    saver.schedule(emptyState);
    await vi.advanceTimersByTimeAsync(10);
    expect(results).toEqual([false]);
  });
});

describe('serializeDocumentInSlices', () => {
  it.each([
    ['the empty document', emptyState],
    ['a log of several slices', generateLog({ records: 4_500, seed: 7 })],
  ])('writes %s exactly as serializeDocument does', async (_case, document) => {
    // Slices hold 1,000 entries, so a list of 4,500 is written as five, and the commas between
    // slices must match those within them. An empty list runs no slice and still has to give `[]`.
    expect(await serializeDocumentInSlices(document)).toBe(serializeDocument(document));
  });
});

describe('two savers on one store, as two tabs', () => {
  const carNames = (document: { cars: { id: string }[] }) => document.cars.map((car) => car.id).sort();

  it('keep both changes when both save from the same document, and the second shows the join', async () => {
    const base = { ...emptyState, cars: [makeCar({ id: 'car_shared' })] };
    await keyValueStore.setItem(STORAGE_KEY, serializeDocument(base));
    await keyValueStore.setItem(REVISION_STORAGE_KEY, 'rev_start');
    const shown: string[][] = [];
    // One lock for both, as the browser's Web Locks give the tabs of a profile.
    let held: Promise<unknown> = Promise.resolve();
    // Each task starts when the one before has settled. The chain swallows a failure so that later
    // tasks still run, while the caller gets the rejection through `run`.
    const exclusive = <T>(task: () => Promise<T>): Promise<T> => {
      const run = held.then(task);
      held = run.catch(() => {});
      return run;
    };
    const saverFor = () => {
      const saver = createTestSaver({
        channel: { ...documentChannel, exclusive },
        onStoredElsewhere: (document) => shown.push(carNames(document)),
      });
      // Both savers start at the stored revision. Whichever writes first finds it unchanged and
      // stores its document as is; the other then sees a new revision and joins the two against
      // `base`.
      saver.startFrom(base, 'rev_start');
      return saver;
    };
    const first = saverFor();
    const second = saverFor();
    first.schedule({ ...base, cars: [...base.cars, makeCar({ id: 'car_first' })] });
    second.schedule({ ...base, cars: [makeCar({ id: 'car_second' })] });
    const all = ['car_first', 'car_second'];
    await vi.waitFor(async () =>
      expect(carNames(JSON.parse((await keyValueStore.getItem(STORAGE_KEY)) ?? '{}'))).toEqual(all),
    );
    // The second deleted the shared car, which the first left alone: it stays deleted.
    expect(shown).toEqual([all]);
  });
});
