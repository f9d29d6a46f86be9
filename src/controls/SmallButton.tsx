import { Pressable, Text } from 'react-native';
import type { StyleSet } from '../theme/styles';

interface SmallButtonProps {
  label: string;
  /** What a screen reader says, when the visible label alone does not tell the row apart. */
  accessibilityLabel?: string;
  onPress: () => void;
  danger?: boolean;
  testID?: string;
  styles: StyleSet;
}

/** The compact button of list rows; the danger variant deletes. */
export function SmallButton({
  label,
  accessibilityLabel,
  onPress,
  danger,
  testID,
  styles,
}: SmallButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      style={danger ? styles.smallDangerButton : styles.smallButton}
    >
      <Text numberOfLines={1} style={danger ? styles.smallDangerButtonText : styles.smallButtonText}>
        {label}
      </Text>
    </Pressable>
  );
}
