import { useEffect, useRef, useState } from 'react';
import type { AppCopy } from '../i18n/en';
import { showAlert } from '../platform/alerts';
import { watchForAppUpdate } from '../platform/appUpdates';

/**
 * Offers a new version of the app once it is ready, but never while `entryInProgress`: what is
 * being typed must not be lost to a reload. The version is applied only on the user's word (or,
 * by the browser, once every tab has been closed).
 */
export function useAppUpdateOffer(copy: AppCopy, entryInProgress: boolean) {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  const offered = useRef(false);

  useEffect(() => watchForAppUpdate((next) => setApply(() => next)), []);

  useEffect(() => {
    if (!apply || entryInProgress || offered.current) return;
    offered.current = true;
    showAlert(copy.appName, copy.alerts.updateReady, [
      { text: copy.common.cancel, style: 'cancel' },
      { text: copy.recovery.reload, onPress: apply },
    ]);
  }, [apply, entryInProgress, copy]);
}
