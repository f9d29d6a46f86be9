/*
 * Shows fuel figures as groups of four cards, one group for each summary, under a line that counts
 * the full-tank stretches. The summaries arrive already calculated; the card chooses between a
 * figure and a dash, formats it and sends each press to the same history callback.
 */
import { Text, View } from 'react-native';
import { MetricCard } from '../../controls/MetricCard';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import type { ConsumptionSummary } from '../../core/fuel';
import { formatMoney } from '../../core/numbers';
import { useCopy } from '../../i18n/CopyContext';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { perHundredText, volumeText } from '../fuel/fuelText';
import { spendingSheet } from './styles';

interface FuelCardProps {
  /**
   * Each summary needs a different unit, since the unit serves as the React key and as part of the
   * test ids.
   */
  summaries: readonly ConsumptionSummary[];
  onOpenHistory: () => void;
  styles: StyleSet;
}

// A figure that needs two full fill-ups first.
const NO_FIGURE = '—';

/** Consumption, fuel cost per 100 km, volume bought and the last full-to-full stretch of the period. */
export function FuelCard({ summaries, onOpenHistory, styles }: FuelCardProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, spendingSheet);
  // Adds up the stretches across units; an empty list gives 0, which selects the hint about two
  // full tanks.
  const stretches = summaries.reduce((sum, summary) => sum + summary.intervals, 0);
  return (
    <View style={styles.card} testID="stats-fuel">
      <SurfaceGradient />
      <SectionHeader title={copy.fuel.title} styles={styles} />
      <Text style={styles.mutedText}>
        {stretches > 0
          ? formatCopyMessage(copy.fuel.intervalCount, { count: stretches })
          : copy.fuel.needTwoFull}
      </Text>
      {summaries.map((summary) => {
        // Compares with undefined and not for truth, so a real zero is still shown as a figure.
        const figure = (value: number | undefined) =>
          value === undefined ? NO_FIGURE : perHundredText(value, summary.unit, copy);
        // The cost is rounded to two decimals before formatting: 412.3456 becomes 41235 and then
        // 412.35. The volume bought needs no closed stretch, so it has a value even where the
        // other three show a dash.
        const cards = [
          { key: 'average', label: copy.fuel.average, value: figure(summary.average) },
          { key: 'last', label: copy.fuel.last, value: figure(summary.last?.per100) },
          {
            key: 'cost',
            label: copy.fuel.costPer100,
            value:
              summary.costPer100 === undefined
                ? NO_FIGURE
                : formatMoney(Math.round(summary.costPer100 * 100) / 100),
          },
          {
            key: 'bought',
            label: copy.fuel.bought,
            value: volumeText(summary.volumeBought, summary.unit, copy),
          },
        ];
        return (
          <View key={summary.unit} style={sheet.metrics} testID={`stats-fuel-${summary.unit}`}>
            {cards.map((card) => (
              <View key={card.key} style={sheet.metricSlot} testID={`stats-fuel-${summary.unit}-${card.key}`}>
                <MetricCard label={card.label} value={card.value} onPress={onOpenHistory} styles={styles} />
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}
