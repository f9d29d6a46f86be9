import type { FocusRingStyle } from './focusRing.types';

export type { FocusRingStyle } from './focusRing.types';

const STYLE_ID = 'tarmivo-focus-ring';
/** Space kept between a control scrolled into view and the edge of its scroll box. */
const SCROLL_ROOM = 12;

/**
 * One ring for every control the keyboard reaches, in the theme's colour and outside the control
 * so that it shows on filled buttons too, and a control reached by Tab scrolls clear of its box's edge.
 */
// A field reached by Tab is scrolled only as far as its caret; the whole control and its ring are
// brought into view instead, so a tall note field does not end under the edge of the page.
function showWholeControl(event: FocusEvent) {
  const target = event.target;
  if (target instanceof HTMLElement && target.matches(':focus-visible'))
    // Test DOMs may lack it.
    target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

export function applyFocusRing({ color, width, offset }: FocusRingStyle): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    document.addEventListener('focusin', showWholeControl);
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent =
    `:focus-visible { outline: ${width}px solid ${color}; outline-offset: ${offset}px; ` +
    `scroll-margin: ${SCROLL_ROOM}px; }`;
}
