import { StyleSheet } from 'react-native';
import { FOCUS_RING_REACH, SCROLLED_RING_ROOM } from '../focusRing';
import { SIDE_NAV_WIDTH, type LayoutMetrics } from '../layoutMetrics';
import type { Palette } from '../palettes';
import { metaText, sheenSurface } from './elementSheet';
import { HEAVIEST, type NamedStyle, type Redefinitions } from './namedStyle';

const SUGGESTION_HEIGHT = 32;

// Beside the side navigation the toast stays over the page, not over the navigation; it lies
// over the whole window, so it keeps clear of the side insets itself.
const copyToast = (metrics: LayoutMetrics, lift: number, navWidth: number): NamedStyle => {
  // The larger side inset goes to both edges, so the toast stays centred on the page and clears a
  // cut-out on either side. With insets 44 and 0 and a page padding of 24, start and end are both
  // 68. It also holds when start and end swap sides in right-to-left layouts.
  const sideInset = Math.max(metrics.safeLeft, metrics.safeRight);
  return {
    position: 'absolute',
    start: navWidth + metrics.pagePadding + sideInset,
    end: metrics.pagePadding + sideInset,
    bottom: metrics.safeBottom + lift,
    alignItems: 'center',
    pointerEvents: 'none',
    zIndex: 50,
  };
};

export function controlSheet(palette: Palette, metrics: LayoutMetrics) {
  return StyleSheet.create({
    // As high as a copy button, so fields with and without one line up in a row.
    fieldHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
      minHeight: 24,
    },
    copyButton: {
      minHeight: 24,
      borderRadius: 9,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.divider,
      paddingHorizontal: 8,
      justifyContent: 'center',
    },
    copyButtonText: { fontSize: 11, fontWeight: HEAVIEST, color: palette.text },
    // A fixed height whether or not it offers anything; the room around the chips keeps their
    // focus ring inside the scroll box, and the negative margin takes that room back.
    suggestionRow: {
      flexBasis: '100%',
      flexGrow: 0,
      height: SUGGESTION_HEIGHT + 2 * FOCUS_RING_REACH,
      margin: -FOCUS_RING_REACH,
    },
    suggestionLine: {
      gap: 8,
      paddingVertical: FOCUS_RING_REACH,
      paddingHorizontal: SCROLLED_RING_ROOM,
      alignItems: 'center',
    },
    suggestion: {
      height: SUGGESTION_HEIGHT,
      borderRadius: 12,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.chipBorder,
      paddingHorizontal: 12,
      justifyContent: 'center',
    },
    suggestionText: { fontSize: 14, fontWeight: '700', color: palette.text },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    headerAction: {
      minHeight: 44,
      borderRadius: 14,
      backgroundColor: palette.chipActive,
      paddingHorizontal: 14,
      justifyContent: 'center',
    },
    headerActionText: { fontSize: 12, fontWeight: '700', color: palette.accent },
    emptyState: { ...sheenSurface(palette, 22), padding: 20, alignItems: 'flex-start', gap: 12 },
    emptyStateTitle: { fontSize: 19, fontWeight: HEAVIEST, color: palette.text },
    metricCard: { ...sheenSurface(palette, 20), flexGrow: 1, flexBasis: 138, minHeight: 96, padding: 16 },
    metricLabel: { fontSize: 13, fontWeight: '700', color: palette.muted },
    metricValue: {
      fontSize: 25,
      fontWeight: '800',
      fontVariant: ['tabular-nums'],
      color: palette.text,
      marginTop: 8,
    },
    settingRow: {
      ...sheenSurface(palette, 20),
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 82,
      padding: 14,
    },
    settingIconBox: {
      width: 42,
      height: 42,
      borderRadius: 14,
      backgroundColor: palette.chip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    settingIcon: { fontSize: 20, fontWeight: HEAVIEST, color: palette.button },
    rowText: { flex: 1 },
    rowChevron: { fontSize: 26, color: palette.muted },
    infoLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: palette.divider,
    },
    infoLabel: { ...metaText(palette), flexShrink: 1 },
    infoValue: { flexShrink: 1, textAlign: 'right', fontSize: 15, fontWeight: '800', color: palette.text },
    softCard: { ...sheenSurface(palette, 18), minHeight: 64, padding: 16, justifyContent: 'center' },
    copyToast: copyToast(metrics, 88, 0),
    copyToastPill: {
      width: '100%',
      maxWidth: 460,
      borderRadius: 14,
      backgroundColor: palette.header,
      paddingHorizontal: 16,
      paddingVertical: 11,
    },
    copyToastText: { fontSize: 13, fontWeight: HEAVIEST, color: palette.textOnDark, textAlign: 'center' },
  });
}

/** Without the bottom bar the toast sits lower; with it, it stays clear of the bar. */
export function controlStudio(metrics: LayoutMetrics): Redefinitions<ReturnType<typeof controlSheet>> {
  // Spreading false adds nothing, so without side navigation this sheet is empty and the base
  // toast stands. With a navigation width of 216, padding 24 and a bottom inset of 16, the toast
  // gets start 240, end 24 and bottom 42.
  return StyleSheet.create({
    ...(metrics.sideNav && {
      copyToast: copyToast(metrics, 26, SIDE_NAV_WIDTH),
    }),
  });
}
