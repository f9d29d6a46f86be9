/*
 * Draws a close button for a page; its only visible content is "×", so the label supplies the name
 * a screen reader speaks.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDetailsSheet } from './styles';

interface SheetCloseButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Goes on the pressable itself, so each page places the button, while the glyph keeps the car
   * sheet's style.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
  styles: StyleSet;
}

/** The "×" that closes a page laid over the app. */
export function SheetCloseButton({ label, onPress, style, testID, styles }: SheetCloseButtonProps) {
  const sheet = screenSheet(styles, carDetailsSheet);
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={style} testID={testID}>
      <Text style={sheet.closeText}>×</Text>
    </Pressable>
  );
}
