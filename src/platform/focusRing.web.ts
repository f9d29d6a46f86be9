const STYLE_ID = 'tarmivo-focus-ring';

/**
 * One ring for every control the keyboard reaches, in the theme's accent colour, drawn outside
 * the control so that it shows on filled buttons too.
 */
export function applyFocusRing(color: string): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = `:focus-visible { outline: 3px solid ${color}; outline-offset: 2px; }`;
}
