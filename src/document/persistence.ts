import { normalizeText } from '../core/text';
import type { AppState } from '../core/types';
import { canonicalAppLocale } from '../i18n/locales';
import type { KeyValueStore } from '../platform/keyValueStore';
import { isThemePreference, type ThemePreference } from '../theme/palettes';
import { isScreenId, SCREEN_IDS, type ScreenId } from '../core/screenIds';
import {
  isLoadReportEmpty,
  isLogShaped,
  normalizeAppStateDataWithReport,
  type LoadReport,
} from './normalizeAppStateData';
import { HEAD_KEY, NOTES_KEY, readHeadEntries, type StoredHead } from './storedLog';

export const STORAGE_KEY = '@tarmivo_state_v1';
export const THEME_STORAGE_KEY = '@tarmivo_theme_v1';
export const SCREENSHOT_SCREEN_KEY = '@tarmivo_screenshot_screen_v1';
export const SCREENSHOT_LOCALE_KEY = '@tarmivo_screenshot_locale_v1';
/** The car last chosen on this device; not part of the log, so neither synced nor backed up. */
export const SELECTED_CAR_KEY = '@tarmivo_selected_car_v1';

/** Screens the screenshot entry may open: all but the work catalogue. */
export const SCREENSHOT_SCREENS: readonly ScreenId[] = SCREEN_IDS.filter((id) => id !== 'workCatalog');

/** Where a stored document that could not be read is kept aside, the latest one only. */
export const RECOVERY_STORAGE_KEY = '@tarmivo_state_v1_unreadable';

/** Where the first start of this version keeps the one-text log until its blocks read back whole. */
export const ONE_TEXT_ASIDE_KEY = '@tarmivo_state_v1_before_blocks';

/**
 * Changes with every document write, so that a tab can tell whether another one has written
 * since it last read; older versions neither read nor need it.
 */
export const REVISION_STORAGE_KEY = '@tarmivo_state_v1_revision';

export interface UnreadDocument {
  text?: string;
  key?: string;
}

export interface StoredState {
  theme?: ThemePreference;
  /** The theme entry could not be read, so what it holds must stay as it is. */
  themeUnread?: boolean;
  data?: AppState;
  selectedCarId?: string;
  screen?: ScreenId;
  localeOverride?: string;
  /** The log could not be read or parsed; `text` is what its entry (`key`) held, when known. */
  unreadDocument?: UnreadDocument;
  /** Only the head was read: its blocks come after the first screen. */
  head?: StoredHead;
  /** What the loader left out or changed of the stored log, to be kept before it is written. */
  loadReport?: LoadReport;
  /** The log stored as one text: this version's first start (`upgrade`), or an older one's write. */
  oneText?: { document: AppState; upgrade: boolean; text: string };
  /** The revision the stored document was written under, when one was kept. */
  revision?: string;
}

/** Reads at start that fail are tried this many times before the log is called unreadable. */
const READ_ATTEMPTS = 3;

async function readStartEntries(store: KeyValueStore, keys: readonly string[]) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await store.getMany(keys);
    } catch {
      if (attempt >= READ_ATTEMPTS) return undefined;
    }
  }
}

const hasSomeList = (parsed: unknown) =>
  typeof parsed === 'object' &&
  parsed !== null &&
  !('schema' in parsed) &&
  (['cars', 'records', 'customTasks', 'notes'] as const).some((list) =>
    Array.isArray((parsed as Record<string, unknown>)[list]),
  );

/**
 * The log in a stored text and what the loader left out or changed of it; undefined for text
 * that is not JSON or JSON of another shape.
 */
export function parseDocumentWithReport(text: string): { data: AppState; report: LoadReport } | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    // A list, a word or an export's wrapper is not an empty log: it must be kept, not replaced.
    // A log with one damaged member still opens with the lists it has.
    return isLogShaped(parsed) || hasSomeList(parsed) ? normalizeAppStateDataWithReport(parsed) : undefined;
  } catch {
    return undefined;
  }
}

export const parseDocument = (text: string): AppState | undefined => parseDocumentWithReport(text)?.data;

