import { useEffect, useRef } from 'react';

// Pages laid over the app (a sheet, a full-screen chart) close on a back press before the
// screens go back, the newest first.
const layers: Array<{ close: () => void }> = [];

/** Closes the newest open layer; false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** While active, a back press calls close instead of going back a screen. */
export function useBackLayer(active: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!active) return undefined;
    const layer = { close: () => latest.current() };
    layers.push(layer);
    return () => {
      const index = layers.indexOf(layer);
      if (index >= 0) layers.splice(index, 1);
    };
  }, [active]);
}
