/*
 * Turns a palette into the one stylesheet that markdown text, its quote bars and bullets, and a
 * row of small buttons draw from. The styles for whole lines set their own size and line height,
 * while strong, emphasis and link set neither, so a span nested in a heading keeps the heading's
 * size; code is the exception with its own 13. Every call builds a new sheet from the palette it
 * is given.
 */
import { Platform, StyleSheet } from 'react-native';
import { HEAVIEST } from '../../theme/sheets/namedStyle';
import type { Palette } from '../../theme/palettes';

/**
 * The web value is a CSS font list, tried from left to right until one is installed. Native
 * platforms take a single family name, so they get the default.
 */
const MONOSPACE = Platform.select({
  web: 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace',
  default: 'monospace',
});

export function markdownSheet(palette: Palette) {
  return StyleSheet.create({
    preview: { gap: 4 },
    text: { fontSize: 14, lineHeight: 19, color: palette.text },
    blank: { height: 5 },
    heading1: { fontSize: 17, lineHeight: 23, fontWeight: HEAVIEST, color: palette.text },
    heading2: { fontSize: 15, lineHeight: 21, fontWeight: HEAVIEST, color: palette.text },
    bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 7 },
    bullet: { fontSize: 17, lineHeight: 19, fontWeight: HEAVIEST, color: palette.button },
    bulletText: { flex: 1, fontSize: 14, lineHeight: 19, color: palette.text },
    quote: { flexDirection: 'row', gap: 9 },
    quoteBar: { width: 3, borderRadius: 2, backgroundColor: palette.button },
    quoteText: { flex: 1, fontSize: 14, lineHeight: 19, color: palette.text },
    strong: { fontWeight: HEAVIEST },
    emphasis: { fontStyle: 'italic' },
    link: { color: palette.accent, textDecorationLine: 'underline' },
    code: { fontFamily: MONOSPACE, fontSize: 13, backgroundColor: palette.chip, color: palette.text },
    toolbar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    toolbarButton: {
      width: 38,
      height: 34,
      borderRadius: 12,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.chipBorder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    toolbarLabel: { fontSize: 15, fontWeight: HEAVIEST, color: palette.text },
  });
}

/**
 * Derived from the function, so a style added above is typed at once, and one removed breaks the
 * compile wherever it is still read, as in the span styles of renderInlineMarkdown.
 */
export type MarkdownStyles = ReturnType<typeof markdownSheet>;