const START_KEYS = [
  HEAD_KEY,
  NOTES_KEY,
  STORAGE_KEY,
  THEME_STORAGE_KEY,
  SCREENSHOT_SCREEN_KEY,
  SCREENSHOT_LOCALE_KEY,
  SELECTED_CAR_KEY,
  REVISION_STORAGE_KEY,
] as const;

/** The log as read at start: the head's part of it (blocks still to read) or all of it. */
function logAtStart(
  entries: Record<string, string | null>,
): Pick<StoredState, 'data' | 'head' | 'oneText' | 'unreadDocument' | 'loadReport'> {
  const oneTextEntry = entries[STORAGE_KEY] || undefined;
  const parsed = oneTextEntry ? parseDocumentWithReport(oneTextEntry) : undefined;
  const oneTextLog = parsed?.data;
  // What the loader leaves out of a one-text log is kept before the log is stored anew.
  const kept = parsed && !isLoadReportEmpty(parsed.report) ? { loadReport: parsed.report } : {};
  const headEntry = entries[HEAD_KEY];
  if (headEntry) {
    const read = readHeadEntries(entries);
    if (!read) return { unreadDocument: { text: headEntry, key: HEAD_KEY } };
    const { head, partial: data } = read;
    // Left by an older version in another tab: joined once the blocks are in.
    return {
      data,
      head,
      ...kept,
      ...(oneTextLog && oneTextEntry
        ? { oneText: { document: oneTextLog, upgrade: false, text: oneTextEntry } }
        : {}),
    };
  }
  if (!oneTextEntry) return {};
  if (!oneTextLog) return { unreadDocument: { text: oneTextEntry, key: STORAGE_KEY } };
  return { data: oneTextLog, ...kept, oneText: { document: oneTextLog, upgrade: true, text: oneTextEntry } };
}

/**
 * Reads every entry of the start in one go, the log's head rather than the whole log. A log that
 * cannot be read or parsed leaves the empty document, skips both screenshot entries and is
 * reported, so that it can be kept aside before anything is written over it; a valid theme still
 * applies.
 */
export async function loadStoredState(store: KeyValueStore): Promise<StoredState> {
  const entries = await readStartEntries(store, START_KEYS);
  if (!entries) return { themeUnread: true, unreadDocument: {} };
  const loaded: StoredState = {};
  const revision = entries[REVISION_STORAGE_KEY];
  if (revision) loaded.revision = revision;
  const theme = entries[THEME_STORAGE_KEY];
  if (isThemePreference(theme)) loaded.theme = theme;
  const log = logAtStart(entries);
  Object.assign(loaded, log);
  if (log.unreadDocument) return loaded;
  if (log.data) {
    const { cars } = log.data;
    const chosen = entries[SELECTED_CAR_KEY];
    // A car deleted since, here or in another tab, gives way to the first one.
    loaded.selectedCarId = cars.some((car) => car.id === chosen) ? (chosen as string) : (cars[0]?.id ?? '');
  }
  const screen = entries[SCREENSHOT_SCREEN_KEY];
  if (isScreenId(screen) && SCREENSHOT_SCREENS.includes(screen)) loaded.screen = screen;
  const localeText = normalizeText(entries[SCREENSHOT_LOCALE_KEY] ?? '');
  if (localeText !== '') loaded.localeOverride = canonicalAppLocale(localeText);
  return loaded;
}

let startRead: Promise<StoredState> | undefined;

/** Starts reading the store before anything else, so the read overlaps the loading of the page. */
export function startReadingStoredState(store: KeyValueStore) {
  startRead ??= loadStoredState(store);
}

/** The read started early, once; later starts (a remounted root, tests) read anew. */
export function takeStoredStateRead(store: KeyValueStore): Promise<StoredState> {
  const read = startRead ?? loadStoredState(store);
  startRead = undefined;
  return read;
}

/** The document as compact JSON with its four lists in their fixed order. */
export function serializeDocument({ cars, records, customTasks, notes }: AppState): string {
  return JSON.stringify({ cars, records, customTasks, notes });
}
