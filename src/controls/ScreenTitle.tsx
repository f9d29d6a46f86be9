import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';

interface ScreenTitleProps {
  title: string;
  subtitle: string;
  styles: StyleSet;
}

export function ScreenTitle({ title, subtitle, styles }: ScreenTitleProps) {
  return (
    <View>
      <Text role="heading" style={styles.screenTitle}>
        {title}
      </Text>
      {subtitle !== '' && <Text style={styles.screenSubtitle}>{subtitle}</Text>}
    </View>
  );
}
