/*
 * Defines the styles of the details page, its tiles, rows and note cards, and the full-page chart
 * layout. Colours come from the palette, while spacing and safe areas come from the layout
 * metrics, so the sheet has to be built again when either changes. One tablet flag switches
 * between a single column and two tiles side by side.
 */
import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import { FOCUS_RING_REACH } from '../../theme/focusRing';
import type { Palette } from '../../theme/palettes';
import { sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';

/**
 * The radius sets the shape: at size 42 a radius of 21 gives a circle and 16 a rounded square. The
 * const assertion keeps values such as "center" as literal types, which the style types require.
 */
const closeButton = (palette: Palette, size: number, radius: number) =>
  ({
    width: size,
    height: size,
    borderRadius: radius,
    backgroundColor: palette.card,
    borderWidth: 1,
    borderColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

export function carDetailsSheet(palette: Palette, metrics: LayoutMetrics) {
  // Chosen once for the whole sheet, so widths, padding and font sizes switch together.
  const tablet = metrics.isTablet;
  // The negative scroll margin and the equal grid padding cancel out, so tiles stay in line with
  // the header; change both or neither. On a tablet two 47% tiles leave room for the gap and then
  // grow to fill the row: in a 700 wide grid, 329 + 10 + 329 leaves 32, so each ends at 345. Two
  // 50% tiles plus the gap would wrap. A tile alone in its row grows to the full width. The body
  // adds only the top inset, since the page already pads the sides.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.appBg },
    body: {
      flex: 1,
      width: '100%',
      maxWidth: metrics.contentMaxWidth,
      alignSelf: 'center',
      paddingTop: metrics.safeTop + (tablet ? 18 : 12),
      paddingHorizontal: metrics.pagePadding,
      gap: 12,
    },
    header: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12 },
    title: { fontSize: tablet ? 23 : 19, fontWeight: HEAVIEST, color: palette.text },
    subtitle: { fontSize: 13, fontWeight: '800', color: palette.muted },
    close: closeButton(palette, 42, 16),
    closeText: { fontSize: 24, lineHeight: 26, fontWeight: '700', color: palette.text },
    // The scroll box clips: the grid's padding keeps the focus rings of full-width tiles inside it.
    scroll: { flex: 1, margin: -FOCUS_RING_REACH },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      // A short tile keeps its own height beside a tall one.
      alignItems: 'flex-start',
      gap: 10,
      padding: FOCUS_RING_REACH,
      paddingBottom: metrics.safeBottom + (tablet ? 20 : 12),
    },
    tile: {
      ...sheenSurface(palette, 18),
      width: tablet ? '47%' : '100%',
      flexGrow: tablet ? 1 : 0,
      padding: tablet ? 14 : 12,
      gap: 8,
      minHeight: tablet ? 144 : 92,
    },
    tilePressable: { minHeight: tablet ? 220 : 178 },
    tileExpanded: { minHeight: tablet ? 230 : 190 },
    fullRow: { width: '100%' },
    tileHeader: {
      minHeight: 28,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    tileTitle: { flexShrink: 1, fontSize: 16, fontWeight: HEAVIEST, color: palette.text },
    toggle: {
      width: 30,
      height: 30,
      borderRadius: 12,
      backgroundColor: palette.chip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    toggleText: { fontSize: 12, fontWeight: HEAVIEST, color: palette.text },
    goArrow: { fontSize: 16, fontWeight: HEAVIEST, color: palette.muted },
    tileText: {
      fontSize: tablet ? 15 : 14,
      lineHeight: tablet ? 21 : 19,
      color: palette.text,
      userSelect: 'text',
    },
    infoRows: { gap: 7 },
    infoRow: {
      minHeight: 42,
      borderRadius: 12,
      backgroundColor: palette.cardAlt,
      borderWidth: 1,
      borderColor: palette.divider,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
    },
    infoLabel: { width: tablet ? 130 : 104, fontSize: 12, fontWeight: HEAVIEST, color: palette.muted },
    // Labels longer than a car's field name take what the value leaves.
    infoLabelWide: { width: 'auto', flexShrink: 1 },
    infoValue: {
      flex: 1,
      textAlign: 'right',
      fontSize: 14,
      fontWeight: '800',
      color: palette.text,
      userSelect: 'text',
    },
    notesHeader: {
      minHeight: 30,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    notesCount: { fontSize: 12, fontWeight: '800', color: palette.muted },
    noteGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    noteCard: {
      ...sheenSurface(palette, 8),
      width: tablet ? '48%' : '100%',
      flexGrow: tablet ? 1 : 0,
      minHeight: 104,
      padding: 10,
      gap: 8,
    },
    chartMeta: { fontSize: 12, fontWeight: '800', color: palette.muted },
    fullPage: { flex: 1, backgroundColor: palette.appBg, paddingBottom: metrics.safeBottom },
    fullShell: { padding: tablet ? 22 : 14, gap: 10 },
    fullHeader: {
      minHeight: 46,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    fullClose: closeButton(palette, 42, 21),
    fullPanel: {
      flex: 1,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: palette.divider,
      backgroundColor: palette.card,
      padding: tablet ? 14 : 10,
    },
  });
}
