import type { FocusRingStyle } from './focusRing.types';

export type { FocusRingStyle } from './focusRing.types';

/** Native platforms draw their own focus highlight; nothing to do. */
export function applyFocusRing(_ring: FocusRingStyle): void {}
