/*
 * Builds the notes screens' style sheet from a palette and layout metrics, and works out the
 * height cap of the scrolling list. Colours come from the palette, while the safe-area insets,
 * page padding and content width come from the metrics, so the sheet has to be built again when
 * either changes. The list height is a separate function because it depends on the window: 800
 * gives 704, while 400 would give 304 and is raised to 360. The floor takes over below a window
 * height of 456.
 */
import { StyleSheet } from 'react-native';
import { FOCUS_RING_REACH } from '../../theme/focusRing';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';
import { sheenSurface } from '../../theme/sheets/elementSheet';
import { HEAVIEST } from '../../theme/sheets/namedStyle';

/** Room the list leaves in the window for the page around it, so it scrolls as one block. */
const LIST_WINDOW_MARGIN = 96;

/** The list's tallest, from the window's height, which the style set does not follow. */
export const notesListMaxHeight = (windowHeight: number) => Math.max(360, windowHeight - LIST_WINDOW_MARGIN);

/**
 * Pure function of its two arguments. The page styles take the safe area in two places: `page`
 * pads the top by `safeTop`, and `pageContent` adds `safeBottom` to its own 28, so an inset of 34
 * gives 62 below the last block.
 */
export function notesSheet(palette: Palette, metrics: LayoutMetrics) {
  // Spreads of `sheenSurface` come first in their entries so that the keys after them win; `card`
  // needs this for its `overflow`. In `list` and `listContent` the negative margin and the equal
  // padding cancel out, so the cards keep their place. `cardPress` fills the card, and the
  // `box-none` and `none` pointer settings let touches on text and gaps go past those views, while
  // children of the `box-none` ones can still be pressed.
  return StyleSheet.create({
    carChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    // The list clips as it scrolls: its padding keeps the cards' focus rings inside it.
    list: { margin: -FOCUS_RING_REACH },
    listContent: { gap: 8, padding: FOCUS_RING_REACH },
    emptyList: {
      ...sheenSurface(palette, 18),
      minHeight: 64,
      padding: 14,
      justifyContent: 'center',
    },
    addButton: {
      minHeight: 54,
      borderRadius: 18,
      backgroundColor: palette.button,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginVertical: 4,
      overflow: 'hidden',
    },
    addButtonText: { fontSize: 15, fontWeight: HEAVIEST, color: palette.buttonText },
    // The card leaves room for the focus ring of its press area, which clips the sheen instead.
    card: {
      ...sheenSurface(palette, 18),
      overflow: 'visible',
      minHeight: 104,
      padding: 14,
      flexDirection: 'row',
      gap: 12,
    },
    cardPress: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: 17,
      overflow: 'hidden',
    },
    cardText: { flex: 1, alignItems: 'flex-start', pointerEvents: 'box-none' },
    passThrough: { alignSelf: 'stretch', pointerEvents: 'none' },
    cardPreview: { marginTop: 6 },
    cardActions: { gap: 8, pointerEvents: 'box-none' },
    editButton: {
      width: 36,
      height: 36,
      borderRadius: 12,
      backgroundColor: palette.chip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    page: { flex: 1, backgroundColor: palette.appBg, paddingTop: metrics.safeTop },
    pageHeader: {
      minHeight: 62,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: metrics.pagePadding,
      paddingVertical: 8,
      backgroundColor: palette.card,
      borderBottomWidth: 1,
      borderBottomColor: palette.divider,
    },
    pageHeaderText: { flex: 1 },
    pageTitle: { fontSize: 18, fontWeight: HEAVIEST, color: palette.text },
    pageMeta: { fontSize: 12, fontWeight: '700', color: palette.muted },
    closeButton: {
      width: 42,
      height: 42,
      borderRadius: 14,
      backgroundColor: palette.cardAlt,
      borderWidth: 1,
      borderColor: palette.divider,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { fontSize: 22, lineHeight: 24, color: palette.text, fontWeight: '700' },
    pageBody: { flex: 1 },
    pageContent: {
      width: '100%',
      maxWidth: metrics.contentMaxWidth,
      alignSelf: 'center',
      paddingHorizontal: metrics.pagePadding,
      paddingTop: 16,
      paddingBottom: 28 + metrics.safeBottom,
      gap: 14,
    },
    previewBox: {
      borderRadius: 12,
      backgroundColor: palette.cardAlt,
      borderWidth: 1,
      borderColor: palette.divider,
      padding: 12,
      gap: 8,
    },
    photoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  });
}
