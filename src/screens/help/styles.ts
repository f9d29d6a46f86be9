import { StyleSheet } from 'react-native';
import { HEAVIEST } from '../../theme/sheets/namedStyle';
import type { Palette } from '../../theme/palettes';

export function helpSheet(palette: Palette) {
  return StyleSheet.create({
    items: { gap: 8 },
    item: { flexDirection: 'row', gap: 8 },
    bullet: { fontSize: 17, lineHeight: 21, fontWeight: HEAVIEST, color: palette.button },
    // Shrinks beside the bullet, so a long item wraps under its own first line.
    itemText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.text },
  });
}
