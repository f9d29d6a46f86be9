import type { FocusRingStyle } from './focusRing.types';

export type { FocusRingStyle } from './focusRing.types';

const STYLE_ID = 'tarmivo-focus-ring';
/** Space kept between a control scrolled into view and the edge of its scroll box. */
const SCROLL_ROOM = 12;

/**
 * One ring for every control the keyboard reaches, in the theme's colour and outside the control
 * so that it shows on filled buttons too, and a control reached by Tab scrolls clear of its box's edge.
 */
export function applyFocusRing({ color, width, offset }: FocusRingStyle): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent =
    `:focus-visible { outline: ${width}px solid ${color}; outline-offset: ${offset}px; ` +
    `scroll-margin: ${SCROLL_ROOM}px; }`;
}
