// Runs inside the page (page.evaluate), so it may use only the DOM.
/**
 * Texts drawn outside the button that holds them (by more than a pixel), and navigation labels
 * cut short. Other one-line labels may end in an ellipsis by design, so clipped text elsewhere
 * does not count.
 */
export function textProblems(): string[] {
  const problems: string[] = [];
  const clips = (element: Element) => getComputedStyle(element).overflow !== 'visible';
  for (const button of document.querySelectorAll('[role="button"]')) {
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const inner = range.getBoundingClientRect();
      let clipped = false;
      for (let element = node.parentElement; element && element !== button; element = element.parentElement) {
        clipped ||= clips(element);
      }
      const outside =
        inner.left < box.left - 1 ||
        inner.right > box.right + 1 ||
        inner.top < box.top - 1 ||
        inner.bottom > box.bottom + 1;
      if (outside && !clipped) problems.push(`overflows: ${node.textContent.trim()}`);
      const holder = node.parentElement;
      const isNavLabel = button.getAttribute('data-testid')?.startsWith('nav-');
      if (isNavLabel && holder && holder.scrollWidth > holder.clientWidth + 1)
        problems.push(`cut: ${node.textContent.trim()}`);
    }
  }
  return problems;
}

/** Buttons a screen reader could not name: neither a label nor any text. */
export function unnamedButtons(): string[] {
  return [...document.querySelectorAll('[role="button"], button, a[href]')]
    .filter((element) => !element.getAttribute('aria-label')?.trim() && !element.textContent?.trim())
    .map((element) => element.outerHTML.slice(0, 120));
}

/**
 * What keeps the focused control's ring from being seen: no ring, a ring cut off by a box that
 * clips its content, or another element drawn over the control. Empty when the ring shows.
 */
export function focusRingProblem(): string {
  const element = document.activeElement;
  if (!element || element === document.body) return 'nothing has focus';
  const name =
    element.getAttribute('aria-label') ||
    element.textContent?.trim().slice(0, 40) ||
    element.getAttribute('data-testid') ||
    element.tagName;
  const style = getComputedStyle(element);
  const width = Number.parseFloat(style.outlineWidth);
  if (style.outlineStyle === 'none' || !(width >= 2) || style.outlineColor === 'rgba(0, 0, 0, 0)') {
    return `${name}: no focus ring`;
  }
  const reach = width + Number.parseFloat(style.outlineOffset || '0');
  const box = element.getBoundingClientRect();
  const ring = {
    left: box.left - reach,
    right: box.right + reach,
    top: box.top - reach,
    bottom: box.bottom + reach,
  };
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const clipping = getComputedStyle(parent);
    const clip = parent.getBoundingClientRect();
    const cutX =
      clipping.overflowX !== 'visible' && (ring.left < clip.left - 0.5 || ring.right > clip.right + 0.5);
    const cutY =
      clipping.overflowY !== 'visible' && (ring.top < clip.top - 0.5 || ring.bottom > clip.bottom + 0.5);
    if (cutX || cutY)
      return `${name}: ring cut off by ${parent.getAttribute('data-testid') ?? parent.className}`;
  }
  const centre = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  if (centre && !element.contains(centre))
    return `${name}: covered by ${centre.textContent?.trim().slice(0, 40)}`;
  return '';
}
