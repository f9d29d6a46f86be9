/** The ring around the control that has the keyboard's focus, drawn outside the control. */
export const FOCUS_RING = { width: 3, offset: 2 } as const;

/** How far the ring reaches outside its control: room a clipping box must leave around it. */
export const FOCUS_RING_REACH = FOCUS_RING.width + FOCUS_RING.offset;

/** The room a sideways-scrolling line keeps at its ends: the reach, and slack for the fractions
 * a scroll offset loses. */
export const SCROLLED_RING_ROOM = FOCUS_RING_REACH + 2;
