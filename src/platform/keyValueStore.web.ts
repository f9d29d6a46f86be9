import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore, StoreCommit } from './keyValueStore.types';

/** Name of the app's own IndexedDB database; its one table holds text entries by key. */
export const STORE_NAME = 'tarmivo';
const TABLE = 'entries';

let opening: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(STORE_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(TABLE)) request.result.createObjectStore(TABLE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A newer version of the page may need the database: let it go and open again later.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The store could not be opened'));
    request.onblocked = () => reject(new Error('The store is held by an older page'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Runs one transaction and settles when it has committed. Writes ask for strict durability:
 * the browser reports them done only once they are on disk, so a crash right after keeps them.
 */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => () => T,
): Promise<T> {
  const db = await openDatabase();
  const transaction =
    mode === 'readwrite'
      ? db.transaction(TABLE, mode, { durability: 'strict' })
      : db.transaction(TABLE, mode);
  let result: () => T;
  try {
    result = work(transaction.objectStore(TABLE));
  } catch (error) {
    // A write that fails half-way must leave nothing of itself behind.
    transaction.abort();
    throw error;
  }
  return new Promise<T>((resolve, reject) => {
    transaction.oncomplete = () => resolve(result());
    transaction.onerror = () => reject(transaction.error ?? new Error('The store refused the write'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The store dropped the write'));
  });
}

function getMany(keys: readonly string[]) {
  return inTransaction('readonly', (table) => {
    const values: Record<string, string | null> = {};
    for (const key of keys) {
      const request = table.get(key);
      request.onsuccess = () => {
        values[key] = typeof request.result === 'string' ? request.result : null;
      };
    }
    return () => values;
  });
}

/** The browser's IndexedDB, read and written directly so that one save is one transaction. */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => getMany([key]).then((values) => values[key] ?? null),
  setItem: (key, value) => keyValueStore.commit({ set: { [key]: value } }),
  removeItem: (key) => keyValueStore.commit({ set: {}, remove: [key] }),
  getMany,
  commit: ({ set, remove = [] }) =>
    inTransaction('readwrite', (table) => {
      for (const [key, value] of Object.entries(set)) table.put(value, key);
      for (const key of remove) table.delete(key);
      return () => undefined;
    }),
};
