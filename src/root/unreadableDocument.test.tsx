/*
 * Runs the loader, the saver and the whole App against a stored log that fails to read, is cut
 * short or holds entries that do not fit, and checks that its content survives. Each test first
 * writes its text through the real store, then loads it, in some cases through a store whose reads
 * fail a set number of times. The first group follows one order: reads fail, the old text goes to
 * the recovery entry, and only then is a change written. The second covers a log that is read but
 * taken only in part.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyState } from '../core/types';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { makeCar } from '../testing/factories';
import { App } from './App';
import { clearStore } from '../testing/clearStore';
import { createTestSaver } from '../testing/testSaver';
import { KEPT_ENTRIES_KEY } from '../document/keptEntries';
import type { LoadReport } from '../document/normalizeAppStateData';
import { HEAD_KEY } from '../document/storedLog';
import { readStoredLog, setUnreadableDocumentAside } from '../document/storedLogRead';
import {
  loadStoredState,
  RECOVERY_STORAGE_KEY,
  serializeDocument,
  STORAGE_KEY,
  THEME_STORAGE_KEY,
} from '../document/persistence';

/**
 * Held as serialized text, so the recovery entry can be compared with it character for character.
 */
const threeCars = serializeDocument({
  ...emptyState,
  cars: ['a', 'b', 'c'].map((id) => makeCar({ id: `car_${id}` })),
});
const newCarOnly = { ...emptyState, cars: [makeCar({ id: 'car_new' })] };

/** The real store, except that reading the given entries fails the first `failures` times. */
function storeFailingFirstReads(keys: readonly string[], failures = 1): KeyValueStore {
  let left = failures;
  // The key test comes first, so reading other entries uses up no failure. `left` is shared by
  // `getItem` and `getMany`; once it has reached 0 the comparison stays false and reads go to the
  // real store.
  const failing = (asked: readonly string[]) => asked.some((key) => keys.includes(key)) && left-- > 0;
  return {
    ...keyValueStore,
    getItem: (key) =>
      failing([key]) ? Promise.reject(new Error('read failed')) : keyValueStore.getItem(key),
    getMany: (asked) =>
      failing(asked) ? Promise.reject(new Error('read failed')) : keyValueStore.getMany(asked),
  };
}

beforeEach(() => clearStore());
afterEach(() => vi.restoreAllMocks());

/** The load and the first change, wired as the root wires them. */
async function loadThenChange(store: KeyValueStore) {
  // One flag per finished write, in order: true when it was stored, false when it was not.
  const results: boolean[] = [];
  const saver = createTestSaver({ store, onWritten: (ok) => results.push(ok) });
  const loaded = await loadStoredState(store);
  const { unreadDocument } = loaded;
  // The hold has to be in place before `schedule`, or the change could be written before the old
  // text is copied.
  if (unreadDocument) saver.holdUntil(() => setUnreadableDocumentAside(store, unreadDocument));
  saver.schedule(newCarOnly);
  await vi.waitFor(() => expect(results).toHaveLength(1));
  return { loaded, results, saver };
}

