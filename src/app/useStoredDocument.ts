import { useEffect, useRef, useState } from 'react';
import { emptyState, type AppState } from '../core/types';
import { runAfterInteractions } from '../platform/afterInteractions';
import { subscribeAppLeaving } from '../platform/appLeaving';
import { keyValueStore } from '../platform/keyValueStore';
import { trackAnalytics } from '../telemetry/analytics';
import type { ThemePreference } from '../theme/palettes';
import { createDocumentSaver } from './documentSaver';
import {
  loadStoredState,
  setUnreadableDocumentAside,
  THEME_STORAGE_KEY,
  type StoredState,
} from './persistence';

const SAVE_DELAY_MS = 180;

/**
 * Owns the document and the theme preference across restarts: reads the store once, then
 * writes every later change of the document (coalesced) and every change of the theme. A stored
 * document that cannot be read is kept aside before the first write may replace it.
 */
export function useStoredDocument(onLoaded: (loaded: StoredState) => void) {
  const [data, setData] = useState<AppState>(emptyState);
  const [theme, setTheme] = useState<ThemePreference>('system');
  const [isLoaded, setIsLoaded] = useState(false);
  const [storedDocumentUnreadable, setStoredDocumentUnreadable] = useState(false);
  const [saver] = useState(() =>
    createDocumentSaver({
      store: keyValueStore,
      delayMs: SAVE_DELAY_MS,
      defer: runAfterInteractions,
      onWritten: (ok) =>
        ok
          ? trackAnalytics('tarmivo_storage_completed')
          : trackAnalytics('tarmivo_storage_failed', { error_code: 'storage' }),
    }),
  );
  const onLoadedRef = useRef(onLoaded);
  const firstChangeSeen = useRef(false);
  const themeWriteAllowed = useRef(true);

  useEffect(() => {
    let active = true;
    loadStoredState(keyValueStore).then((loaded) => {
      if (!active) return;
      const { unreadDocument } = loaded;
      // What the store holds but could not give back must be kept before anything replaces it.
      if (unreadDocument) {
        saver.holdUntil(() => setUnreadableDocumentAside(keyValueStore, unreadDocument));
        setStoredDocumentUnreadable(true);
      }
      if (loaded.themeUnread) themeWriteAllowed.current = false;
      if (loaded.data) setData(loaded.data);
      if (loaded.theme) setTheme(loaded.theme);
      onLoadedRef.current(loaded);
      setIsLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [saver]);

  useEffect(() => {
    if (!isLoaded) return;
    // The document that arrived with the load is already what the store holds.
    if (!firstChangeSeen.current) {
      firstChangeSeen.current = true;
      return;
    }
    saver.schedule(data);
  }, [data, isLoaded, saver]);

  useEffect(() => {
    if (!isLoaded) return;
    // An unread theme entry is written only once the user picks a theme.
    if (!themeWriteAllowed.current) {
      themeWriteAllowed.current = true;
      return;
    }
    keyValueStore.setItem(THEME_STORAGE_KEY, theme).catch(() => {});
  }, [theme, isLoaded]);

  // Leaving the app writes a pending change at once; closing the tab must not lose it.
  useEffect(() => subscribeAppLeaving(() => saver.flush()), [saver]);
  useEffect(() => () => saver.dispose(), [saver]);

  return { data, setData, theme, setTheme, isLoaded, storedDocumentUnreadable };
}
