import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppCopy } from '../i18n/en';
import { showAlert } from '../platform/alerts';
import { exitApp, subscribeBackKey } from '../platform/backKey';

/** Every back press goes back; with nowhere to go, it asks whether to leave the app. */
export function useBackKey(goBack: () => boolean, copy: AppCopy, active: boolean) {
  const latest = useRef({ goBack, copy });
  useEffect(() => {
    latest.current = { goBack, copy };
  }, [goBack, copy]);

  // Subscribed before the first paint, so a press as soon as the screen shows is not lost.
  useLayoutEffect(() => {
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
