/*
 * Builds the styles that screens share, such as cards, titles, fields, buttons and chips, from a
 * palette, and redefines a few of them by window width. Small factories hold the shapes that occur
 * in more than one variant, with the varying part as their argument. elementSheet calls them with
 * phone sizes, and elementStudio calls some of them again with other sizes, so a change to a
 * factory reaches both. The exported surface and meta text helpers also serve the control sheet,
 * so an edit to them shows there too.
 */
import { StyleSheet } from 'react-native';
import type { LayoutMetrics } from '../layoutMetrics';
import type { Palette } from '../palettes';
import { HEAVIEST, type NamedStyle, type Redefinitions } from './namedStyle';

/** A card surface that clips the sheen laid over it to its rounded corners. */
export const sheenSurface = (palette: Palette, borderRadius: number): NamedStyle => ({
  backgroundColor: palette.card,
  borderWidth: 1,
  borderColor: palette.divider,
  borderRadius,
  overflow: 'hidden',
});

/**
 * The surface's clipping comes along with the spread, so whatever a child draws past the card's
 * edge is cut off. The padding, 16 or 20, leaves room for the focus ring, which reaches 5 outside
 * its control.
 */
const card = (palette: Palette, padding: number): NamedStyle => ({
  ...sheenSurface(palette, 22),
  padding,
  gap: 13,
});

/**
 * Returns the weight and colour along with the size, so the tablet entry is complete even where it
 * replaces the phone entry whole.
 */
const screenTitle = (palette: Palette, fontSize: number): NamedStyle => ({
  fontSize,
  fontWeight: '800',
  color: palette.text,
});

/**
 * Fields sit in formGrid, which wraps with a gap of 12. With a basis of 150, two share a row once
 * it is 2 * 150 + 12 = 312 wide and grow to fill it; a basis of '100%' leaves each alone on its
 * row.
 */
const formField = (flexBasis: NamedStyle['flexBasis']): NamedStyle => ({ flexGrow: 1, flexBasis });

/**
 * The ordinary and the danger button differ in border colour alone here; their text colours are
 * separate entries in the sheet.
 */
const outlineButton = (palette: Palette, borderColor: string): NamedStyle => ({
  minHeight: 42,
  borderRadius: 16,
  backgroundColor: palette.chip,
  borderWidth: 1,
  borderColor,
  paddingHorizontal: 16,
  alignItems: 'center',
  justifyContent: 'center',
});

/** Item-meta text without its spacing, for rows that align it themselves. */
export const metaText = (palette: Palette): NamedStyle => ({
  fontSize: 12,
  lineHeight: 18,
  color: palette.muted,
});

/** The header row that folds a panel open and shut: its title and the arrow at its end. */
export const disclosureToggle = (palette: Palette): Record<'row' | 'title' | 'arrow', NamedStyle> => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    gap: 12,
  },
  title: { fontSize: 16, fontWeight: '800', color: palette.text },
  arrow: { fontSize: 22, fontWeight: HEAVIEST, color: palette.muted },
});

/** The shared element shapes every screen is built from, sized for a phone. */
export function elementSheet(palette: Palette) {
  // Entries such as chipActive, chipTextActive and buttonDisabled hold only the colours they
  // change, so they must come after their base style in a style list. buttonDisabled sets a border
  // colour but no width, so on primaryButton, which has no border, just the background changes.
  return StyleSheet.create({
    card: card(palette, 16),
    screenStack: { gap: 18 },
    screenTitle: screenTitle(palette, 25),
    screenSubtitle: { fontSize: 13, lineHeight: 19, color: palette.muted, marginTop: 5 },
    sectionTitle: { fontSize: 19, fontWeight: '800', color: palette.text, flexShrink: 1 },
    itemTitle: { fontSize: 15, lineHeight: 21, fontWeight: '700', color: palette.text },
    itemMeta: { ...metaText(palette), marginTop: 3 },
    fieldLabel: { fontSize: 12, lineHeight: 17, fontWeight: '600', color: palette.muted, marginBottom: 5 },
    input: {
      minHeight: 42,
      borderRadius: 12,
      backgroundColor: palette.field,
      borderWidth: 1,
      borderColor: palette.fieldBorder,
      fontSize: 15,
      color: palette.text,
      paddingHorizontal: 12,
    },
    inputMultiline: { minHeight: 84, textAlignVertical: 'top', paddingTop: 10 },
    formGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    formField: formField(150),
    primaryButton: {
      flexGrow: 1,
      minHeight: 50,
      borderRadius: 16,
      backgroundColor: palette.button,
      paddingHorizontal: 18,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    primaryButtonText: { fontSize: 15, fontWeight: HEAVIEST, color: palette.buttonText },
    secondaryButton: outlineButton(palette, palette.chipBorder),
    secondaryButtonText: { fontSize: 15, fontWeight: '800', color: palette.text },
    dangerOutlineButton: outlineButton(palette, palette.danger),
    dangerOutlineButtonText: { fontSize: 15, fontWeight: '800', color: palette.danger },
    buttonDisabled: { backgroundColor: palette.cardAlt, borderColor: palette.divider },
    buttonTextDisabled: { color: palette.muted },
    smallButton: {
      minHeight: 34,
      borderRadius: 12,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.chipBorder,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    smallButtonText: { fontSize: 13, fontWeight: '800', color: palette.text },
    smallDangerButton: {
      minHeight: 34,
      borderRadius: 12,
      backgroundColor: palette.cardAlt,
      borderWidth: 1,
      borderColor: palette.divider,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    smallDangerButtonText: { fontSize: 13, fontWeight: '700', color: palette.danger },
    chip: {
      minHeight: 36,
      borderRadius: 14,
      backgroundColor: palette.chip,
      borderWidth: 1,
      borderColor: palette.chipBorder,
      paddingHorizontal: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipActive: { backgroundColor: palette.chipActive, borderColor: palette.button },
    chipText: { fontSize: 14, fontWeight: '800', color: palette.text },
    chipTextActive: { color: palette.button },
    actionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    mutedText: { fontSize: 15, lineHeight: 20, color: palette.muted },
    helpText: { fontSize: 13, lineHeight: 17, color: palette.muted },
    toneSoon: { color: palette.soon },
    toneDanger: { color: palette.danger },
  });
}

/** Tablets get roomier cards and a larger title; narrow phones give each field its own row. */
export function elementStudio(
  palette: Palette,
  metrics: LayoutMetrics,
): Redefinitions<ReturnType<typeof elementSheet>> {
  // Spreading false adds no keys, so an entry appears only when its flag is set. The flags never
  // meet: compact means below 390 and isTablet 600 or more, so from 390 up to 600 the result is
  // empty and the phone styles stand.
  return StyleSheet.create({
    ...(metrics.isTablet && { card: card(palette, 20), screenTitle: screenTitle(palette, 28) }),
    ...(metrics.compact && { formField: formField('100%') }),
  });
}
