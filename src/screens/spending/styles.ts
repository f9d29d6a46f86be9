/*
 * Builds the style sheet of the spending screen from the palette and the layout metrics. Two
 * separate switches shape it: columns sets the cards side by side or stacked, while isTablet
 * decides how the ring, its legend and the metric slots are arranged within a card.
 */
import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';
import { disclosureToggle, sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';

/**
 * Handed to screenSheet by the screen, which supplies both arguments; the result depends on
 * nothing else.
 */
export function spendingSheet(palette: Palette, metrics: LayoutMetrics) {
  // Built once because its row, title and arrow belong together and become three separate entries
  // below.
  const toggle = disclosureToggle(palette);
  // Side by side, the columns share the width through flex 1. Stacked, each needs width 100%,
  // since alignItems 'flex-start' would otherwise shrink it to its content. In jobRow the
  // background has to stay after the spread, so that cardAlt wins over any background the surface
  // brings.
  return StyleSheet.create({
    columns: { flexDirection: metrics.columns ? 'row' : 'column', gap: 18, alignItems: 'flex-start' },
    column: { gap: 18, width: metrics.columns ? undefined : '100%', flex: metrics.columns ? 1 : undefined },
    carToggle: toggle.row,
    carName: toggle.title,
    arrow: toggle.arrow,
    caption: { fontSize: 13, fontWeight: '700', color: palette.muted },
    total: { fontSize: 34, fontWeight: HEAVIEST, fontVariant: ['tabular-nums'], color: palette.text },
    ringRow: { flexDirection: metrics.isTablet ? 'row' : 'column', alignItems: 'center', gap: 18 },
    ring: { width: 164, height: 164, alignItems: 'center', justifyContent: 'center' },
    ringCentre: { position: 'absolute', alignItems: 'center' },
    ringTotal: { fontSize: 15, fontWeight: HEAVIEST, color: palette.text },
    legend: { flex: 1, alignSelf: 'stretch', gap: 4 },
    legendRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    legendLabel: { flex: 1, fontSize: 14, fontWeight: '700', color: palette.text },
    amount: { fontSize: 14, fontWeight: '800', fontVariant: ['tabular-nums'], color: palette.text },
    metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    // "+120 500 km" in large type needs half a tablet column or a phone's whole row.
    metricSlot: { flexDirection: 'row', flexGrow: 1, flexBasis: metrics.isTablet ? '40%' : '100%' },
    row: { gap: 6, paddingVertical: 6 },
    rowHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    rowLabel: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.text },
    share: { fontSize: 12, fontWeight: '800', color: palette.muted },
    track: { height: 8, borderRadius: 4, backgroundColor: palette.divider, overflow: 'hidden' },
    bar: { height: 8, borderRadius: 4 },
    jobRow: {
      ...sheenSurface(palette, 16),
      backgroundColor: palette.cardAlt,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
    },
  });
}
