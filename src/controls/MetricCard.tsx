/*
 * Shows a value with its label on a soft gradient; the optional action goes to Tappable, which
 * makes the card a button only when there is one.
 */
import { Text } from 'react-native';
import type { StyleSet } from '../theme/styles';
import { SurfaceGradient } from './SurfaceGradient';
import { Tappable } from './Tappable';

interface MetricCardProps {
  label: string;
  value: string;
  tone?: string;
  onPress?: () => void;
  styles: StyleSet;
}

/**
 * An unknown or missing tone gives undefined, which the style array ignores, so the value keeps
 * the look of metricValue.
 */
function toneStyle(tone: string | undefined, styles: StyleSet) {
  if (tone === 'soon') return styles.toneSoon;
  if (tone === 'danger') return styles.toneDanger;
  return undefined;
}

export function MetricCard({ label, value, tone, onPress, styles }: MetricCardProps) {
  return (
    <Tappable onPress={onPress} style={styles.metricCard}>
      <SurfaceGradient variant="soft" />
      <Text style={styles.metricLabel}>{label}</Text>
      <Text numberOfLines={1} style={[styles.metricValue, toneStyle(tone, styles)]}>
        {value}
      </Text>
    </Tappable>
  );
}
