import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore, StoreCommit } from './keyValueStore.types';

/** Name of the app's own store. */
export const STORE_NAME = 'tarmivo';

const storage = createAsyncStorage(STORE_NAME);

// AsyncStorage writes a multi-set in one database transaction; removals follow it, so an entry
// that should have gone may stay but nothing named by a written entry is ever missing.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
  getMany: (keys) => storage.getMany([...keys]),
  async commit({ set, remove = [] }) {
    await storage.setMany({ ...set });
    if (remove.length > 0) await storage.removeMany([...remove]);
  },
};
