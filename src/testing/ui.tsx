import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { computeLayoutMetrics } from '../theme/layoutMetrics';
import { CopyProvider } from '../i18n/CopyContext';
import { en } from '../i18n/en';
import { paletteFor, type ResolvedTheme } from '../theme/palettes';
import { createStyles, type StyleSet } from '../theme/styles';

/** The style set the root would build for a window of this width, without system insets. */
export function stylesFor(width = 390, theme: ResolvedTheme = 'light', safeBottom = 0): StyleSet {
  return createStyles(paletteFor(theme), computeLayoutMetrics(width, 0, safeBottom));
}

export function renderInEnglish(ui: ReactElement) {
  return render(<CopyProvider value={en}>{ui}</CopyProvider>);
}

/** The colour an element is drawn in, as the browser reports it (rgb(...)). */
export function cssColor(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * Ends every running CSS animation: jsdom plays none, so a page that fades or slides away
 * (a `Modal` on the web) would stay. React listens for the prefixed event name there.
 */
export function endAnimations(): void {
  for (const element of document.body.querySelectorAll('*')) {
    element.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
  }
}
