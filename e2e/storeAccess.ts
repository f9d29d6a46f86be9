// Reach the app's store (IndexedDB) from inside the page; both run through page.evaluate, so
// they may use only the browser's own API and what they are handed.

const STORE = { database: 'tarmivo', table: 'entries' };

export type StoreEntries = Record<string, string>;

/** Writes entries as if the app had saved them. */
export async function writeStoreEntries({ store, values }: { store: typeof STORE; values: StoreEntries }) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(store.database, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(store.table);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(store.table, 'readwrite');
    for (const [key, value] of Object.entries(values)) transaction.objectStore(store.table).put(value, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

export async function readStoreEntry({
  store,
  key,
}: {
  store: typeof STORE;
  key: string;
}): Promise<string | null> {
  // Opening a database that does not exist yet would create it empty, before the app could.
  const databases = await indexedDB.databases();
  if (!databases.some((database) => database.name === store.database)) return null;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(store.database);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  if (!db.objectStoreNames.contains(store.table)) {
    db.close();
    return null;
  }
  const value = await new Promise<unknown>((resolve) => {
    const request = db.transaction(store.table).objectStore(store.table).get(key);
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return typeof value === 'string' ? value : null;
}

/**
 * Opens the app's photo database (making its table where the app has not yet). Run it with
 * page.evaluateHandle and hand the handle to the function that reads or writes the photos.
 */
export function openPhotoDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('tarmivo-photos', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('photos');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export const storeWrite = (values: StoreEntries) => ({ store: STORE, values });
export const storeRead = (key: string) => ({ store: STORE, key });

/**
 * The stored log as one document text, however it is stored: assembled from the head and its
 * blocks, else the one-text entry of older versions exactly as stored. Every entry is read in one
 * transaction, so a save landing meanwhile is seen whole or not at all.
 */
export async function readStoredLogText({ store }: { store: typeof STORE }): Promise<string | null> {
  const databases = await indexedDB.databases();
  if (!databases.some((database) => database.name === store.database)) return null;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(store.database);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains(store.table)) return null;
    const entries = await new Promise<Map<string, unknown>>((resolve, reject) => {
      const table = db.transaction(store.table).objectStore(store.table);
      const keys = table.getAllKeys();
      const values = table.getAll();
      values.onsuccess = () =>
        resolve(new Map(keys.result.map((key, index) => [String(key), values.result[index]])));
      values.onerror = () => reject(values.error);
    });
    const text = (key: string) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : null;
    };
    const headText = text('@tarmivo_log_v2_head');
    if (!headText) return text('@tarmivo_state_v1');
    const head = JSON.parse(headText) as {
      cars: unknown[];
      customTasks: unknown[];
      blocks: { key: string }[];
    };
    const records: unknown[] = [];
    for (const block of head.blocks) records.push(...(JSON.parse(text(block.key) ?? '[]') as unknown[]));
    const notes = JSON.parse(text('@tarmivo_log_v2_notes') ?? '[]') as unknown[];
    return JSON.stringify({ cars: head.cars, records, customTasks: head.customTasks, notes });
  } finally {
    db.close();
  }
}

export const storeOnly = () => ({ store: STORE });
