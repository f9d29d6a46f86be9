import { Text, View } from 'react-native';
import { useCopy } from '../i18n/CopyContext';
import type { StyleSet } from '../theme/styles';

/** Stands in for a screen that reads the whole log while its older records are still arriving. */
export function LogLoading({ styles }: { styles: StyleSet }) {
  const copy = useCopy();
  return (
    <View style={styles.emptyState} role="status" aria-live="polite" testID="log-loading">
      <Text style={styles.mutedText}>{copy.common.loadingLog}</Text>
    </View>
  );
}
