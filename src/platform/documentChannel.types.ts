/** How copies of the app that share one store (browser tabs) keep out of each other's way. */
export interface DocumentChannel {
  /** Runs a read-then-write so that no other copy writes in between. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other copies that the stored document now has this revision. */
  announce(revision: string): void;
  subscribe(handler: (revision: string) => void): () => void;
}

/** A pending document kept where a page that is going away can still write at once. */
export interface LeavingCopy {
  keep(owner: string, baseRevision: string, text: string): void;
  /** Hands over what an earlier page kept, once: it is gone from the store afterwards. */
  take(): { baseRevision: string; text: string } | undefined;
  /** Drops the copy when it is this owner's: its write has reached the store. */
  clear(owner: string): void;
}
