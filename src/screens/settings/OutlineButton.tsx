import { Pressable, Text } from 'react-native';
import type { StyleSet } from '../../theme/styles';

interface OutlineButtonProps {
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID?: string;
  styles: StyleSet;
}

/** The secondary button, or with `danger` the danger outline button. */
export function OutlineButton({ label, onPress, danger, testID, styles }: OutlineButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={danger ? styles.dangerOutlineButton : styles.secondaryButton}
    >
      <Text style={danger ? styles.dangerOutlineButtonText : styles.secondaryButtonText}>{label}</Text>
    </Pressable>
  );
}
