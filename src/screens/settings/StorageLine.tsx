/*
 * Turns a storage status into one line of text. The persistent flag picks both the wording and the
 * style, so the warning look and the warning text go together.
 */
import { Text } from 'react-native';
import { useCopy } from '../../i18n/CopyContext';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import type { StorageStatus } from '../../platform/storageStatus';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { formatStorageSize } from './storageSize';
import { settingsSheet } from './styles';

interface StorageLineProps {
  status: StorageStatus;
  styles: StyleSet;
}

/** Whether the browser keeps the log's storage and how much it holds; a nudge to back up if not. */
export function StorageLine({ status, styles }: StorageLineProps) {
  const sheet = screenSheet(styles, settingsSheet);
  const copy = useCopy();
  // An unknown size counts as 0 and is written in kilobytes, the smallest unit; 1,500,000 bytes
  // become 1.5 megabytes.
  const used = formatStorageSize(status.usedBytes ?? 0, copy.locale);
  const text = status.persistent ? copy.settings.storageKept : copy.settings.storageAtRisk;
  return (
    <Text style={status.persistent ? styles.helpText : sheet.storageAtRisk} testID="settings-storage">
      {formatCopyMessage(text, { used })}
    </Text>
  );
}
