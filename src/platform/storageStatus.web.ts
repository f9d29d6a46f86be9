import type { StorageStatus } from './storageStatus.types';

export type { StorageStatus } from './storageStatus.types';

const storageManager = (): StorageManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.storage;

/** Undefined where the browser cannot tell (no Storage API). */
export async function readStorageStatus(): Promise<StorageStatus | undefined> {
  const manager = storageManager();
  if (!manager?.persisted) return undefined;
  try {
    const [persistent, estimate] = await Promise.all([
      manager.persisted(),
      manager.estimate ? manager.estimate() : Promise.resolve(undefined),
    ]);
    return { persistent, usedBytes: estimate?.usage };
  } catch {
    return undefined;
  }
}

/** Asks the browser not to clear the app's storage under pressure; true when it agrees. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    return (await storageManager()?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
