/*
 * Builds the layout and colours of the record screen from a palette. Components do not call it
 * directly but hand it to screenSheet together with the style set, so colours come from the
 * palette argument and none is written out here.
 */
import { StyleSheet } from 'react-native';
import type { Palette } from '../../theme/palettes';

/** The record screen's own shapes; the shared element styles come from the style set. */
export function recordSheet(palette: Palette) {
  // Task buttons wrap by width instead of a fixed column count: with a basis of 150 and a gap of
  // 8, two fit from 308 up (150 + 8 + 150), three from 466, and flexGrow shares out the rest. The
  // active variants hold colours alone and are layered over the base style, so choosing a task
  // does not shift the layout.
  return StyleSheet.create({
    block: { gap: 8 },
    aboveNextField: { zIndex: 1 },
    chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    categoryButton: {
      minHeight: 52,
      borderRadius: 14,
      backgroundColor: palette.field,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      paddingHorizontal: 12,
      paddingVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
    },
    categoryText: { flex: 1 },
    categoryValue: { fontSize: 16, fontWeight: '800', color: palette.text },
    categoryArrow: { fontSize: 18, fontWeight: '800', color: palette.muted },
    taskGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    taskButton: {
      flexGrow: 1,
      flexBasis: 150,
      minHeight: 58,
      borderRadius: 14,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.chipBorder,
      paddingHorizontal: 12,
      paddingVertical: 8,
      justifyContent: 'center',
    },
    taskButtonActive: { backgroundColor: palette.chipActive, borderColor: palette.button },
    taskName: { fontSize: 14, fontWeight: '800', color: palette.text },
    taskNameActive: { color: palette.button },
    taskResource: { fontSize: 12, lineHeight: 16, color: palette.muted, marginTop: 2 },
    intervalField: { maxWidth: 360 },
    fuelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
    fuelVolume: { flexGrow: 1, flexBasis: 150, maxWidth: 360 },
    fuelPrice: { flexGrow: 1, fontSize: 14, fontWeight: '800', color: palette.text, paddingBottom: 14 },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      minHeight: 44,
    },
    switchLabel: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.text },
  });
}
