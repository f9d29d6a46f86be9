import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import { FOCUS_RING_REACH } from '../../theme/focusRing';
import type { Palette } from '../../theme/palettes';
import { sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';

/**
 * Dashboard, vehicle card and its shortcuts. Tablets enlarge the title; narrow phones shrink the
 * mileage and drawing; wide windows split the page in two, else the blocks stack.
 */
export function dashboardSheet(palette: Palette, metrics: LayoutMetrics) {
  return StyleSheet.create({
    dashboardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    dashboardTitle: {
      fontSize: metrics.isTablet ? 30 : 26,
      fontWeight: '800',
      color: palette.text,
      flexShrink: 1,
    },
    dashboardColumns: metrics.columns
      ? { flexDirection: 'row', alignItems: 'flex-start', gap: 22 }
      : { gap: 22 },
    dashboardMain: metrics.columns ? { flex: 1.1, gap: 14 } : { gap: 14 },
    dashboardSide: metrics.columns ? { flex: 1, gap: 14 } : { gap: 14 },
    // The chips scroll inside a box that clips; the padding keeps room for a focused chip's ring.
    carChipScroller: { margin: -FOCUS_RING_REACH },
    carChipRow: { gap: 8, padding: FOCUS_RING_REACH },
    carChip: { minHeight: 40, flexDirection: 'row', gap: 8 },
    carDot: { width: 10, height: 10, borderRadius: 5 },
    tileGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    quickTile: { ...sheenSurface(palette, 20), flexGrow: 1, flexBasis: '46%', minHeight: 104, padding: 14 },
    quickTileIcon: {
      width: 34,
      height: 34,
      borderRadius: 11,
      backgroundColor: palette.chipActive,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 10,
    },
    reminderList: { gap: 8 },
    reminderCard: {
      ...sheenSurface(palette, 18),
      backgroundColor: palette.cardAlt,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
    },
    reminderStatusBox: {
      width: 44,
      height: 44,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    reminderGlyph: { fontSize: 21 },
    reminderStatus: { fontSize: 12, fontWeight: HEAVIEST, textTransform: 'uppercase' },
    reminderTrack: {
      height: 6,
      borderRadius: 6,
      backgroundColor: palette.divider,
      marginTop: 9,
      overflow: 'hidden',
    },
    reminderFill: { height: 6, borderRadius: 6 },
    reminderChevronColumn: { minWidth: 92, alignItems: 'center', justifyContent: 'center' },
    reminderChevron: { fontSize: 31, color: palette.muted },
    // The body clips the sheen rather than the card, so the focus ring around the body stays whole.
    vehicleCard: { ...sheenSurface(palette, 24), overflow: 'visible' },
    vehicleCardPrimary: { minHeight: 214, backgroundColor: palette.overlay, borderColor: palette.chipBorder },
    vehicleCardBody: { flexGrow: 1, padding: 20, gap: 18, borderRadius: 23, overflow: 'hidden' },
    vehicleTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    // Room for the edit button, which lies over the card rather than inside its press area.
    vehicleTopWithEdit: { paddingRight: 56 },
    vehicleName: { fontSize: 23, fontWeight: '800', color: palette.text },
    vehicleEdit: {
      position: 'absolute',
      top: 20,
      right: 20,
      width: 44,
      height: 44,
      borderRadius: 14,
      backgroundColor: palette.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    vehicleBody: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 112 },
    mileageValue: {
      fontSize: metrics.compact ? 24 : 28,
      fontWeight: '800',
      fontVariant: ['tabular-nums'],
      color: palette.text,
    },
    vehicleArtworkBox: { width: metrics.compact ? 88 : 120, minHeight: 92, justifyContent: 'center' },
  });
}
