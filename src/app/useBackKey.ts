/*
 * Keeps one handler on the back key while active is true; the handler tries goBack first and shows
 * the exit dialog only when that returns false.
 */
import { useEffect, useRef } from 'react';
import type { AppCopy } from '../i18n/en';
import { showAlert } from '../platform/alerts';
import { exitApp, subscribeBackKey } from '../platform/backKey';

/** Every back press goes back; with nowhere to go, it asks whether to leave the app. */
export function useBackKey(goBack: () => boolean, copy: AppCopy, active: boolean) {
  // A ref lets the handler use the newest goBack and copy without subscribing again, as its effect
  // depends on active alone.
  const latest = useRef({ goBack, copy });
  useEffect(() => {
    latest.current = { goBack, copy };
  }, [goBack, copy]);

  useEffect(() => {
    if (!active) return undefined;
    return subscribeBackKey(() => {
      const { goBack: back, copy: texts } = latest.current;
      if (back()) return;
      showAlert(texts.alerts.exitTitle, texts.alerts.exitMessage, [
        { text: texts.common.cancel, style: 'cancel' },
        { text: texts.common.exit, style: 'destructive', onPress: exitApp },
      ]);
    });
  }, [active]);
}
