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
 */
export function createDocumentSaver({ store, delayMs, defer, onWritten }: DocumentSaverOptions) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelDeferred: (() => void) | undefined;
  let pending: AppState | undefined;

  const cancel = () => {
    clearTimeout(timer);
    cancelDeferred?.();
    timer = undefined;
    cancelDeferred = undefined;
  };

  const write = () => {
    const document = pending;
    cancel();
    pending = undefined;
    if (!document) return;
    store.setItem(STORAGE_KEY, serializeDocument(document)).then(
      () => onWritten(true),
      () => onWritten(false),
    );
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
    dispose() {
      cancel();
      pending = undefined;
    },
  };
}
