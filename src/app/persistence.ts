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

/** Where a stored document that could not be read is kept aside, the latest one only. */
export const RECOVERY_STORAGE_KEY = '@tarmivo_state_v1_unreadable';

/**
 * Changes with every document write, so that a tab can tell whether another one has written
 * since it last read; older versions neither read nor need it.
 */
export const REVISION_STORAGE_KEY = '@tarmivo_state_v1_revision';

export interface StoredState {
  theme?: ThemePreference;
  /** The theme entry could not be read, so what it holds must stay as it is. */
  themeUnread?: boolean;
  data?: AppState;
  selectedCarId?: string;
  screen?: ScreenId;
  localeOverride?: string;
  /** The document entry could not be read or parsed; `text` is what it held, when known. */
  unreadDocument?: { text?: string };
  /** The revision the stored document was written under, when one was kept. */
  revision?: string;
}

type EntryRead = { ok: true; value: string | null } | { ok: false };

const readEntry = (store: KeyValueStore, key: string): Promise<EntryRead> =>
  store.getItem(key).then(
    (value) => ({ ok: true, value }),
    () => ({ ok: false }),
  );

export function parseDocument(text: string): AppState | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? undefined : normalizeAppStateData(parsed);
  } catch {
    return undefined;
  }
}

/**
 * Reads the four entries at once. A document that cannot be read or parsed leaves the empty
 * document, skips both screenshot entries and is reported, so that it can be kept aside before
 * anything is written over it; a valid theme still applies.
 */
export async function loadStoredState(store: KeyValueStore): Promise<StoredState> {
  const [document, theme, screen, locale, revision] = await Promise.all([
    readEntry(store, STORAGE_KEY),
    readEntry(store, THEME_STORAGE_KEY),
    readEntry(store, SCREENSHOT_SCREEN_KEY),
    readEntry(store, SCREENSHOT_LOCALE_KEY),
    readEntry(store, REVISION_STORAGE_KEY),
  ]);
  const loaded: StoredState = {};
  if (revision.ok && revision.value) loaded.revision = revision.value;
  if (!theme.ok) loaded.themeUnread = true;
  else if (isThemePreference(theme.value)) loaded.theme = theme.value;
  if (!document.ok) {
    loaded.unreadDocument = {};
    return loaded;
  }
  if (document.value) {
    const data = parseDocument(document.value);
    if (!data) {
      loaded.unreadDocument = { text: document.value };
      return loaded;
    }
    loaded.data = data;
    loaded.selectedCarId = data.cars[0]?.id ?? '';
  }
  if (screen.ok && isScreenId(screen.value) && SCREENSHOT_SCREENS.includes(screen.value)) {
    loaded.screen = screen.value;
  }
  const localeText = normalizeText(locale.ok ? (locale.value ?? '') : '');
  if (localeText !== '') loaded.localeOverride = canonicalAppLocale(localeText);
  return loaded;
}

/**
 * Copies a document that could not be read to its own entry. When its text is not known yet the
 * entry is read again; true once nothing stored can be lost by writing over the document.
 */
export async function setUnreadableDocumentAside(
  store: KeyValueStore,
  unread: { text?: string },
): Promise<boolean> {
  try {
    const text = unread.text ?? (await store.getItem(STORAGE_KEY));
    if (text) await store.setItem(RECOVERY_STORAGE_KEY, text);
    return true;
  } catch {
    return false;
  }
}

/** The document as compact JSON with its four lists in their fixed order. */
export function serializeDocument({ cars, records, customTasks, notes }: AppState): string {
  return JSON.stringify({ cars, records, customTasks, notes });
}

/** The stored document exactly as stored, else the copy kept aside; none when neither is there. */
export async function readStoredDocumentText(store: KeyValueStore): Promise<string | undefined> {
  for (const key of [STORAGE_KEY, RECOVERY_STORAGE_KEY]) {
    const text = await store.getItem(key).catch(() => null);
    if (text) return text;
  }
  return undefined;
}

const SLICE_ENTRIES = 1_000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The same text as `serializeDocument`, written a slice of entries at a time with a pause for the
 * page in between, so that a large log does not hold the page for the whole of it.
 */
export async function serializeDocumentInSlices(document: AppState): Promise<string> {
  const members: string[] = [];
  let sliced = false;
  for (const name of ['cars', 'records', 'customTasks', 'notes'] as const) {
    const list: readonly unknown[] = document[name];
    const parts: string[] = [];
    for (let start = 0; start < list.length; start += SLICE_ENTRIES) {
      if (start > 0) {
        sliced = true;
        await nextTask();
      }
      parts.push(
        list
          .slice(start, start + SLICE_ENTRIES)
          .map((entry) => JSON.stringify(entry))
          .join(','),
      );
    }
    members.push(`${JSON.stringify(name)}:[${parts.join(',')}]`);
  }
  // The write that follows copies the whole text: a large one gets a task of its own.
  if (sliced) await nextTask();
  return `{${members.join(',')}}`;
}
