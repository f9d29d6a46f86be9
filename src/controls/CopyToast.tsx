import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';

/** The copy confirmation; it lies over everything and lets touches through. */
export function CopyToast({ message, styles }: { message: string; styles: StyleSet }) {
  if (message === '') return null;
  return (
    <View testID="copy-toast" accessibilityLiveRegion="polite" style={styles.copyToast}>
      <View style={styles.copyToastPill}>
        <Text style={styles.copyToastText}>{message}</Text>
      </View>
    </View>
  );
}
