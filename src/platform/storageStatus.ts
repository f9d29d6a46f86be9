import type { StorageStatus } from './storageStatus.types';

export type { StorageStatus } from './storageStatus.types';

// An Android app's own storage is not cleared behind its back, so there is nothing to show.
export const readStorageStatus = (): Promise<StorageStatus | undefined> => Promise.resolve(undefined);

export const requestPersistentStorage = (): Promise<boolean> => Promise.resolve(true);
