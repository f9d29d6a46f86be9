import { Pressable, Text } from 'react-native';
import type { StyleSet } from '../theme/styles';

interface HeaderActionProps {
  label: string;
  onPress: () => void;
  styles: StyleSet;
}

/** The tinted button at the right of a screen or section header. */
export function HeaderAction({ label, onPress, styles }: HeaderActionProps) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.headerAction}>
      <Text numberOfLines={1} style={styles.headerActionText}>
        {label}
      </Text>
    </Pressable>
  );
}
