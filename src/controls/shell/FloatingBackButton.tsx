/*
 * Draws the back button, or nothing at all while `visible` is false, so a hidden button takes
 * neither presses nor focus.
 */
import { Pressable, Text } from 'react-native';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';

const BACK_GLYPH = '↩';

interface FloatingBackButtonProps {
  onPress: () => void;
  visible: boolean;
  styles: StyleSet;
}

export function FloatingBackButton({ onPress, visible, styles }: FloatingBackButtonProps) {
  const copy = useCopy();
  // The hook above has to run on every render, so this early return must stay below it.
  if (!visible) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={copy.common.back}
      testID="floating-back"
      onPress={onPress}
      style={styles.floatingBack}
    >
      <Text style={styles.floatingBackText}>{BACK_GLYPH}</Text>
    </Pressable>
  );
}
