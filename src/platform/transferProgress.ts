/** How far a long file job (backup, restore, import) has come; null when none is running. */
export type TransferProgress = { done: number; total: number } | null;

type Listener = (progress: TransferProgress) => void;

const listeners = new Set<Listener>();

export function reportTransferProgress(progress: TransferProgress): void {
  for (const listener of listeners) listener(progress);
}

export function subscribeTransferProgress(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
