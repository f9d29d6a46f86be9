import type { DocumentChannel, LeavingCopy, LeftChanges } from './documentChannel.types';

export type { DocumentChannel, LeavingCopy, LeftChanges } from './documentChannel.types';

const CHANNEL_NAME = 'tarmivo-document';
const LOCK_NAME = 'tarmivo-document-write';
/** Each tab keeps its own changes, so two tabs closing together do not overwrite each other. */
const LEAVING_PREFIX = 'tarmivo-unsaved-changes-';
/** Where older versions kept the whole pending document, one for all tabs. */
const OLD_LEAVING_KEY = 'tarmivo-unsaved-document';
const OLD_LEAVING_OWNER_KEY = 'tarmivo-unsaved-document-owner';

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined;

/** Tabs of one profile share the IndexedDB store: a lock orders their writes, a channel tells. */
export const documentChannel: DocumentChannel = {
  exclusive: (task) =>
    typeof navigator !== 'undefined' && navigator.locks ? navigator.locks.request(LOCK_NAME, task) : task(),
  announce: (revision) => channel?.postMessage(revision),
  subscribe(handler) {
    const listen = (event: MessageEvent) => {
      if (typeof event.data === 'string') handler(event.data);
    };
    channel?.addEventListener('message', listen);
    return () => channel?.removeEventListener('message', listen);
  },
};

function splitKept(kept: string): { baseRevision: string; text: string } {
  const baseRevision = kept.slice(0, Math.max(0, kept.indexOf('\n')));
  return { baseRevision, text: kept.slice(baseRevision.length + 1) };
}

/**
 * An IndexedDB write started as the page goes (reload, close) may never finish; localStorage is
 * written at once. Only the changes are kept, so they fit whatever the size of the log; changes
 * too large for localStorage (a large import) or storage turned off leave the write in flight.
 */
export const leavingCopy: LeavingCopy = {
  keep(owner, baseRevision, text) {
    try {
      localStorage.setItem(`${LEAVING_PREFIX}${owner}`, `${baseRevision}\n${text}`);
    } catch {
      // Nothing better can be done synchronously.
    }
  },
  takeAll() {
    const left: LeftChanges[] = [];
    try {
      for (const key of Object.keys(localStorage)) {
        const kept =
          key.startsWith(LEAVING_PREFIX) || key === OLD_LEAVING_KEY ? localStorage.getItem(key) : null;
        if (kept === null) continue;
        localStorage.removeItem(key);
        left.push({ ...splitKept(kept), ...(key === OLD_LEAVING_KEY ? { wholeDocument: true } : {}) });
      }
      localStorage.removeItem(OLD_LEAVING_OWNER_KEY);
    } catch {
      // Storage turned off: nothing was kept either.
    }
    return left;
  },
  clear(owner) {
    try {
      localStorage.removeItem(`${LEAVING_PREFIX}${owner}`);
    } catch {
      // Storage turned off: there is nothing kept either.
    }
  },
};
