import { Suspense, useState, type ReactNode } from 'react';

/**
 * Mounts a sheet from its first opening on: until then its chunk is not needed, and once mounted
 * it stays, so that closing still animates. While the chunk arrives only the sheet waits.
 */
export function MountedOnceOpened({ open, children }: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <Suspense fallback={null}>{children}</Suspense> : null;
}
