/*
 * Fills an otherwise empty place with a title, a text and one button that leads on. The gradient
 * comes first among the children so that the rest is drawn over it.
 */
import { Text, View } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { PrimaryButton } from './PrimaryButton';
import { SurfaceGradient } from './SurfaceGradient';

interface EmptyStateProps {
  title: string;
  text: string;
  actionLabel: string;
  onAction: () => void;
  styles: StyleSet;
}

export function EmptyState({ title, text, actionLabel, onAction, styles }: EmptyStateProps) {
  return (
    <View style={styles.emptyState}>
      <SurfaceGradient variant="soft" />
      <Text style={styles.emptyStateTitle}>{title}</Text>
      <Text style={styles.mutedText}>{text}</Text>
      <PrimaryButton label={actionLabel} onPress={onAction} styles={styles} />
    </View>
  );
}
