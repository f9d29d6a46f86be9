import { useCallback, useEffect, useRef, useState } from 'react';
import { currentTime } from '../../core/clock';
import { emptyState, type AppState } from '../../core/types';
import { afterNextFrame } from '../../platform/afterInteractions';
import { subscribeAppLeaving } from '../../platform/appLeaving';
import { documentChannel, leavingCopy } from '../../platform/documentChannel';
import { loadLocaleCopy } from '../../i18n/copies';
import { keyValueStore } from '../../platform/keyValueStore';
import { trackAnalytics } from '../../telemetry/analytics';
import type { ThemePreference } from '../../theme/palettes';
import { mergeDocuments } from '../../document/documentMerge';
import { createDocumentSaver } from '../../document/documentSaver';
import { keepEntries, keptEntryCount } from '../../document/keptEntries';
import { withLeftChanges } from '../../document/logChanges';
import {
  ONE_TEXT_ASIDE_KEY,
  takeStoredStateRead,
  THEME_STORAGE_KEY,
  type StoredState,
  type UnreadDocument,
} from '../../document/persistence';
import { noRecordBlocks } from '../../document/recordBlocks';
import { BlockUnreadableError, type LogSummary } from '../../document/storedLog';
import { setUnreadableDocumentAside, wholeLog, withOneTextLog } from '../../document/storedLogRead';

/** A burst of changes (an action and what follows from it) is one write; a save starts at once after. */
const SAVE_DELAY_MS = 20;

/**
 * Owns the document and the theme preference across restarts: reads the store's head before the
 * first screen, the record blocks after it, then writes every later change of the document and
 * every change of the theme. A stored log that cannot be read is kept aside before the first
 * write may replace it. Changes the last pages could not write before they went are taken back
 * once the log is whole; another tab's saves are followed, or joined with ours when both changed.
 * A failed write keeps the document in memory and is reported through `writeFailed`;
 * `nextWriteResult` tells a caller how the next write ends.
 */
export function useStoredDocument(onLoaded: (loaded: StoredState) => void) {
  const [data, setData] = useState<AppState>(emptyState);
  const [theme, setTheme] = useState<ThemePreference>('system');
  const [isLoaded, setIsLoaded] = useState(false);
  /** Until the record blocks are in, `data` holds only the latest record of every series. */
  const [headSummary, setHeadSummary] = useState<LogSummary>();
  const [storedDocumentUnreadable, setStoredDocumentUnreadable] = useState(false);
  // True once a stored document was read whole; only then may what it does not name be cleaned up.
  const [storedDocumentRead, setStoredDocumentRead] = useState(false);
  const [writeFailed, setWriteFailed] = useState(false);
  /** How many entries of the stored log the loader could not take as stored (kept aside). */
  const [keptEntries, setKeptEntries] = useState(0);
  // Held in state, not a ref: the saver made during the first render keeps this one list.
  const [writeWaiters] = useState<((ok: boolean) => void)[]>(() => []);
  const [saver] = useState(() =>
    createDocumentSaver({
      store: keyValueStore,
      delayMs: SAVE_DELAY_MS,
      onWritten: (ok) => {
        setWriteFailed(!ok);
        for (const resolve of writeWaiters.splice(0)) resolve(ok);
        if (ok) trackAnalytics('tarmivo_storage_completed');
        else trackAnalytics('tarmivo_storage_failed', { error_code: 'storage' });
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
    const keepAside = (unread: UnreadDocument) => {
      // What the store holds but could not give back must be kept before anything replaces it.
      saver.holdUntil(() => setUnreadableDocumentAside(keyValueStore, unread));
      setStoredDocumentUnreadable(true);
    };
    /** The whole log is in: pages that went leave their changes, and writes may begin. */
    const complete = (stored: AppState, revision: string, shown: AppState, joined: AppState) => {
      const whole = withLeftChanges(joined, revision, leavingCopy.takeAll());
      setData((current) => (current === shown ? whole : mergeDocuments(shown, current, whole)));
      setHeadSummary(undefined);
      setStoredDocumentRead(stored !== emptyState || whole !== emptyState);
    };
    takeStoredStateRead(keyValueStore).then(async (loaded) => {
      // The screenshot language's table arrives with the document, so both show together.
      if (loaded.localeOverride) await loadLocaleCopy(loaded.localeOverride);
      if (!active) return;
      const { unreadDocument, head, oneText } = loaded;
      const revision = loaded.revision ?? '';
      if (unreadDocument) keepAside(unreadDocument);
      const { loadReport } = loaded;
      if (loadReport) {
        saver.holdUntil(() => keepEntries(keyValueStore, loadReport, currentTime().toISOString()));
        setKeptEntries(keptEntryCount(loadReport));
      }
      if (loaded.themeUnread) themeWriteAllowed.current = false;
      const shown = loaded.data ?? emptyState;
      saver.startFrom(shown, revision, head ? undefined : noRecordBlocks);
      if (head) setHeadSummary(head.summary);
      setData(shown);
      if (loaded.theme) setTheme(loaded.theme);
      onLoadedRef.current(loaded);
      setIsLoaded(true);
      if (!head) {
        complete(shown, revision, shown, shown);
        if (oneText?.upgrade) saver.upgradeOneText(oneText.text);
        return;
      }
      try {
        // The dashboard is drawn from the head; the older records are read once it is on screen.
        await afterNextFrame();
        if (!active) return;
        const stored = await wholeLog(keyValueStore, head, shown);
        if (!active) return;
        // The blocks read back whole: a one-text log kept aside when they were first written can go.
        keyValueStore.removeItem(ONE_TEXT_ASIDE_KEY).catch(() => {});
        saver.completeWith(stored.document, stored.blocks, oneText !== undefined);
        const joined = oneText ? withOneTextLog(stored.document, oneText.document) : stored.document;
        complete(stored.document, revision, shown, joined);
      } catch (error) {
        if (!active) return;
        // The blocks that could be read are shown; the one that could not is kept aside.
        keepAside(error instanceof BlockUnreadableError ? { key: error.key } : {});
        saver.completeWith(shown, noRecordBlocks);
        setHeadSummary(undefined);
      }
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
    /** False while the record blocks are still being read; `headSummary` stands in until then. */
    logComplete: isLoaded && headSummary === undefined,
    headSummary,
    storedDocumentRead,
    storedDocumentUnreadable,
    keptEntries,
    writeFailed,
    nextWriteResult,
  };
}
