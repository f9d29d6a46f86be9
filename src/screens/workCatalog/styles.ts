import { StyleSheet } from 'react-native';
import { HEAVIEST } from '../../theme/sheets/namedStyle';
import type { Palette } from '../../theme/palettes';

/** The catalogue's own shapes; the shared ones come from the style set. */
export function workCatalogSheet(palette: Palette) {
  return StyleSheet.create({
    // Where the buttons leave the texts too little room they wrap under them, at the right.
    taskRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingVertical: 12 },
    taskRowDivided: { borderTopWidth: 1, borderTopColor: palette.divider },
    iconTile: {
      width: 42,
      height: 42,
      borderRadius: 14,
      backgroundColor: palette.cardAlt,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconGlyph: { fontSize: 19, fontWeight: HEAVIEST },
    taskText: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
    taskButtons: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  });
}
