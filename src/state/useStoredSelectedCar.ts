import { useEffect, useRef } from 'react';
import { SELECTED_CAR_KEY } from '../document/persistence';
import { keyValueStore } from '../platform/keyValueStore';

/** Keeps the car the driver chose for the next start on this device; the one read at start is not written back. */
export function useStoredSelectedCar(selectedCarId: string, isLoaded: boolean): void {
  const stored = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!isLoaded || stored.current === selectedCarId) return;
    const first = stored.current === undefined;
    stored.current = selectedCarId;
    if (!first) keyValueStore.setItem(SELECTED_CAR_KEY, selectedCarId).catch(() => {});
  }, [selectedCarId, isLoaded]);
}
