/*
 * Draws a title as a level 1 heading with the subtitle under it; an empty subtitle gets no text
 * element, so no blank line is left.
 */
import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { Heading } from './Heading';

interface ScreenTitleProps {
  title: string;
  subtitle: string;
  styles: StyleSet;
}

export function ScreenTitle({ title, subtitle, styles }: ScreenTitleProps) {
  return (
    <View>
      <Heading level={1} style={styles.screenTitle}>
        {title}
      </Heading>
      {subtitle !== '' && <Text style={styles.screenSubtitle}>{subtitle}</Text>}
    </View>
  );
}
