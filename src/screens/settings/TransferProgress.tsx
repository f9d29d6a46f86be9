import { ActivityIndicator, Text, View } from 'react-native';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { settingsSheet } from './styles';

interface TransferProgressProps {
  label: string;
  /** 0 to 1, or null while the size of the job is not known yet. */
  fraction: number | null;
  styles: StyleSet;
}

/** Shown while a backup, restore or import runs, so a long job is never taken for a frozen page. */
export function TransferProgress({ label, fraction, styles }: TransferProgressProps) {
  const sheet = screenSheet(styles, settingsSheet);
  const { locale } = useCopy();
  const share = fraction === null ? undefined : Math.min(1, Math.max(0, fraction));
  const percent = share === undefined ? undefined : Math.round(share * 100);
  return (
    <View
      style={styles.card}
      role="progressbar"
      accessibilityLabel={label}
      accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
      testID="data-transfer-progress"
    >
      <View style={sheet.progressHeader}>
        <ActivityIndicator color={styles.palette.button} />
        <Text style={styles.itemTitle}>
          {share === undefined
            ? label
            : `${label} · ${new Intl.NumberFormat(locale, { style: 'percent' }).format(share)}`}
        </Text>
      </View>
      {percent !== undefined && (
        <View style={sheet.progressTrack}>
          <View style={[sheet.progressBar, { width: `${percent}%` }]} />
        </View>
      )}
    </View>
  );
}
