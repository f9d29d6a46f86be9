/** Native platforms draw their own focus highlight; nothing to do. */
export function applyFocusRing(_color: string): void {}
