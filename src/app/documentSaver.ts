import type { AppState } from '../core/types';
import type { KeyValueStore } from '../platform/keyValueStore';
import { serializeDocument, STORAGE_KEY } from './persistence';

export interface DocumentSaverOptions {
  store: KeyValueStore;
  delayMs: number;
  /** Defers a task until animations and touches are idle; returns a cancel function. */
  defer: (task: () => void) => () => void;
  onWritten: (ok: boolean) => void;
}

/**
 * Coalesces document writes: each change restarts the delay, then the write waits for an idle
 * moment. `flush` writes a pending document at once; `dispose` drops one that has not started.
 * `holdUntil` keeps writes back until a step (keeping an unreadable document aside) has worked;
 * when it fails, that write is reported as failed and the next one tries the step again.
 */
export function createDocumentSaver({ store, delayMs, defer, onWritten }: DocumentSaverOptions) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelDeferred: (() => void) | undefined;
  let pending: AppState | undefined;
  let hold: (() => Promise<boolean>) | undefined;
  let holding: Promise<boolean> | undefined;

  const cancel = () => {
    clearTimeout(timer);
    cancelDeferred?.();
    timer = undefined;
    cancelDeferred = undefined;
  };

  const issue = (text: string) =>
    store.setItem(STORAGE_KEY, text).then(
      () => onWritten(true),
      () => onWritten(false),
    );

  const issueAfterHold = (text: string, step: () => Promise<boolean>) => {
    holding ??= step().catch(() => false);
    // Writes waiting on the same step are issued in the order they were made.
    void holding.then((ok) => {
      if (ok) {
        hold = undefined;
        return issue(text);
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
    const text = serializeDocument(document);
    if (hold) issueAfterHold(text, hold);
    else void issue(text);
  };

  return {
    schedule(document: AppState) {
      cancel();
      pending = document;
      timer = setTimeout(() => {
        timer = undefined;
        cancelDeferred = defer(write);
      }, delayMs);
    },
    flush: write,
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
