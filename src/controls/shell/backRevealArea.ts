/**
 * The quarter of the window where a touch reveals the floating back button: the lower one on the
 * end side, where the button sits (lower right, or lower left in right-to-left languages).
 */
export function isInBackRevealArea(
  x: number,
  y: number,
  width: number,
  height: number,
  rightToLeft: boolean,
): boolean {
  const atEnd = rightToLeft ? x <= width / 2 : x >= width / 2;
  return atEnd && y >= height / 2;
}
