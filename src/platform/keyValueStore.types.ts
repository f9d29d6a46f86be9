/** One write of several entries: all of it lands, or none of it does. */
export interface StoreCommit {
  set: Readonly<Record<string, string>>;
  remove?: readonly string[];
}

/** The persistent text store of the app. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads the entries in one go; an absent one is null. */
  getMany(keys: readonly string[]): Promise<Record<string, string | null>>;
  commit(change: StoreCommit): Promise<void>;
}
