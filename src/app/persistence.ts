import { normalizeText } from '../core/text';
import type { AppState } from '../core/types';
import { canonicalAppLocale } from '../i18n/locales';
import type { KeyValueStore } from '../platform/keyValueStore';
import { isThemePreference, type ThemePreference } from '../theme/palettes';
import { isScreenId, SCREEN_IDS, type ScreenId } from './navigation';
import { normalizeAppStateData } from './normalizeAppStateData';

export const STORAGE_KEY = '@tarmivo_state_v1';
export const THEME_STORAGE_KEY = '@tarmivo_theme_v1';
export const SCREENSHOT_SCREEN_KEY = '@tarmivo_screenshot_screen_v1';
export const SCREENSHOT_LOCALE_KEY = '@tarmivo_screenshot_locale_v1';

/** Screens the screenshot entry may open: all but the work catalogue. */
export const SCREENSHOT_SCREENS: readonly ScreenId[] = SCREEN_IDS.filter((id) => id !== 'workCatalog');

export interface StoredState {
  theme?: ThemePreference;
  data?: AppState;
  selectedCarId?: string;
  screen?: ScreenId;
  localeOverride?: string;
}

/**
 * Reads the four entries at once. A failure ends the reading where it happened and keeps what
 * was already taken, so a damaged document still lets a valid theme apply.
 */
export async function loadStoredState(store: KeyValueStore): Promise<StoredState> {
  const loaded: StoredState = {};
  try {
    const [document, theme, screen, locale] = await Promise.all(
      [STORAGE_KEY, THEME_STORAGE_KEY, SCREENSHOT_SCREEN_KEY, SCREENSHOT_LOCALE_KEY].map((key) =>
        store.getItem(key),
      ),
    );
    if (isThemePreference(theme)) loaded.theme = theme;
    if (document) {
      const parsed: unknown = JSON.parse(document);
      if (parsed === null) return loaded;
      loaded.data = normalizeAppStateData(parsed);
      loaded.selectedCarId = loaded.data.cars[0]?.id ?? '';
    }
    if (isScreenId(screen) && SCREENSHOT_SCREENS.includes(screen)) loaded.screen = screen;
    const localeText = normalizeText(locale ?? '');
    if (localeText !== '') loaded.localeOverride = canonicalAppLocale(localeText);
  } catch {
    // An unreadable store or document leaves what was read so far.
  }
  return loaded;
}

/** The document as compact JSON with its four lists in their fixed order. */
export function serializeDocument({ cars, records, customTasks, notes }: AppState): string {
  return JSON.stringify({ cars, records, customTasks, notes });
}
