/*
 * Computes a car's fuel consumption from its records and shows it as copyable rows, with a chart
 * when there is enough to compare. The figures come from one calculation, which yields summaries
 * for the rows and intervals for the chart. The two parts are decided separately: without rows a
 * hint takes their place, and the chart needs at least two intervals.
 */
import { Text, View } from 'react-native';
import type { CarDetailsText } from './carDetailsText';
import type { CopyAction } from '../../controls/CopyButton';
import { carConsumption } from '../../core/fuel';
import type { Car, ServiceRecord } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { ConsumptionChart } from '../fuel/ConsumptionChart';
import { perHundredText } from '../fuel/fuelText';
import { CarDetailTile } from './CarDetailTile';
import { CopyableInfoRow } from './CopyableInfoRow';
import type { InfoRow } from './detailsText';
import { carDetailsSheet } from './styles';

interface FuelDetailsTileProps {
  car: Car;
  records: readonly ServiceRecord[];
  carDetailsText: CarDetailsText;
  onCopy: CopyAction;
  styles: StyleSet;
}

/** The car's average and last consumption and a chart of its full-to-full stretches. */
export function FuelDetailsTile({ car, records, carDetailsText, onCopy, styles }: FuelDetailsTileProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, carDetailsSheet);
  // Runs on each render without a memo, so its cost follows how often the sheet renders.
  const { summaries, charted } = carConsumption(records, car);
  // Each summary gives up to two rows, the average before the last. The check is for undefined,
  // not for a falsy value, so a figure of 0 would keep its row. Two complete summaries make four
  // rows that share two labels, which is why the row key joins label and value.
  const rows: InfoRow[] = summaries.flatMap((summary) =>
    [
      { label: copy.fuel.average, value: summary.average },
      { label: copy.fuel.last, value: summary.last?.per100 },
    ].flatMap(({ label, value }) =>
      value === undefined ? [] : [{ label, value: perHundredText(value, summary.unit, copy) }],
    ),
  );

  return (
    <CarDetailTile
      title={copy.fuel.title}
      carDetailsText={carDetailsText}
      styles={styles}
      testID="details-fuel"
    >
      {rows.length === 0 ? (
        <Text style={styles.mutedText}>{copy.fuel.needTwoFull}</Text>
      ) : (
        <View style={sheet.infoRows}>
          {rows.map((item) => (
            <CopyableInfoRow
              key={`${item.label}|${item.value}`}
              item={item}
              onCopy={onCopy}
              copyWord={carDetailsText.copy}
              styles={styles}
              wideLabel
            />
          ))}
        </View>
      )}
      {charted.length > 1 && (
        <ConsumptionChart
          intervals={charted}
          locale={copy.locale}
          palette={styles.palette}
          accessibilityLabel={copy.fuel.title}
        />
      )}
    </CarDetailTile>
  );
}
