import { StyleSheet } from 'react-native';
import { SIDE_NAV_WIDTH, type LayoutMetrics } from '../layoutMetrics';
import type { Palette } from '../palettes';
import { HEAVIEST, type NamedStyle, type Redefinitions } from './namedStyle';

/**
 * Shared by the bottom bar and the floating back button, so both appear to float at the same
 * height.
 */
const FLOATING_SHADOW = '0px 8px 22px rgba(0, 0, 0, 0.16)';

const pageContent = (metrics: LayoutMetrics, paddingBottom: number): NamedStyle => ({
  flexGrow: 1,
  paddingHorizontal: metrics.pagePadding,
  paddingTop: 8,
  paddingBottom,
});

// Bottom-bar items share the bar's width as columns; side-navigation items are left-aligned rows.
const BOTTOM_NAV_ITEM: NamedStyle = {
  flex: 1,
  minHeight: 60,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  paddingHorizontal: 2,
  borderRadius: 16,
};
/**
 * It has no flex: in a column, flex: 1 would make the items share the height rather than the
 * width. Because the style is replaced whole, the bottom bar's flex does not carry over.
 */
const SIDE_NAV_ITEM: NamedStyle = {
  flexDirection: 'row',
  minHeight: 54,
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 12,
  borderRadius: 16,
};

/**
 * The size is 10 under the bottom bar's icons and 13 beside the side navigation's.
 */
const navLabel = (palette: Palette, fontSize: number): NamedStyle => ({
  fontSize,
  fontWeight: '700',
  color: palette.muted,
});

/** The frame around the page: background, navigation, toolbar and the bottom dock; bottom-bar layout. */
export function shellSheet(palette: Palette, metrics: LayoutMetrics) {
  return StyleSheet.create({
    shell: {
      flex: 1,
      backgroundColor: palette.appBg,
      paddingTop: metrics.safeTop,
      paddingLeft: metrics.safeLeft,
      paddingRight: metrics.safeRight,
    },
    shellBody: { flex: 1, flexDirection: 'row' },
    sideNav: {
      width: SIDE_NAV_WIDTH,
      flexGrow: 0,
      backgroundColor: palette.nav,
      borderRightWidth: 1,
      borderRightColor: palette.divider,
    },
    sideNavContent: { padding: 16, gap: 8, paddingBottom: metrics.safeBottom + 20 },
    sideNavLogo: { fontSize: 24, fontWeight: '800', color: palette.text, marginVertical: 22, marginLeft: 8 },
    mainArea: { flex: 1 },
    page: { flex: 1 },
    // The page ends above the bottom dock, so nothing of it ever lies under the bar or the back button.
    pageContent: pageContent(metrics, 16),
    contentColumn: { width: '100%', maxWidth: metrics.contentMaxWidth, alignSelf: 'center' },
    toolbar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      minHeight: 56,
      marginBottom: 16,
    },
    brandButton: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, flexShrink: 1 },
    brandName: { fontSize: 16, fontWeight: '800', color: palette.text },
    toolbarButton: {
      width: 46,
      height: 46,
      borderRadius: 16,
      backgroundColor: palette.card,
      borderWidth: 1,
      borderColor: palette.divider,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Beside the bar where the bar's labels still fit beside it; on narrower phones above it.
    bottomDock: {
      flexDirection: metrics.compact ? 'column-reverse' : 'row',
      alignItems: metrics.compact ? 'flex-end' : 'center',
      gap: 8,
      paddingHorizontal: 12,
      paddingTop: 8,
      paddingBottom: metrics.safeBottom + 8,
    },
    bottomNav: {
      flex: metrics.compact ? undefined : 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      gap: 2,
      padding: 6,
      borderRadius: 24,
      backgroundColor: palette.nav,
      borderWidth: 1,
      borderColor: palette.divider,
      overflow: 'hidden',
      boxShadow: FLOATING_SHADOW,
    },
    navItem: BOTTOM_NAV_ITEM,
    navItemActive: { backgroundColor: palette.chipActive },
    navLabel: navLabel(palette, 10),
    navLabelActive: { color: palette.accent },
    navGlyph: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    navAddBox: {
      width: 36,
      height: 36,
      borderRadius: 12,
      backgroundColor: palette.button,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    // The back button's own place at the end of the dock, kept while the button is hidden.
    backSlot: { width: 46, height: 46 },
    floatingBack: {
      width: 46,
      height: 46,
      borderRadius: 16,
      backgroundColor: palette.header,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: FLOATING_SHADOW,
    },
    floatingBackText: { fontSize: 28, lineHeight: 32, fontWeight: HEAVIEST, color: '#FFFFFF' },
  });
}

/** Wide windows: navigation items become rows in the side column. */
export function shellStudio(
  palette: Palette,
  metrics: LayoutMetrics,
): Redefinitions<ReturnType<typeof shellSheet>> {
  return StyleSheet.create({
    ...(metrics.sideNav && {
      pageContent: pageContent(metrics, metrics.safeBottom + 28),
      navItem: SIDE_NAV_ITEM,
      navLabel: navLabel(palette, 13),
    }),
  });
}
