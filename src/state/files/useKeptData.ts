import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppState } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { saveTextFile } from '../../platform/textFile';
import { confirmAlert } from '../../platform/confirmAlert';
import { KEPT_ENTRIES_KEY, keptDataText } from '../../document/keptEntries';
import { parseDocument, RECOVERY_STORAGE_KEY, serializeDocument } from '../../document/persistence';

const KEPT_FILE_NAME = 'tarmivo-kept-data.json';

export interface KeptDataActions {
  downloadKeptData: () => void;
  /** Only while a copy of a log that could not be read is kept. */
  retryKeptLog?: () => void;
}

/**
 * What the app kept aside (entries the loader could not take as stored, a log it could not read),
 * looked up whenever `shown` turns true: it can be downloaded, and the kept log tried again.
 */
export function useKeptData(
  shown: boolean,
  data: AppState,
  setData: (data: AppState) => void,
  copy: AppCopy,
): KeptDataActions | undefined {
  const [kept, setKept] = useState<{ entries: boolean; log: boolean }>();
  const current = useRef(data);
  useEffect(() => {
    current.current = data;
  }, [data]);

  useEffect(() => {
    if (!shown) return;
    let active = true;
    keyValueStore
      .getMany([KEPT_ENTRIES_KEY, RECOVERY_STORAGE_KEY])
      .then((entries) => {
        if (active)
          setKept({
            entries: Boolean(entries[KEPT_ENTRIES_KEY]),
            log: Boolean(entries[RECOVERY_STORAGE_KEY]),
          });
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [shown]);

  const downloadKeptData = useCallback(() => {
    void (async () => {
      const unreadableLog = await keyValueStore.getItem(RECOVERY_STORAGE_KEY).catch(() => null);
      const text = await keptDataText(keyValueStore, unreadableLog);
      if (text) await saveTextFile(KEPT_FILE_NAME, text);
    })().catch(() => showAlert(copy.settings.keptData, copy.alerts.storageWriteFailed));
  }, [copy]);

  const retryKeptLog = useCallback(() => {
    void (async () => {
      const text = await keyValueStore.getItem(RECOVERY_STORAGE_KEY);
      const log = text ? parseDocument(text) : undefined;
      if (!log) {
        showAlert(copy.settings.retryKeptLog, copy.settings.keptLogStillUnreadable);
        return;
      }
      const replace = await confirmAlert({
        title: copy.settings.retryKeptLog,
        message: copy.settings.retryKeptLogQuestion,
        cancelLabel: copy.common.cancel,
        confirmLabel: copy.settings.retryKeptLog,
      });
      if (!replace) return;
      // The log in use takes the kept copy's place, so neither is lost.
      await keyValueStore.setItem(RECOVERY_STORAGE_KEY, serializeDocument(current.current));
      setData(log);
    })().catch(() => showAlert(copy.settings.retryKeptLog, copy.alerts.storageWriteFailed));
  }, [copy, setData]);

  if (!kept || (!kept.entries && !kept.log)) return undefined;
  return { downloadKeptData, ...(kept.log ? { retryKeptLog } : {}) };
}
