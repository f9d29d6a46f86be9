/**
 * Holds the light and dark colour tables and the steps that lead from a preference to one of them.
 * An unknown value is narrowed by isThemePreference, resolveTheme reduces the preference to light
 * or dark, and paletteFor returns the matching table. Both tables are shared constants handed out
 * by reference.
 */
export interface Palette {
  accent: string;
  /**
   * In both palettes the first two stops equal appBg, so the colour shifts only towards the last
   * stop.
   */
  appGradient: readonly [string, string, string];
  appBg: string;
  button: string;
  buttonText: string;
  card: string;
  cardAlt: string;
  chip: string;
  chipActive: string;
  chipBorder: string;
  danger: string;
  divider: string;
  field: string;
  fieldBorder: string;
  header: string;
  muted: string;
  nav: string;
  ok: string;
  overlay: string;
  soon: string;
  text: string;
  textOnDark: string;
}

/**
 * The accent and appBg values are repeated as literals in vitePwa.ts for the install manifest, so
 * change them together.
 */
export const lightPalette: Palette = {
  accent: '#087E76',
  appGradient: ['#F4F7F6', '#F4F7F6', '#EDF3F0'],
  appBg: '#F4F7F6',
  button: '#087E76',
  buttonText: '#FFFFFF',
  card: '#FFFFFF',
  cardAlt: '#E9F0ED',
  chip: '#EDF2EF',
  chipActive: '#DFF2EB',
  chipBorder: '#B8D8CE',
  danger: '#BA3E50',
  divider: '#DEE7E1',
  field: '#F5F8F6',
  fieldBorder: '#D6E2DA',
  header: '#183B36',
  muted: '#62746D',
  nav: '#FFFFFF',
  ok: '#087E76',
  overlay: '#E1F1E9',
  soon: '#996414',
  text: '#172F29',
  textOnDark: '#FFFFFF',
};

/**
 * createStyles compares against this object by identity; a spread copy would get the status bar
 * meant for light.
 */
export const darkPalette: Palette = {
  accent: '#71D8C1',
  appGradient: ['#101B19', '#101B19', '#0C1513'],
  appBg: '#101B19',
  button: '#71D8C1',
  buttonText: '#0C3027',
  card: '#192925',
  cardAlt: '#23352F',
  chip: '#263A33',
  chipActive: '#244A3D',
  chipBorder: '#406656',
  danger: '#F48A9B',
  divider: '#30443B',
  field: '#14231E',
  fieldBorder: '#3C5347',
  header: '#263F35',
  muted: '#A2B9AD',
  nav: '#172720',
  ok: '#71D8C1',
  overlay: '#203C30',
  soon: '#EDC37A',
  text: '#EFF6F0',
  textOnDark: '#FFFFFF',
};

/**
 * The type below follows this list, but isThemePreference spells the values out, so a new entry
 * must be added there too.
 */
export const THEME_PREFERENCES = ['system', 'light', 'dark'] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];
export type ResolvedTheme = 'light' | 'dark';

export function isThemePreference(value: unknown): value is ThemePreference {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The user's choice wins; "system" follows the device, light when it reports nothing. */
export function resolveTheme(
  preference: ThemePreference,
  systemScheme: string | null | undefined,
): ResolvedTheme {
  if (preference !== 'system') return preference;
  return systemScheme === 'dark' ? 'dark' : 'light';
}

export function paletteFor(theme: ResolvedTheme): Palette {
  return theme === 'dark' ? darkPalette : lightPalette;
}
