import { Pressable, Text } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { SurfaceGradient } from './SurfaceGradient';

interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  styles: StyleSet;
}

export function PrimaryButton({ label, onPress, testID, styles }: PrimaryButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.primaryButton}
    >
      <SurfaceGradient variant="button" />
      <Text style={styles.primaryButtonText}>{label}</Text>
    </Pressable>
  );
}
