/*
 * Draws a pressable one-line label that keeps no state: a press only calls back, and the caller's
 * flag decides look and accessibility marks.
 */
import { Pressable, Text } from 'react-native';
import { chosenMarks } from '../platform/accessibilityMarks';
import type { StyleSet } from '../theme/styles';

interface ChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
  styles: StyleSet;
}

/**
 * The active styles come last in their arrays so that they override the plain ones; false entries
 * are skipped.
 */
export function Chip({ label, active, onPress, testID, styles }: ChipProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...chosenMarks(active)}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text numberOfLines={1} style={[styles.chipText, active && styles.chipTextActive]}>
        {label}
      </Text>
    </Pressable>
  );
}
