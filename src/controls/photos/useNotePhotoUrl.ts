/*
 * Resolves a stored photo to a url through photoDisplay, pairing each acquire with a release for
 * the same uri and variant.
 */
import { useEffect, useState } from 'react';
import { photoDisplay } from '../../platform/photoDisplay';
import type { PhotoVariant } from '../../platform/photoDisplay.types';

export type PhotoUrlState = { status: 'loading' } | { status: 'missing' } | { status: 'ready'; url: string };

/** The displayable address of a stored photo while the caller is shown; released when it goes. */
export function useNotePhotoUrl(uri: string, variant: PhotoVariant): PhotoUrlState {
  const [resolved, setResolved] = useState<{ key: string; url: string | null } | undefined>(undefined);
  const key = `${variant} ${uri}`;

  useEffect(() => {
    // Cleared on cleanup, so a late answer for an earlier photo cannot overwrite the state of the
    // current one.
    let active = true;
    photoDisplay.acquirePhotoUrl(uri, variant).then(
      (url) => active && setResolved({ key: `${variant} ${uri}`, url }),
      () => active && setResolved({ key: `${variant} ${uri}`, url: null }),
    );
    return () => {
      active = false;
      photoDisplay.releasePhotoUrl(uri, variant);
    };
  }, [uri, variant]);

  // Right after the uri or variant changes, state still holds the previous result; the key
  // mismatch reports loading instead of the wrong photo.
  if (resolved?.key !== key) return { status: 'loading' };
  return resolved.url ? { status: 'ready', url: resolved.url } : { status: 'missing' };
}
