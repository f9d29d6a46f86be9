/*
 * Runs savers against the real key-value store and judges them by reading the log back from it,
 * not by the saver's own state. Tests that need an earlier save go through `savedOnce`, then
 * schedule a further document and wait until its write is reported. The cases cover the size of a
 * write, failed writes, taking in a log held as one text, and two savers joining their changes.
 * Writes start after a delay and run over several tasks, so outcomes are polled with `vi.waitFor`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyState, type AppState } from '../core/types';
import { documentChannel } from '../platform/documentChannel';
import { keyValueStore, type KeyValueStore, type StoreCommit } from '../platform/keyValueStore';
import { clearStore } from '../testing/clearStore';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { createTestSaver } from '../testing/testSaver';
import { ONE_TEXT_ASIDE_KEY, REVISION_STORAGE_KEY, serializeDocument, STORAGE_KEY } from './persistence';
import { BLOCK_SIZE, noRecordBlocks } from './recordBlocks';
import { HEAD_KEY } from './storedLog';
import { readStoredLog } from './storedLogRead';

beforeEach(() => clearStore());

/**
 * Sorted because a join takes its order from the stored log, while these tests ask only which cars
 * remain.
 */
const carIds = (document: AppState | undefined) => document?.cars.map((car) => car.id).sort();
const log = (records: number): AppState => ({
  ...emptyState,
  cars: [makeCar({ id: 'car_a' })],
  records: Array.from({ length: records }, (_, index) => makeRecord({ id: `r${index}` })),
});

/** The real store, with every commit it is asked for on record. */
function watchedStore(): { store: KeyValueStore; commits: StoreCommit[] } {
  const commits: StoreCommit[] = [];
  // A change is recorded before it is handed on, so `commits` can already hold a write that has
  // not finished yet.
  return {
    commits,
    store: { ...keyValueStore, commit: (change) => (commits.push(change), keyValueStore.commit(change)) },
  };
}

/**
 * Resolves once the first write has been reported, whether it worked or not, so callers check
 * `results` themselves. Later writes of the same saver append to that same array.
 */
async function savedOnce(store: KeyValueStore, document: AppState, from: AppState = emptyState) {
  const results: boolean[] = [];
  const saver = createTestSaver({ store, onWritten: (ok) => results.push(ok) });
  // The revision is taken from the store so that it matches at commit time: the saver then treats
  // `from` as the current log and writes without joining. With any other revision it would read
  // the stored log and merge.
  saver.startFrom(from, (await keyValueStore.getItem(REVISION_STORAGE_KEY)) ?? '', noRecordBlocks);
  saver.schedule(document);
  await vi.waitFor(() => expect(results).toHaveLength(1));
  return { saver, results };
}

