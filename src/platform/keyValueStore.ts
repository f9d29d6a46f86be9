import { createAsyncStorage } from '@react-native-async-storage/async-storage';

/** The persistent text store of the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Name of the app's own store; in the browser it is the IndexedDB database (no 5 MB cap). */
export const STORE_NAME = 'tarmivo';

const storage = createAsyncStorage(STORE_NAME);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
};
