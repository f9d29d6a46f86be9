import { emptyState, type AppState } from '../core/types';
import type { DocumentChannel, LeavingCopy } from '../platform/documentChannel';
import type { KeyValueStore } from '../platform/keyValueStore';
import { mergeDocuments } from './documentMerge';
import {
  parseDocument,
  REVISION_STORAGE_KEY,
  serializeDocument,
  serializeDocumentInSlices,
  STORAGE_KEY,
} from './persistence';

export interface DocumentSaverOptions {
  store: KeyValueStore;
  delayMs: number;
  /** Defers a task until animations and touches are idle; returns a cancel function. */
  defer: (task: () => void) => () => void;
  onWritten: (ok: boolean) => void;
  channel: DocumentChannel;
  leavingCopy: LeavingCopy;
  /**
   * The app should show this document: another tab's, or both joined. It is stored already
   * unless changes of ours are still pending.
   */
  onStoredElsewhere: (document: AppState) => void;
}

const newToken = () => `${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 10)}`;

/** What this copy of the app last read from or wrote to the store. */
interface Synced {
  document: AppState;
  revision: string;
}

/**
 * Coalesces document writes: each change restarts the delay, then the write waits for an idle
 * moment. `flush` writes a pending document at once and keeps it where a page that goes away can
 * still write; `dispose` drops one that has not started. Writes run one at a time and under the
 * channel's lock: when another tab has written since, the two documents are joined by record id
 * and the result is written and shown. `holdUntil` keeps writes back until a step (keeping an
 * unreadable document aside) has worked; when it fails, that write is reported as failed and the
 * next one tries the step again.
 */
export function createDocumentSaver({
  store,
  delayMs,
  defer,
  onWritten,
  channel,
  leavingCopy,
  onStoredElsewhere,
}: DocumentSaverOptions) {
  const owner = newToken();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelDeferred: (() => void) | undefined;
  let pending: AppState | undefined;
  let hold: (() => Promise<boolean>) | undefined;
  let holding: Promise<boolean> | undefined;
  let synced: Synced = { document: emptyState, revision: '' };
  let queue: Promise<unknown> = Promise.resolve();
  let writesInFlight = 0;
  let keptForLeaving = false;

  const cancel = () => {
    clearTimeout(timer);
    cancelDeferred?.();
    timer = undefined;
    cancelDeferred = undefined;
  };

  /** Another tab's document when the store has one newer than ours, read under the lock. */
  const readNewer = async (): Promise<Synced | undefined> => {
    const revision = (await store.getItem(REVISION_STORAGE_KEY)) ?? '';
    if (revision === synced.revision) return undefined;
    const text = await store.getItem(STORAGE_KEY);
    const document = text ? parseDocument(text) : undefined;
    return document ? { document, revision } : undefined;
  };

  const writeUnderLock = (document: AppState) =>
    channel.exclusive(async () => {
      const newer = await readNewer();
      const result = newer ? mergeDocuments(synced.document, document, newer.document) : document;
      const revision = newToken();
      await store.setItem(STORAGE_KEY, await serializeDocumentInSlices(result));
      await store.setItem(REVISION_STORAGE_KEY, revision);
      synced = { document: result, revision };
      channel.announce(revision);
      return result;
    });

  const issue = (document: AppState) => {
    writesInFlight += 1;
    const written = queue.then(() => writeUnderLock(document));
    queue = written.then(
      (result) => {
        if (keptForLeaving) leavingCopy.clear(owner);
        keptForLeaving = false;
        onWritten(true);
        if (result === document) return;
        // Changes made while the write ran started from our document; they join the result.
        if (pending) pending = mergeDocuments(document, pending, result);
        onStoredElsewhere(pending ?? result);
      },
      () => onWritten(false),
    );
    void queue.finally(() => {
      writesInFlight -= 1;
    });
  };

  const issueAfterHold = (document: AppState, step: () => Promise<boolean>) => {
    holding ??= step().catch(() => false);
    // Writes waiting on the same step are issued in the order they were made.
    void holding.then((ok) => {
      if (ok) {
        hold = undefined;
        return issue(document);
      }
      holding = undefined;
      onWritten(false);
      return undefined;
    });
  };

  const write = () => {
    const document = pending;
    cancel();
    pending = undefined;
    if (!document) return;
    if (hold) issueAfterHold(document, hold);
    else issue(document);
  };

  return {
    /** True for the document the store holds as far as this tab knows: it needs no write. */
    isStored: (document: AppState) => document === synced.document,
    /** What the store held when it was read at start. */
    startFrom(document: AppState, revision: string) {
      synced = { document, revision };
    },
    schedule(document: AppState) {
      cancel();
      pending = document;
      timer = setTimeout(() => {
        timer = undefined;
        cancelDeferred = defer(write);
      }, delayMs);
    },
    flush() {
      if (!pending) return;
      leavingCopy.keep(owner, synced.revision, serializeDocument(pending));
      keptForLeaving = true;
      write();
    },
    /** Another tab has written: with nothing of ours unsaved, its document becomes ours. */
    followOtherTab(revision: string) {
      if (pending || writesInFlight > 0 || revision === synced.revision) return;
      void channel
        .exclusive(readNewer)
        .then((newer) => {
          if (!newer || pending || writesInFlight > 0) return;
          synced = newer;
          onStoredElsewhere(newer.document);
        })
        .catch(() => {});
    },
    /** Starts the step at once; writes made meanwhile wait for it. */
    holdUntil(step: () => Promise<boolean>) {
      hold = step;
      holding = step().catch(() => false);
    },
    dispose() {
      cancel();
      pending = undefined;
    },
  };
}
