/*
 * Builds the style sheet of the settings screen from a palette, which supplies the colours, and
 * the layout metrics, which decide only how wide a settings cell is. The progress bar is drawn
 * inside its track, and the cells are laid out by the wrapping list around them.
 */
import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import { sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';
import type { Palette } from '../../theme/palettes';

/** The settings screen's own shapes; rows stand two by two on a window with columns. */
export function settingsSheet(palette: Palette, metrics: LayoutMetrics) {
  // With columns, two cells take 46% each and the 10 gap fits in the remaining 8%, while a third
  // would pass 100% and wraps. An odd last cell grows over its whole row.
  return StyleSheet.create({
    profileCard: {
      ...sheenSurface(palette, 22),
      minHeight: 86,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 16,
    },
    avatar: {
      width: 52,
      height: 52,
      borderRadius: 16,
      backgroundColor: palette.button,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { fontSize: 25, fontWeight: HEAVIEST, color: palette.buttonText },
    profileText: { flex: 1 },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    settingsList: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    storageAtRisk: { fontSize: 13, lineHeight: 17, fontWeight: '600', color: palette.text },
    settingsCell: metrics.columns ? { flexBasis: '46%', flexGrow: 1 } : { width: '100%' },
    progressTrack: { height: 8, borderRadius: 4, backgroundColor: palette.divider, overflow: 'hidden' },
    progressBar: { height: 8, borderRadius: 4, backgroundColor: palette.button },
    progressHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  });
}
