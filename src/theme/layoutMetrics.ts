/**
 * Turns a window width and the system insets into the flags and sizes the style sheets read; the
 * insets pass through unchanged.
 */
export interface SystemInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface LayoutMetrics {
  contentMaxWidth: number;
  sideNav: boolean;
  compact: boolean;
  columns: boolean;
  isTablet: boolean;
  pagePadding: number;
  safeBottom: number;
  safeTop: number;
  /** The left and right system insets (cut-outs, side navigation bars), kept clear of the app. */
  safeLeft: number;
  safeRight: number;
}

export const SIDE_NAV_WIDTH = 216;

export function computeLayoutMetrics(
  width: number,
  safeTop: number,
  safeBottom: number,
  safeLeft = 0,
  safeRight = 0,
): LayoutMetrics {
  // Columns depend on the width left beside the navigation: at 1000 that is 1000 - 216 = 784,
  // still at least 760, so they stay on.
  const sideNav = width >= 1000;
  return {
    contentMaxWidth: 1360,
    sideNav,
    compact: width < 390,
    columns: (sideNav ? width - SIDE_NAV_WIDTH : width) >= 760,
    isTablet: width >= 600,
    pagePadding: width >= 760 ? 24 : 16,
    safeBottom,
    safeTop,
    safeLeft,
    safeRight,
  };
}
