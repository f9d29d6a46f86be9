/*
 * Builds the recovery card's style sheet from a palette, which supplies the colours while the
 * sizes stay fixed.
 */
import { StyleSheet } from 'react-native';
import type { Palette } from '../../theme/palettes';

export function createRecoveryStyles(palette: Palette) {
  // The card fills the page inside its 24 padding until it reaches 460: a window 400 wide gives a
  // card of 352, and from 508 on it stops growing and stays centred. Both buttons grow, so they
  // share a line when they fit, and the reload button takes the whole line while it stands alone.
  return StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: palette.appBg,
    },
    card: {
      width: '100%',
      maxWidth: 460,
      gap: 14,
      padding: 22,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: palette.divider,
      backgroundColor: palette.card,
    },
    title: { fontSize: 22, fontWeight: '800', color: palette.text },
    text: { fontSize: 15, lineHeight: 21, color: palette.muted },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
    primary: {
      flexGrow: 1,
      minHeight: 48,
      paddingHorizontal: 16,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.button,
    },
    primaryLabel: { fontSize: 15, fontWeight: '900', color: palette.buttonText },
    secondary: {
      flexGrow: 1,
      minHeight: 48,
      paddingHorizontal: 16,
      borderRadius: 16,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: palette.chipBorder,
      backgroundColor: palette.chip,
    },
    secondaryLabel: { fontSize: 15, fontWeight: '800', color: palette.text },
  });
}
