import { useEffect, useRef } from 'react';
import type { AppCopy } from '../i18n/en';
import { showAlert } from '../platform/alerts';

/** Tells the user once, after the load, that the stored log could not be read and was kept aside. */
export function useUnreadableLogNotice(unreadable: boolean, copy: AppCopy) {
  const told = useRef(false);
  useEffect(() => {
    if (!unreadable || told.current) return;
    told.current = true;
    showAlert(copy.recovery.unreadableTitle, copy.recovery.unreadableText);
  }, [unreadable, copy]);
}
