/*
 * Builds a fixed list of shortcuts and draws each as a tile in a wrapping grid. Four tiles switch
 * the screen by id, while the fuel tile runs the caller's own action. The second line of a tile is
 * either fixed copy or a live figure from the summary or the note count.
 */
import { View } from 'react-native';
import type { ScreenId } from '../../core/screenIds';
import { formatMoney } from '../../core/numbers';
import type { LogSummary } from '../../document/storedLog';
import { categoryLabel } from '../../i18n/categoryLabel';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { QuickTile } from './QuickTile';
import { dashboardSheet } from './styles';

interface DashboardTilesProps {
  summary: LogSummary;
  /**
   * Counted by the caller, which has already narrowed it to the selected car if there is one.
   */
  noteCount: number;
  setScreen: (id: ScreenId) => void;
  addFuelExpense: () => void;
  styles: StyleSet;
}

/** The five shortcuts; notes follow the selected car, records and spending cover every car. */
export function DashboardTiles({ summary, noteCount, setScreen, addFuelExpense, styles }: DashboardTilesProps) {
  const sheet = screenSheet(styles, dashboardSheet);
  const copy = useCopy();
  // The array order is the order on screen. The icon is a lookup key that the tile turns into a
  // drawing, not text to be shown.
  const tiles = [
    {
      id: 'record',
      icon: '+',
      label: copy.dashboard.recordTile,
      meta: copy.dashboard.addService,
      onPress: () => setScreen('record'),
    },
    {
      id: 'fuel',
      icon: 'fuel',
      label: categoryLabel('fuel', copy),
      meta: copy.record.expenseAmount,
      onPress: addFuelExpense,
    },
    {
      id: 'notes',
      icon: '≡',
      label: copy.dashboard.notesTile,
      meta: copy.notesMeta(noteCount),
      onPress: () => setScreen('notes'),
    },
    {
      id: 'history',
      icon: '◷',
      label: copy.dashboard.historyTile,
      meta: copy.recordCount(summary.recordCount),
      onPress: () => setScreen('history'),
    },
    {
      id: 'stats',
      icon: '▣',
      label: copy.dashboard.spendTile,
      meta: formatMoney(summary.totalSpent),
      onPress: () => setScreen('stats'),
    },
  ];
  // The id is split off because it serves only as the React key and in the test id, such as
  // quick-tile-fuel; the rest passes straight through as props.
  return (
    <View style={sheet.tileGrid}>
      {tiles.map(({ id, ...tile }) => (
        <QuickTile key={id} testID={`quick-tile-${id}`} {...tile} styles={styles} />
      ))}
    </View>
  );
}
