import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';
import { HEAVIEST } from '../../theme/sheets/namedStyle';

export function monthCalendarSheet(palette: Palette, metrics: LayoutMetrics) {
  return StyleSheet.create({
    box: {
      marginTop: 6,
      padding: 8,
      gap: 2,
      // A field of half a row is too narrow for a week: the calendar then reaches into the empty
      // space under its neighbour. Narrow phones give each field the whole row.
      minWidth: metrics.compact ? undefined : 296,
      maxWidth: 360,
      alignSelf: 'flex-start',
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.divider,
      backgroundColor: palette.card,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: HEAVIEST, color: palette.text },
    turn: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    turnText: { fontSize: 20, fontWeight: HEAVIEST, color: palette.accent },
    week: { flexDirection: 'row' },
    weekday: {
      flex: 1,
      textAlign: 'center',
      paddingVertical: 4,
      fontSize: 12,
      fontWeight: '700',
      color: palette.muted,
    },
    day: { flex: 1, minHeight: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    today: { borderWidth: 1, borderColor: palette.accent },
    chosen: { backgroundColor: palette.button },
    dayText: { fontSize: 15, color: palette.text },
    chosenText: { color: palette.buttonText, fontWeight: HEAVIEST },
  });
}
