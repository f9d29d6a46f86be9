import { useEffect, useRef } from 'react';

// Open pages over the screens, newest last; the back key closes the newest before it leaves a screen.
const layers: { close: () => void }[] = [];

/** Closes the page opened last; false when none is open. */
export function closeTopBackLayer(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/** While active, the back key calls onClose instead of leaving the screen. */
export function useBackLayer(active: boolean, onClose: () => void) {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);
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
