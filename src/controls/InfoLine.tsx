/*
 * Shows a label with its value as plain text; an empty value still leaves the line standing.
 */
import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';

export function InfoLine({ label, value, styles }: { label: string; value: string; styles: StyleSet }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}
