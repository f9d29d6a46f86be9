/*
 * Builds the stylesheet shared by the photo components: the form's tiles, the card strip, the mini
 * grid and the full-screen preview. Colours come mostly from the palette, while the metrics choose
 * tablet sizes and keep the preview inside the safe area. Images and placeholders fill their
 * parent absolutely, so a tile must bring its own size, and its hidden overflow cuts the picture
 * to the rounded corners.
 */
import { StyleSheet } from 'react-native';
import { HEAVIEST } from '../../theme/sheets/namedStyle';
import type { LayoutMetrics } from '../../theme/layoutMetrics';
import type { Palette } from '../../theme/palettes';

/**
 * The const assertion keeps 'absolute' a literal type; widened to string, it would not be accepted
 * as a position once spread into a style.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/**
 * See-through enough for the thumbnail to stay visible under the count of remaining photos.
 */
const SCRIM = 'rgba(7,16,27,0.58)';
/**
 * The same tint as the scrim but denser, so the white cross stands out on a bright photo.
 */
const REMOVE_BACKGROUND = 'rgba(7,16,27,0.78)';
/**
 * Fixed rather than taken from the palette, so the preview is dark in every theme; its white texts
 * rely on that.
 */
export const PREVIEW_BACKGROUND = '#050912';

export function photoSheet(palette: Palette, metrics: LayoutMetrics) {
  // A photo alone takes the full width and so gets more height than a tile in a row of two.
  const miniSingleHeight = metrics.isTablet ? 132 : 112;
  // Two rows with their gap of 4 come to 144 on a phone (70 + 4 + 70) and 160 on a tablet (78 + 4
  // + 78).
  const miniTileHeight = metrics.isTablet ? 78 : 70;
  // A miniTile starts at 48% and grows: two fill a row around the gap, a third wraps, and alone on
  // its row it stretches to the full width. The radius of removeButton is half its side of 26,
  // which makes it a circle. The stage hides its overflow so that a zoomed photo does not cover
  // the header.
  return StyleSheet.create({
    image: { ...FILL },
    placeholder: {
      ...FILL,
      backgroundColor: palette.cardAlt,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inputBlock: { gap: 8 },
    inputHeader: {
      minHeight: 38,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 8,
    },
    inputLabel: { fontSize: 15, fontWeight: '800', color: palette.text },
    inputActions: { flexDirection: 'row', gap: 8 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    inputTile: {
      width: 86,
      height: 86,
      borderRadius: 12,
      backgroundColor: palette.cardAlt,
      borderWidth: 1,
      borderColor: palette.divider,
      overflow: 'hidden',
    },
    removeButton: {
      position: 'absolute',
      top: 5,
      right: 5,
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: REMOVE_BACKGROUND,
      alignItems: 'center',
      justifyContent: 'center',
    },
    removeText: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, fontWeight: HEAVIEST },
    strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 9 },
    stripTile: {
      width: 58,
      height: 58,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.divider,
      backgroundColor: palette.cardAlt,
      overflow: 'hidden',
    },
    stripMore: {
      width: 58,
      height: 58,
      borderRadius: 10,
      backgroundColor: palette.chip,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moreText: { fontSize: 15, fontWeight: HEAVIEST, color: palette.text },
    miniGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
    miniSingle: {
      width: '100%',
      height: miniSingleHeight,
      borderRadius: 8,
      backgroundColor: palette.cardAlt,
      overflow: 'hidden',
    },
    miniTile: {
      flexGrow: 1,
      flexBasis: '48%',
      height: miniTileHeight,
      borderRadius: 8,
      backgroundColor: palette.cardAlt,
      overflow: 'hidden',
    },
    miniScrim: {
      ...FILL,
      backgroundColor: SCRIM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    miniMoreText: { fontSize: 17, fontWeight: HEAVIEST, color: '#FFFFFF' },
    viewTile: {
      width: metrics.isTablet ? 140 : '31%',
      minWidth: 92,
      aspectRatio: 1,
      borderRadius: 12,
      backgroundColor: palette.cardAlt,
      overflow: 'hidden',
    },
    preview: { flex: 1, backgroundColor: PREVIEW_BACKGROUND, paddingTop: metrics.safeTop },
    previewHeader: {
      minHeight: 58,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: metrics.pagePadding,
      backgroundColor: 'rgba(5,9,18,0.94)',
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(148,163,184,0.22)',
    },
    previewName: { flex: 1, fontSize: 15, fontWeight: HEAVIEST, color: '#FFFFFF' },
    previewClose: {
      width: 42,
      height: 42,
      borderRadius: 16,
      backgroundColor: 'rgba(148,163,184,0.18)',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.18)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    previewCloseText: { fontSize: 22, lineHeight: 24, color: '#FFFFFF', fontWeight: '700' },
    previewStage: { flex: 1, overflow: 'hidden', marginBottom: metrics.safeBottom },
    previewImage: { width: '100%', height: '100%' },
  });
}
