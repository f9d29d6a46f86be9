import type { AccessibilityMarks } from './accessibilityMarks.types';

export type { AccessibilityMarks } from './accessibilityMarks.types';

// Native screen readers know one "selected" state and no heading levels.

/** Marks the navigation item of the screen being shown. */
export function currentPageMarks(current: boolean): AccessibilityMarks {
  return { accessibilityState: { selected: current } };
}

/** Marks a choice button (a chip) that is on. */
export function chosenMarks(chosen: boolean): AccessibilityMarks {
  return { accessibilityState: { selected: chosen } };
}

export function headingMarks(_level: number): AccessibilityMarks {
  return { role: 'heading' };
}
