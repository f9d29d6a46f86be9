import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

interface TappableProps {
  onPress?: () => void;
  /** Only for a surface whose texts do not say what it does; otherwise its texts name it. */
  accessibilityLabel?: string;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A surface that is a button only when it has something to do. A button of several texts is
 * named by its texts in reading order, so that the name always holds what the user sees.
 */
export function Tappable({ onPress, accessibilityLabel, testID, style, children }: TappableProps) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
