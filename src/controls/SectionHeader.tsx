/*
 * Draws a section's title as a level 2 heading, followed by an optional action. The action needs
 * both a non-empty label and a handler; with only one of them the title stands alone.
 */
import { View } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { HeaderAction } from './HeaderAction';
import { Heading } from './Heading';

interface SectionHeaderProps {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  styles: StyleSet;
}

export function SectionHeader({ title, actionLabel, onAction, styles }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <Heading level={2} style={styles.sectionTitle}>
        {title}
      </Heading>
      {actionLabel && onAction ? (
        <HeaderAction label={actionLabel} onPress={onAction} styles={styles} />
      ) : null}
    </View>
  );
}
