import { Pressable, Text } from 'react-native';
import type { StyleSet } from '../theme/styles';

interface SecondaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  styles: StyleSet;
}

export function SecondaryButton({ label, onPress, testID, styles }: SecondaryButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.secondaryButton}
    >
      <Text style={styles.secondaryButtonText}>{label}</Text>
    </Pressable>
  );
}
