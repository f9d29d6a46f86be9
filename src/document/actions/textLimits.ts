/**
 * Longest texts the forms accept. Far above any real name or comment, low enough that a paste
 * of a whole file cannot bloat the stored document or the screens.
 */
export const TEXT_LIMITS = {
  name: 60,
  engine: 40,
  title: 120,
  place: 120,
  note: 2000,
  mileage: 7,
  amount: 12,
  interval: 6,
} as const;

/** Cuts a text to its limit; anything but text gives "". */
export function capText(text: unknown, limit: number): string {
  return typeof text === 'string' ? text.slice(0, limit) : '';
}
