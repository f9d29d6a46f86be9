import type { AccessibilityMarks } from './accessibilityMarks.types';

export type { AccessibilityMarks } from './accessibilityMarks.types';

// A button may not carry aria-selected (the web side of the native "selected" state): the current
// navigation item says aria-current, a chip that is on says aria-pressed.

/** Marks the navigation item of the screen being shown. */
export function currentPageMarks(current: boolean): AccessibilityMarks {
  return current ? { 'aria-current': 'page' } : {};
}

/** Marks a choice button (a chip) that is on. */
export function chosenMarks(chosen: boolean): AccessibilityMarks {
  return { 'aria-pressed': chosen };
}

/** A heading of the given level (1 for the screen's title), drawn as h1, h2 ... */
export function headingMarks(level: number): AccessibilityMarks {
  return { role: 'heading', 'aria-level': level };
}
