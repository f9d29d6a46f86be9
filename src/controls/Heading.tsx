import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { headingMarks } from '../platform/accessibilityMarks';

interface HeadingProps {
  /** 1 for the screen's own title (one per screen), 2 for its sections, and so on in order. */
  level: number;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
}

export function Heading({ level, style, numberOfLines, children }: HeadingProps) {
  return (
    <Text {...headingMarks(level)} numberOfLines={numberOfLines} style={style}>
      {children}
    </Text>
  );
}
