/*
 * Checks that a stored document which cannot be read survives the first change made after loading.
 * Most tests join the load, the step that sets the document aside and a test saver, over a store
 * whose reads can be made to fail; the last one renders the app itself. What counts is the order:
 * the copy must be in the recovery entry before the document entry is written.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyState } from '../core/types';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { makeCar } from '../testing/factories';
import { App } from './App';
import { createTestSaver } from '../testing/testSaver';
import {
  loadStoredState,
  RECOVERY_STORAGE_KEY,
  SCREENSHOT_LOCALE_KEY,
  SCREENSHOT_SCREEN_KEY,
  serializeDocument,
  setUnreadableDocumentAside,
  STORAGE_KEY,
  THEME_STORAGE_KEY,
} from './persistence';

/**
 * Kept as the exact stored text, so that the recovered copy can be compared character for
 * character; its three cars set it apart from the single new one.
 */
const threeCars = serializeDocument({
  ...emptyState,
  cars: ['a', 'b', 'c'].map((id) => makeCar({ id: `car_${id}` })),
});
const newCarOnly = { ...emptyState, cars: [makeCar({ id: 'car_new' })] };

/** The real store, except that reading the given entries fails the first `failures` times. */
function storeFailingFirstReads(keys: readonly string[], failures = 1): KeyValueStore {
  // One counter serves all the given keys, so `failures` is the total of rejected reads, not a
  // number for each key.
  let left = failures;
  return {
    getItem: (key) => {
      if (keys.includes(key) && left > 0) {
        left -= 1;
        return Promise.reject(new Error('read failed'));
      }
      return keyValueStore.getItem(key);
    },
    // Writes go to the real store, which lets the tests inspect the outcome through keyValueStore
    // directly.
    setItem: (key, value) => keyValueStore.setItem(key, value),
  };
}

beforeEach(async () => {
  for (const key of [STORAGE_KEY, THEME_STORAGE_KEY, SCREENSHOT_SCREEN_KEY, SCREENSHOT_LOCALE_KEY]) {
    await keyValueStore.setItem(key, '');
  }
  // A copy left by an earlier test would otherwise pass for one made by the current test.
  await keyValueStore.setItem(RECOVERY_STORAGE_KEY, '');
});
afterEach(() => vi.restoreAllMocks());

/** The load and the first change, wired as the root wires them. */
async function loadThenChange(store: KeyValueStore) {
  const results: boolean[] = [];
  const saver = createTestSaver({ store, onWritten: (ok) => results.push(ok) });
  const loaded = await loadStoredState(store);
  const { unreadDocument } = loaded;
  // The hold has to be in place before the change is scheduled, or the write could go ahead
  // without waiting for the copy.
  if (unreadDocument) saver.holdUntil(() => setUnreadableDocumentAside(store, unreadDocument));
  saver.schedule(newCarOnly);
  // Waits for the first outcome, be it a success or a refusal.
  await vi.waitFor(() => expect(results).toHaveLength(1));
  return { loaded, results };
}

describe('a stored document that cannot be read', () => {
  // The cases take different paths: after a failed read the text is unknown and is read again when
  // set aside, while damaged text is already at hand from the load.
  it.each<[string, string, () => KeyValueStore]>([
    ['the first read fails', threeCars, () => storeFailingFirstReads([STORAGE_KEY])],
    ['its text is damaged', '{"cars": [{"id": "car_a"', () => keyValueStore],
  ])('is kept aside before a change replaces it when %s', async (_case, stored, makeStore) => {
    await keyValueStore.setItem(STORAGE_KEY, stored);
    const { loaded, results } = await loadThenChange(makeStore());
    expect(loaded.data).toBeUndefined();
    expect(results).toEqual([true]);
    expect(await keyValueStore.getItem(RECOVERY_STORAGE_KEY)).toBe(stored);
    expect(await keyValueStore.getItem(STORAGE_KEY)).toBe(serializeDocument(newCarOnly));
  });

  it('is not written over while it cannot be kept aside, and the next change tries again', async () => {
    await keyValueStore.setItem(STORAGE_KEY, threeCars);
    // The load uses up the first failure and the second read, made to set the document aside, the
    // other. That step then returns false, so the write is refused and the stored text stays.
    const store = storeFailingFirstReads([STORAGE_KEY], 2);
    const { results } = await loadThenChange(store);
    expect(results).toEqual([false]);
    expect(await keyValueStore.getItem(STORAGE_KEY)).toBe(threeCars);
  });

  it('tells the user once and leaves an unread theme as stored', async () => {
    await keyValueStore.setItem(STORAGE_KEY, threeCars);
    await keyValueStore.setItem(THEME_STORAGE_KEY, 'dark');
    // Taken before the spy is installed, so the checks below read the store without going through
    // the mock.
    const realGetItem = keyValueStore.getItem.bind(keyValueStore);
    const failed = new Set<string>();
    vi.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      // Each of the two entries fails on its own first read, whichever is read first.
      if ((key === STORAGE_KEY || key === THEME_STORAGE_KEY) && !failed.has(key)) {
        failed.add(key);
        return Promise.reject(new Error('read failed'));
      }
      return realGetItem(key);
    });
    render(<App />);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('could not be read');
    // The copy may land after the alert is shown, so it is waited for.
    await waitFor(async () => expect(await realGetItem(RECOVERY_STORAGE_KEY)).toBe(threeCars));
    expect(await realGetItem(THEME_STORAGE_KEY)).toBe('dark');
    expect(await realGetItem(STORAGE_KEY)).toBe(threeCars);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});
