/** How copies of the app that share one store (browser tabs) keep out of each other's way. */
export interface DocumentChannel {
  /** Runs a read-then-write so that no other copy writes in between. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other copies that the stored document now has this revision. */
  announce(revision: string): void;
  subscribe(handler: (revision: string) => void): () => void;
}

/** What a page that went away kept of its unsaved changes. */
export interface LeftChanges {
  baseRevision: string;
  text: string;
  /** Kept by a version that stored the whole document rather than its changes. */
  wholeDocument?: boolean;
}

/** Unsaved changes kept, one entry per tab, where a page that is going away can still write at once. */
export interface LeavingCopy {
  keep(owner: string, baseRevision: string, text: string): void;
  /** Hands over what earlier pages kept, once: it is gone from the store afterwards. */
  takeAll(): LeftChanges[];
  /** Drops this owner's copy: its changes have reached the store. */
  clear(owner: string): void;
}
