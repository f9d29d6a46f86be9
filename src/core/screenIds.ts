/**
 * Holds the screen ids once, so that the type and the runtime check of unknown values follow the
 * same array.
 */
export const SCREEN_IDS = [
  'dashboard',
  'cars',
  'record',
  'notes',
  'history',
  'stats',
  'help',
  'workCatalog',
  'settings',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

const SCREEN_SET: ReadonlySet<string> = new Set(SCREEN_IDS);

export function isScreenId(value: unknown): value is ScreenId {
  return typeof value === 'string' && SCREEN_SET.has(value);
}
