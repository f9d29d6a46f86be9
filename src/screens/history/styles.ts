/*
 * Builds the styles for the history list, its filter card and its record cards from the current
 * palette and layout metrics. The components reach it through screenSheet instead of calling it
 * directly.
 */
import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';
import { disclosureToggle, sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';

/**
 * The metrics affect one value only: the filter card's padding is 20 on a tablet and 16 elsewhere.
 */
export function historySheet(palette: Palette, metrics: LayoutMetrics) {
  const toggle = disclosureToggle(palette);
  // Surface styles are spread first so that the keys after them win. In recordText, flex with
  // minWidth 0 lets the column shrink, so a long title wraps and doesn't push the total and
  // buttons off the card. The badge's alignSelf keeps it as wide as its text, and tabular figures
  // give all digits one width.
  return StyleSheet.create({
    header: { gap: 18, marginBottom: 12 },
    filterCard: { ...sheenSurface(palette, 22), padding: metrics.isTablet ? 20 : 16, gap: 13 },
    filterToggle: toggle.row,
    filterToggleTitle: toggle.title,
    filterArrow: toggle.arrow,
    chipGroup: { gap: 8 },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    recordCard: {
      ...sheenSurface(palette, 18),
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      padding: 14,
    },
    iconTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
    icon: { fontSize: 20, fontWeight: HEAVIEST },
    recordText: { flex: 1, minWidth: 0, gap: 3 },
    badge: {
      alignSelf: 'flex-start',
      borderRadius: 9,
      paddingHorizontal: 8,
      paddingVertical: 2,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.divider,
    },
    badgeText: { fontSize: 11, fontWeight: '800', color: palette.muted },
    fillUp: { fontSize: 13, fontWeight: '800', fontVariant: ['tabular-nums'], color: palette.text },
    note: { fontSize: 13, lineHeight: 18, color: palette.text },
    actions: { alignItems: 'flex-end', gap: 8 },
    total: { fontSize: 15, fontWeight: HEAVIEST, fontVariant: ['tabular-nums'], color: palette.text },
    actionButtons: { flexDirection: 'row', gap: 6 },
    empty: { ...sheenSurface(palette, 18), padding: 16 },
  });
}
