import { useCallback, useEffect, useRef, useState } from 'react';
import { emptyState, type AppState } from '../core/types';
import { runAfterInteractions } from '../platform/afterInteractions';
import { subscribeAppLeaving } from '../platform/appLeaving';
import { documentChannel, leavingCopy } from '../platform/documentChannel';
import { loadLocaleCopy } from '../i18n/copies';
import { keyValueStore } from '../platform/keyValueStore';
import { trackAnalytics } from '../telemetry/analytics';
import type { ThemePreference } from '../theme/palettes';
import { withLeftChanges } from './documentMerge';
import { createDocumentSaver } from './documentSaver';
import {
  loadStoredState,
  parseDocument,
  setUnreadableDocumentAside,
  THEME_STORAGE_KEY,
  type StoredState,
} from './persistence';

const SAVE_DELAY_MS = 180;

/**
 * Owns the document and the theme preference across restarts: reads the store once, then
 * writes every later change of the document (coalesced) and every change of the theme. A stored
 * document that cannot be read is kept aside before the first write may replace it. A change the
 * last page could not write before it went is taken back at start; another tab's saves are
 * followed, or joined with ours when both changed. A failed write keeps the document in memory
 * and is reported once through `writeFailed`; `nextWriteResult` tells a caller how the next write
 * ends.
 */
export function useStoredDocument(onLoaded: (loaded: StoredState) => void) {
  const [data, setData] = useState<AppState>(emptyState);
  const [theme, setTheme] = useState<ThemePreference>('system');
  const [isLoaded, setIsLoaded] = useState(false);
  const [storedDocumentUnreadable, setStoredDocumentUnreadable] = useState(false);
  // True once a stored document was read whole; only then may what it does not name be cleaned up.
  const [storedDocumentRead, setStoredDocumentRead] = useState(false);
  const [writeFailed, setWriteFailed] = useState(false);
  // Held in state, not a ref: the saver made during the first render keeps this one list.
  const [writeWaiters] = useState<((ok: boolean) => void)[]>(() => []);
  const [saver] = useState(() =>
    createDocumentSaver({
      store: keyValueStore,
      delayMs: SAVE_DELAY_MS,
      defer: runAfterInteractions,
      onWritten: (ok) => {
        for (const resolve of writeWaiters.splice(0)) resolve(ok);
        if (ok) trackAnalytics('tarmivo_storage_completed');
        else {
          trackAnalytics('tarmivo_storage_failed', { error_code: 'storage' });
          setWriteFailed(true);
        }
      },
      channel: documentChannel,
      leavingCopy,
      onStoredElsewhere: setData,
    }),
  );
  const onLoadedRef = useRef(onLoaded);
  const themeWriteAllowed = useRef(true);

  useEffect(() => {
    let active = true;
    loadStoredState(keyValueStore).then(async (loaded) => {
      // The screenshot language's table arrives with the document, so both show together.
      if (loaded.localeOverride) await loadLocaleCopy(loaded.localeOverride);
      if (!active) return;
      const { unreadDocument } = loaded;
      // What the store holds but could not give back must be kept before anything replaces it.
      if (unreadDocument) {
        saver.holdUntil(() => setUnreadableDocumentAside(keyValueStore, unreadDocument));
        setStoredDocumentUnreadable(true);
      }
      if (loaded.themeUnread) themeWriteAllowed.current = false;
      saver.startFrom(loaded.data ?? emptyState, loaded.revision ?? '');
      const kept = leavingCopy.take();
      const left = withLeftChanges(
        loaded.data,
        loaded.revision ?? '',
        kept && { baseRevision: kept.baseRevision, document: parseDocument(kept.text) },
      );
      const data = left ?? loaded.data;
      if (data) {
        setData(data);
        setStoredDocumentRead(true);
      }
      if (loaded.theme) setTheme(loaded.theme);
      onLoadedRef.current(left ? { ...loaded, data: left, selectedCarId: left.cars[0]?.id ?? '' } : loaded);
      setIsLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [saver]);

  useEffect(() => {
    // The document that arrived with the load, or from another tab, is what the store holds.
    if (!isLoaded || saver.isStored(data)) return;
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
  useEffect(
    () => (isLoaded ? documentChannel.subscribe((revision) => saver.followOtherTab(revision)) : undefined),
    [isLoaded, saver],
  );
  useEffect(() => () => saver.dispose(), [saver]);
  /** Whether the next write this tab finishes lands: an import waits on it before it says done. */
  const nextWriteResult = useCallback(
    () => new Promise<boolean>((resolve) => writeWaiters.push(resolve)),
    [writeWaiters],
  );

  return {
    data,
    setData,
    theme,
    setTheme,
    isLoaded,
    storedDocumentRead,
    storedDocumentUnreadable,
    writeFailed,
    nextWriteResult,
  };
}
