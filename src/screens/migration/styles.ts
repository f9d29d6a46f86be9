/*
 * Builds the migration page's styles from the palette and the layout metrics, so colours follow
 * the theme and vehicle cards go from full width to side by side when the metrics ask for columns.
 */
import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';
import { sheenSurface } from '../../theme/sheets/elementSheet';

/** The migration page's own parts; its frame and header are those of the pages over the app. */
export function migrationSheet(palette: Palette, metrics: LayoutMetrics) {
  // With columns, two cards take 46% each and grow into what is left: in a row of 600 they start
  // at 276, and after the gap of 10 each gains 19. A third would not fit and wraps, where, alone
  // in its row, it grows to the full width.
  return StyleSheet.create({
    scroll: { flex: 1 },
    content: { gap: 12, paddingBottom: 16 },
    section: { ...sheenSurface(palette, 22), padding: 16, gap: 10 },
    vehicleGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    vehicle: {
      ...sheenSurface(palette, 18),
      padding: 14,
      gap: 4,
      ...(metrics.columns ? { flexBasis: '46%', flexGrow: 1 } : { width: '100%' }),
    },
    notice: {
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.accent,
      padding: 12,
    },
    fieldRow: { gap: 6 },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    unreadableRow: {
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.divider,
    },
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: 10,
      paddingVertical: 12,
      borderTopWidth: 1,
      borderTopColor: palette.divider,
    },
    footerNote: { flex: 1, minWidth: 200 },
    working: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  });
}
