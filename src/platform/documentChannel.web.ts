import type { DocumentChannel, LeavingCopy } from './documentChannel.types';

export type { DocumentChannel, LeavingCopy } from './documentChannel.types';

const CHANNEL_NAME = 'tarmivo-document';
const LOCK_NAME = 'tarmivo-document-write';
const LEAVING_KEY = 'tarmivo-unsaved-document';
const LEAVING_OWNER_KEY = 'tarmivo-unsaved-document-owner';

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

/**
 * An IndexedDB write started as the page goes (reload, close) may never finish; localStorage is
 * written at once. Too large a document or storage turned off leaves only the write in flight.
 */
export const leavingCopy: LeavingCopy = {
  keep(owner, baseRevision, text) {
    try {
      localStorage.setItem(LEAVING_KEY, `${baseRevision}\n${text}`);
      localStorage.setItem(LEAVING_OWNER_KEY, owner);
    } catch {
      // Nothing better can be done synchronously.
    }
  },
  take() {
    try {
      const kept = localStorage.getItem(LEAVING_KEY);
      localStorage.removeItem(LEAVING_KEY);
      localStorage.removeItem(LEAVING_OWNER_KEY);
      if (kept === null) return undefined;
      const baseRevision = kept.slice(0, Math.max(0, kept.indexOf('\n')));
      return { baseRevision, text: kept.slice(baseRevision.length + 1) };
    } catch {
      return undefined;
    }
  },
  clear(owner) {
    try {
      if (localStorage.getItem(LEAVING_OWNER_KEY) !== owner) return;
      localStorage.removeItem(LEAVING_KEY);
      localStorage.removeItem(LEAVING_OWNER_KEY);
    } catch {
      // Storage turned off: there is nothing kept either.
    }
  },
};