describe('a stored document that cannot be read', () => {
  it('is read again when one read fails, and loads whole', async () => {
    await keyValueStore.setItem(STORAGE_KEY, threeCars);
    // Two failures leave the third read to succeed, so the loader must try at least three times.
    const loaded = await loadStoredState(storeFailingFirstReads([STORAGE_KEY], 2));
    expect(loaded.unreadDocument).toBeUndefined();
    expect(loaded.data?.cars.map((car) => car.id)).toEqual(['car_a', 'car_b', 'car_c']);
  });

  // The stores come from functions so that a case starts with its own failure count. Three
  // failures are used up by the loader, which leaves the read for setting the text aside to work.
  it.each<[string, string, () => KeyValueStore]>([
    ['every read fails', threeCars, () => storeFailingFirstReads([STORAGE_KEY], 3)],
    ['its text is damaged', '{"cars": [{"id": "car_a"', () => keyValueStore],
  ])('is kept aside before a change is written when %s', async (_case, stored, makeStore) => {
    await keyValueStore.setItem(STORAGE_KEY, stored);
    const { loaded, results } = await loadThenChange(makeStore());
    expect(loaded.data).toBeUndefined();
    expect(results).toEqual([true]);
    expect(await keyValueStore.getItem(RECOVERY_STORAGE_KEY)).toBe(stored);
    expect((await readStoredLog(keyValueStore))?.document.cars.map((car) => car.id)).toContain('car_new');
  });

  it('is not written over while it cannot be kept aside, and the next change tries again', async () => {
    await keyValueStore.setItem(STORAGE_KEY, threeCars);
    // Three reads at start, then both tries of keeping it aside, fail.
    const store = storeFailingFirstReads([STORAGE_KEY], 5);
    const { results, saver } = await loadThenChange(store);
    expect(results).toEqual([false]);
    // The failed attempt left the old text in place and wrote no head of a new log.
    expect(await keyValueStore.getItem(STORAGE_KEY)).toBe(threeCars);
    expect(await keyValueStore.getItem(HEAD_KEY)).toBeNull();
    // All five failures are spent, so the sixth read gets the text and the held write can follow.
    saver.schedule({ ...newCarOnly });
    await vi.waitFor(() => expect(results).toEqual([false, true]));
    expect(await keyValueStore.getItem(RECOVERY_STORAGE_KEY)).toBe(threeCars);
  });

  it('tells the user once and leaves an unread theme as stored', async () => {
    await keyValueStore.setItem(STORAGE_KEY, threeCars);
    await keyValueStore.setItem(THEME_STORAGE_KEY, 'dark');
    const realGetItem = keyValueStore.getItem.bind(keyValueStore);
    const failed = new Set<string>();
    // Taken before the spy is installed; calling `keyValueStore.getMany` inside the mock would
    // call the mock again.
    const realGetMany = keyValueStore.getMany.bind(keyValueStore);
    // Every read at start fails; later reads (keeping the log aside) work.
    vi.spyOn(keyValueStore, 'getMany').mockImplementation((keys) => {
      // The set serves as a counter: it gains '0', '1' and '2', and from size 3 on reads pass
      // through.
      if (keys.includes(THEME_STORAGE_KEY) && failed.size < 3) {
        failed.add(String(failed.size));
        return Promise.reject(new Error('read failed'));
      }
      return realGetMany(keys);
    });
    render(<App />);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('could not be read');
    // Setting the text aside is asynchronous and may end after the dialog appears, hence the wait.
    await waitFor(async () => expect(await realGetItem(RECOVERY_STORAGE_KEY)).toBe(threeCars));
    expect(await realGetItem(THEME_STORAGE_KEY)).toBe('dark');
    // Nothing was edited here, so the old document also stays under its own key.
    expect(await realGetItem(STORAGE_KEY)).toBe(threeCars);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('a stored log the loader cannot take whole', () => {
  it('keeps what it leaves out or changes before the log is stored anew, and says so', async () => {
    const duplicate = makeCar({ id: 'car_a', brand: 'Twin' });
    // Three entries do not fit: a car with a mileage that is no number, a second car with the id
    // `car_a`, and a plain string. They make up the 3 in the dialog's text.
    const stored = JSON.stringify({
      cars: [makeCar({ id: 'car_a', mileage: 'abc' as unknown as number }), duplicate, 'not a car'],
      records: [],
      customTasks: [],
      notes: [],
    });
    await keyValueStore.setItem(STORAGE_KEY, stored);
    render(<App />);
    // Dialogs an earlier test left open come first; each is closed until this one is shown.
    await waitFor(() => {
      const dialog = screen.getByRole('alertdialog');
      if (dialog.textContent?.includes('could not be read as they were stored: 3.')) return;
      fireEvent.click(within(dialog).getAllByRole('button')[0] as HTMLElement);
      // Throwing makes `waitFor` run the callback again, which then looks at the next dialog.
      throw new Error('another dialog first');
    });
    // The old entry disappears once the log is stored anew, so the kept entries are read only
    // after that.
    await waitFor(async () => expect(await keyValueStore.getItem(STORAGE_KEY)).toBeNull());
    const kept = JSON.parse((await keyValueStore.getItem(KEPT_ENTRIES_KEY)) ?? '[]') as LoadReport[];
    expect(kept).toHaveLength(1);
    // The second `car_a` is dropped, not the first, which stays in the log with its mileage
    // repaired.
    expect(kept[0]?.dropped.map((entry) => entry.original)).toEqual([duplicate, 'not a car']);
    expect(kept[0]?.repaired.map((entry) => (entry.original as { mileage: unknown }).mileage)).toEqual([
      'abc',
    ]);
  });
});
