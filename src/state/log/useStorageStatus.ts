import { useEffect, useRef, useState } from 'react';
import type { AppState } from '../../core/types';
import {
  readStorageStatus,
  requestPersistentStorage,
  type StorageStatus,
} from '../../platform/storageStatus';

const holdsData = ({ cars, records, notes, customTasks }: AppState) =>
  cars.length + records.length + notes.length + customTasks.length > 0;

/**
 * Asks the browser to keep the app's storage once the log holds something worth keeping, and
 * reads whether it does and how much is used whenever `shown` turns true (the settings screen).
 */
export function useStorageStatus(data: AppState, shown: boolean): StorageStatus | undefined {
  const [status, setStatus] = useState<StorageStatus | undefined>(undefined);
  const [asked, setAsked] = useState(false);
  const asking = useRef(false);
  const worthKeeping = holdsData(data);

  useEffect(() => {
    if (!worthKeeping || asking.current) return;
    asking.current = true;
    void requestPersistentStorage().then(() => setAsked(true));
  }, [worthKeeping]);

  useEffect(() => {
    if (!shown) return;
    let active = true;
    void readStorageStatus().then((read) => {
      if (active) setStatus(read);
    });
    return () => {
      active = false;
    };
  }, [shown, asked]);

  return status;
}
