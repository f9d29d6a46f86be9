import { Text } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { Tappable } from './Tappable';

interface SecondaryButtonProps {
  label: string;
  onPress: () => void;
  /** The small red button of a deletion. */
  danger?: boolean;
  testID?: string;
  styles: StyleSet;
}

/** The quieter button beside a primary one: cancel, show more, delete. */
export function SecondaryButton({ label, onPress, danger, testID, styles }: SecondaryButtonProps) {
  return (
    <Tappable
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={danger ? styles.smallDangerButton : styles.secondaryButton}
    >
      <Text style={danger ? styles.smallDangerButtonText : styles.secondaryButtonText}>{label}</Text>
    </Tappable>
  );
}
