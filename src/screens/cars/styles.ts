import { StyleSheet } from 'react-native';
import { sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';

/** The vehicles screen's own shapes; the shared element styles come from the style set. */
export function carsSheet(palette: Palette, metrics: LayoutMetrics) {
  return StyleSheet.create({
    addButton: {
      ...sheenSurface(palette, 16),
      backgroundColor: palette.chip,
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    },
    addButtonPlus: { fontSize: 22, fontWeight: HEAVIEST, color: palette.button },
    addButtonText: { fontSize: 15, fontWeight: '800', color: palette.text },
    // Wide windows show the cards side by side rather than stretched across the page.
    carList: metrics.columns ? { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } : { gap: 8 },
    carListItem: metrics.columns ? { flexGrow: 1, flexBasis: 420 } : {},
    fieldBlock: { gap: 8 },
    // A whole line: a 17-character VIN does not fit half of one on a phone.
    wideField: { flexBasis: '100%' },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    colorBlock: { width: '100%', gap: 8 },
    colorButton: {
      minHeight: 44,
      borderRadius: 14,
      backgroundColor: palette.field,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
    },
    colorName: { flex: 1, fontSize: 16, fontWeight: '800', color: palette.text },
    colorArrow: { fontSize: 12, color: palette.muted },
    swatch: { width: 22, height: 22, borderRadius: 6, borderWidth: 1, borderColor: palette.divider },
    colorPanel: {
      backgroundColor: palette.cardAlt,
      borderWidth: 1,
      borderColor: palette.divider,
      borderRadius: 8,
      padding: 6,
      gap: 6,
    },
    colorOption: {
      minHeight: 40,
      borderRadius: 8,
      paddingHorizontal: 10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
    },
    colorOptionActive: { backgroundColor: palette.chipActive },
    colorOptionText: { fontSize: 15, fontWeight: '700', color: palette.text },
  });
}
