/*
 * Trims a value, sends it to the clipboard, then confirms with a timed toast or explains the
 * failure in an alert. A single timer ref serves every toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppCopy } from '../i18n/en';
import { showAlert } from '../platform/alerts';
import { copyToClipboard } from '../platform/deviceBridge';

const TOAST_MS = 1600;

/** The copy action and its confirmation toast; a newer toast replaces the older one. */
export function useCopyToast(copy: AppCopy) {
  const [copyToast, setCopyToast] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showToast = useCallback((text: string) => {
    // Without this, the older toast's timer would blank the newer one early.
    clearTimeout(timer.current);
    setCopyToast(text);
    timer.current = setTimeout(() => setCopyToast(''), TOAST_MS);
  }, []);

  const copyText = useCallback(
    async (label: string, value: unknown) => {
      // Null and undefined become blank and are ignored, while 0 is copied as "0".
      const text = String(value ?? '').trim();
      if (text === '') return;
      try {
        // Awaited inside the try, so a rejected copy reaches the catch.
        if (await copyToClipboard(text)) showToast(`${copy.common.copied}: ${label}`);
        else showAlert(copy.common.copy, copy.common.copyEmpty);
      } catch {
        showAlert(copy.common.copy, copy.common.copyFailed);
      }
    },
    [copy, showToast],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  return { copyToast, copyText };
}
