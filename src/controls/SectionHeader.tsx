import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { HeaderAction } from './HeaderAction';

interface SectionHeaderProps {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  styles: StyleSet;
}

export function SectionHeader({ title, actionLabel, onAction, styles }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <Text role="heading" style={styles.sectionTitle}>
        {title}
      </Text>
      {actionLabel && onAction ? (
        <HeaderAction label={actionLabel} onPress={onAction} styles={styles} />
      ) : null}
    </View>
  );
}
