export interface FocusRingStyle {
  color: string;
  width: number;
  offset: number;
  /** Height at the bottom of the page that floating controls may cover. */
  clearBottom: number;
}
