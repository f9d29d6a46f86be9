import { useEffect, useRef } from 'react';
import type { AppState } from '../../core/types';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { photoStore } from '../../platform/photoStore';
import { orphanedPhotoUris } from '../../document/photoCleanup';

/** Long enough after start that the first screen and any restore the user begins come first. */
const SWEEP_DELAY_MS = 15_000;

/**
 * Once per start, deletes the stored photos no note refers to any more. It runs only when the
 * stored document was read, never over an empty or damaged one, and judges by the document of
 * the moment it runs.
 */
export function usePhotoCleanup(data: AppState, documentRead: boolean) {
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  }, [data]);

  useEffect(() => {
    if (!documentRead) return undefined;
    let cancelled = false;
    const sweep = async () => {
      const stored = await photoStore.listPhotoUris();
      if (!cancelled) await photoStore.deletePhotos(orphanedPhotoUris(stored, latest.current, Date.now()));
    };
    // A failed sweep is retried at the next start; the photos are only kept a little longer.
    const timer = setTimeout(() => runAfterInteractions(() => void sweep().catch(() => {})), SWEEP_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [documentRead]);
}