describe('the saver on the real store', () => {
  it('writes a small change of a large log as a small write', async () => {
    const { store, commits } = watchedStore();
    const large = log(5 * BLOCK_SIZE);
    const { saver, results } = await savedOnce(store, large);
    const changed = { ...large, records: [makeRecord({ id: 'new' }), ...large.records] };
    saver.schedule(changed);
    await vi.waitFor(() => expect(results).toEqual([true, true]));
    const keys = Object.keys(commits[1]?.set ?? {});
    // The head and the revision are part of every write, and the notes are left out because both
    // documents share one `notes` array. The one key left is the record block that took the new
    // record; the other blocks must not be written again.
    expect(keys.filter((key) => key !== HEAD_KEY && key !== REVISION_STORAGE_KEY)).toHaveLength(1);
    expect(serializeDocument((await readStoredLog(keyValueStore))?.document ?? emptyState)).toBe(
      serializeDocument(changed),
    );
  });

  it('leaves the previous log whole when a write fails half-way', async () => {
    const before = log(3 * BLOCK_SIZE);
    await savedOnce(keyValueStore, before);
    // The store takes the first entries of the write, then refuses one.
    let puts = 0;
    const put = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      puts += 1;
      // Failing on the second put means one entry has already been accepted, so the test passes
      // only if that one is undone as well.
      if (puts === 2) throw new DOMException('The disk is full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    // Every record changes, so a partly applied write would show up in the text compared below.
    const edited = { ...before, records: before.records.map((record) => ({ ...record, partsCost: 5 })) };
    const { results } = await savedOnce(keyValueStore, edited, before);
    spy.mockRestore();
    expect(results).toEqual([false]);
    expect(serializeDocument((await readStoredLog(keyValueStore))?.document ?? emptyState)).toBe(
      serializeDocument(before),
    );
  });

  it('keeps a failed change and writes it with the next one', async () => {
    let fail = true;
    const store: KeyValueStore = {
      ...keyValueStore,
      // `fail` is read at each call, so the same saver meets a refusing store first and a working
      // one later.
      commit: (change) =>
        fail ? Promise.reject(new DOMException('too large', 'UnknownError')) : keyValueStore.commit(change),
    };
    const first = { ...emptyState, cars: [makeCar({ id: 'car_a' })] };
    const { saver, results } = await savedOnce(store, first);
    expect(results).toEqual([false]);
    fail = false;
    saver.schedule({ ...first, cars: [...first.cars, makeCar({ id: 'car_b' })] });
    await vi.waitFor(() => expect(results).toEqual([false, true]));
    expect(carIds((await readStoredLog(keyValueStore))?.document)).toEqual(['car_a', 'car_b']);
  });

  it('turns a log stored as one text into blocks, the text set aside in the same write until they read back', async () => {
    const old = { ...log(2 * BLOCK_SIZE + 3), notes: [makeNote({ id: 'note_a' })] };
    const text = serializeDocument(old);
    await keyValueStore.setItem(STORAGE_KEY, text);
    const { store, commits } = watchedStore();
    const results: boolean[] = [];
    const saver = createTestSaver({ store, onWritten: (ok) => results.push(ok) });
    // The empty revision equals what the saver reads from a store without one, so nothing counts
    // as newer. `upgradeOneText` then queues this very document object, which is how the saver
    // knows not to report the write.
    saver.startFrom(old, '', noRecordBlocks);
    saver.upgradeOneText(text);
    await vi.waitFor(() => expect(commits).toHaveLength(1));
    // One write: the blocks and the head in, the one text out and aside, so a start finds one of them.
    expect(commits[0]?.set[ONE_TEXT_ASIDE_KEY]).toBe(text);
    expect(commits[0]?.remove).toContain(STORAGE_KEY);
    // The copy is removed after the commit, in a separate step that first reads the blocks back,
    // so its removal has to be waited for.
    await vi.waitFor(async () => expect(await keyValueStore.getItem(ONE_TEXT_ASIDE_KEY)).toBeNull());
    // Not a change of the driver's: nothing to report.
    expect(results).toEqual([]);
    expect(serializeDocument((await readStoredLog(keyValueStore))?.document ?? emptyState)).toBe(
      serializeDocument(old),
    );
  });

  it('joins what an older version wrote into the one text after it was read, and sets that aside', async () => {
    const read = { ...emptyState, cars: [makeCar({ id: 'car_read' })] };
    const rewritten = serializeDocument({ ...read, cars: [...read.cars, makeCar({ id: 'car_older' })] });
    await keyValueStore.setItem(STORAGE_KEY, rewritten);
    const saver = createTestSaver();
    saver.startFrom(read, '', noRecordBlocks);
    // The text passed here differs from the one now in the store. That difference makes the saver
    // parse the stored text and join its cars in.
    saver.upgradeOneText(serializeDocument(read));
    await vi.waitFor(async () => expect(await keyValueStore.getItem(STORAGE_KEY)).toBeNull());
    expect(carIds((await readStoredLog(keyValueStore))?.document)).toEqual(['car_older', 'car_read']);
  });

  it('takes in the one text an older version wrote in another tab, and keeps what only we have', async () => {
    const ours = { ...emptyState, cars: [makeCar({ id: 'car_ours' })] };
    const { saver, results } = await savedOnce(keyValueStore, ours);
    // The older version writes its whole log and a new revision.
    await keyValueStore.setItem(
      STORAGE_KEY,
      serializeDocument({ ...emptyState, cars: [makeCar({ id: 'car_old' })] }),
    );
    // The changed revision is what makes the saver look at the store again before its next write.
    await keyValueStore.setItem(REVISION_STORAGE_KEY, 'older_version');
    // `car_ours` is the same in the saver's base and in this document, so the merge keeps it only
    // if the log read from the store still has it too.
    saver.schedule({ ...ours, cars: [...ours.cars, makeCar({ id: 'car_new' })] });
    await vi.waitFor(() => expect(results).toEqual([true, true]));
    expect(carIds((await readStoredLog(keyValueStore))?.document)).toEqual([
      'car_new',
      'car_old',
      'car_ours',
    ]);
    expect(await keyValueStore.getItem(STORAGE_KEY)).toBeNull();
  });
});

describe('two savers on one store, as two tabs', () => {
  it('keep both changes when both save from the same document, and the second shows the join', async () => {
    const base = { ...emptyState, cars: [makeCar({ id: 'car_shared' })] };
    await savedOnce(keyValueStore, base);
    const revision = (await keyValueStore.getItem(REVISION_STORAGE_KEY)) ?? '';
    const stored = await readStoredLog(keyValueStore);
    const shown: (string[] | undefined)[] = [];
    // One lock for both, as the browser's Web Locks give the tabs of a profile.
    let held: Promise<unknown> = Promise.resolve();
    // Each task starts when the one before has settled. `held` swallows a failure so that the next
    // task still runs, while the caller gets `run` and sees the error.
    const exclusive = <T>(task: () => Promise<T>): Promise<T> => {
      const run = held.then(task);
      held = run.catch(() => {});
      return run;
    };
    const saverFor = () => {
      const saver = createTestSaver({
        channel: { ...documentChannel, exclusive },
        onStoredElsewhere: (document) => shown.push(carIds(document)),
      });
      // Both start from the same document and revision, so whichever commits second finds a newer
      // revision and has to join.
      saver.startFrom(stored?.document ?? base, revision, stored?.blocks);
      return saver;
    };
    const first = saverFor();
    const second = saverFor();
    const start = stored?.document ?? base;
    first.schedule({ ...start, cars: [...start.cars, makeCar({ id: 'car_first' })] });
    second.schedule({ ...start, cars: [makeCar({ id: 'car_second' })] });
    const all = ['car_first', 'car_second'];
    // Traced: the base has `car_shared`, one side adds `car_first`, the other drops `car_shared`
    // and adds `car_second`. An unchanged entry yields to its deletion, leaving the two new cars
    // in whichever order the savers write. Only the saver that joined calls `onStoredElsewhere`,
    // hence a single entry in `shown`.
    await vi.waitFor(async () => expect(carIds((await readStoredLog(keyValueStore))?.document)).toEqual(all));
    // The second deleted the shared car, which the first left alone: it stays deleted.
    expect(shown).toEqual([all]);
  });
});
