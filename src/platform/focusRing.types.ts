/**
 * Colour, and width and offset in pixels, of the web focus outline.
 */
export interface FocusRingStyle {
  color: string;
  width: number;
  offset: number;
}
