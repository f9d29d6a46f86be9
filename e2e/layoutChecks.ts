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
