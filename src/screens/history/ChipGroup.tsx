/*
 * Renders a group of chips that acts as a single choice: the parent holds the current value, a
 * press reports the chip's own value, and the new choice shows once the parent passes it back.
 */
import { Text, View } from 'react-native';
import { Chip } from '../../controls/Chip';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { historySheet } from './styles';

export interface ChipOption<T extends string> {
  label: string;
  value: T;
}

interface ChipGroupProps<T extends string> {
  /**
   * Without a label the caption is left out, and the group has no accessible name either.
   */
  label?: string;
  options: readonly ChipOption<T>[];
  /**
   * A plain string rather than T, so it may match no option; then no chip is active.
   */
  value: string;
  onSelect: (value: T) => void;
  /** Each chip's automation id is this prefix and its value. */
  testIdPrefix: string;
  styles: StyleSet;
}

/** A labelled row of chips of which the current value's chip is active. */
export function ChipGroup<T extends string>({
  label,
  options,
  value,
  onSelect,
  testIdPrefix,
  styles,
}: ChipGroupProps<T>) {
  const sheet = screenSheet(styles, historySheet);
  return (
    <View style={sheet.chipGroup} role="group" accessibilityLabel={label}>
      {label !== undefined && <Text style={styles.fieldLabel}>{label}</Text>}
      <View style={sheet.chipRow}>
        {options.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            active={option.value === value}
            onPress={() => onSelect(option.value)}
            testID={`${testIdPrefix}${option.value}`}
            styles={styles}
          />
        ))}
      </View>
    </View>
  );
}
