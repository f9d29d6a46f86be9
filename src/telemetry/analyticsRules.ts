import { EXPENSE_CATEGORIES } from '../core/catalogue';
import { SCREEN_IDS } from '../core/screenIds';
import { ANALYTICS_KEY_PREFIX } from './telemetrySettings';

/** What may leave the device: these events, with the properties the rules below let through. */
export const ANALYTICS_EVENTS = [
  'tarmivo_opened',
  'tarmivo_screen_viewed',
  'tarmivo_layout_viewed',
  'tarmivo_vehicle_submitted',
  'tarmivo_vehicle_details_opened',
  'tarmivo_record_started',
  'tarmivo_record_submitted',
  'tarmivo_category_selected',
  'tarmivo_validation_failed',
  'tarmivo_note_submitted',
  'tarmivo_theme_changed',
  'tarmivo_history_filters_opened',
  'tarmivo_storage_completed',
  'tarmivo_storage_failed',
  'tarmivo_export_started',
  'tarmivo_export_share_opened',
  'tarmivo_export_failed',
  'tarmivo_import_started',
  'tarmivo_import_completed',
  'tarmivo_import_failed',
  'tarmivo_external_link_opened',
] as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

/** The names the analytics clients report for their own library (React Native, browser). */
export const ANALYTICS_LIBRARY_NAMES = ['posthog-react-native', 'web'] as const;

/**
 * A name listed here is judged by its values alone; a rule of the same name further down would not
 * be consulted.
 */
export const ANALYTICS_PROPERTY_VALUES: Readonly<Record<string, readonly string[]>> = {
  screen: SCREEN_IDS,
  category: EXPENSE_CATEGORIES,
  action: ['create', 'edit'],
  entity: ['vehicle', 'record', 'note'],
  format: ['json', 'zip', 'csv'],
  theme: ['system', 'light', 'dark'],
  resolved_theme: ['light', 'dark'],
  form_factor: ['phone', 'tablet', 'foldable'],
  window_class: ['compact', 'medium', 'expanded'],
  orientation: ['portrait', 'landscape'],
  launch: ['cold', 'resume'],
  destination: ['privacy', 'google_play', 'rustore', 'appgallery'],
  error_code: ['cancelled', 'storage', 'permission', 'unsupported', 'processing', 'invalid_range', 'unknown'],
  environment: ['production', 'development'],
  $os_name: ['Android', 'iOS', 'android', 'ios'],
  $lib: ANALYTICS_LIBRARY_NAMES,
};

/** Set on every event, over any value of the same name, so that no event can identify anyone. */
export const FIXED_ANALYTICS_PROPERTIES = {
  app_package: 'net.qelvantor.tarmivo',
  $app_namespace: 'net.qelvantor.tarmivo',
  source: 'tarmivo_mobile_v1',
  schema_version: 1,
  $ip: '0.0.0.0',
  $geoip_disable: true,
  $process_person_profile: false,
  $is_identified: false,
} as const;

export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

export interface SanitizableEvent {
  event: string;
  /**
   * Values are unknown because the client libraries' own events pass through here too, with
   * whatever they carry.
   */
  properties?: Readonly<Record<string, unknown>>;
  uuid?: unknown;
  timestamp?: unknown;
}

export interface SanitizedEvent {
  event: AnalyticsEventName;
  properties: Record<string, AnalyticsValue>;
  uuid?: unknown;
  timestamp?: unknown;
}

const EVENT_SET: ReadonlySet<string> = new Set(ANALYTICS_EVENTS);
/**
 * A Map finds only the names put into it, so a property called constructor does not pick up
 * something inherited.
 */
const ALLOWED_VALUES = new Map(
  Object.entries(ANALYTICS_PROPERTY_VALUES).map(([name, values]) => [name, new Set(values)]),
);

const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';
/**
 * The i flag lets the optional prefix and the hex digits come in either case. The doubled
 * backslash leaves an escaped dollar sign in the pattern.
 */
const DEVICE_ID = new RegExp(`^(?:\\$device:)?${UUID}$`, 'i');
const TOKEN = new RegExp(`^${ANALYTICS_KEY_PREFIX}[A-Za-z0-9_]+$`);
/**
 * A lower-case language and at most two further parts: sr-Latn-RS passes, while EN and
 * zh-Hans-CN-x1 do not.
 */
const LOCALE = /^[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8}){0,2}$/;
const VERSION = /^\d+(?:\.\d+){1,3}$/;
/**
 * Unlike an app version, a single group is enough here, as in '34'.
 */
const OS_VERSION = /^\d+(?:\.\d+){0,3}$/;
/**
 * Exclusive limit: the largest build let through is 2147483647.
 */
const MAX_BUILD = 2 ** 31;
const MAX_DURATION_SECONDS = 86_400;

type Rule = (value: unknown) => AnalyticsValue | undefined;

/**
 * Patterns passed here need both anchors, or a longer text containing a match would pass. They
 * must not carry the g flag, since test would then remember its position between calls.
 */
const textMatching =
  (pattern: RegExp): Rule =>
  (value) =>
    typeof value === 'string' && pattern.test(value) ? value : undefined;

/** Written as text the way a person would read it; anything that is not a plain value has none. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Takes a number or its text, so 27 and '27' both give the number 27; zero, fractions and blanks
 * give undefined.
 */
const buildNumber: Rule = (value) => {
  const text = asText(value);
  if (text === undefined || text.trim() === '' || typeof value === 'boolean') return undefined;
  const number = Number(text);
  return Number.isInteger(number) && number > 0 && number < MAX_BUILD ? number : undefined;
};

const durationSeconds: Rule = (value) => {
  // NaN has to be stopped here, because both range comparisons below are false for it.
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // The range is checked before rounding and includes both ends: 86400 passes, 86400.5 does not.
  // Then 1.23456 becomes 1234.56, rounds to 1235 and leaves as 1.235.
  if (value < 0 || value > MAX_DURATION_SECONDS) return undefined;
  // Through 15 significant digits first, so 1.0005 counts as the half it is written as.
  return Math.floor(Number((value * 1000).toPrecision(15)) + 0.5) / 1000;
};

const RULES: Readonly<Record<string, Rule>> = {
  distinct_id: textMatching(DEVICE_ID),
  $device_id: textMatching(DEVICE_ID),
  $session_id: textMatching(DEVICE_ID),
  $window_id: textMatching(DEVICE_ID),
  token: textMatching(TOKEN),
  is_test: (value) => (typeof value === 'boolean' ? value : undefined),
  locale: textMatching(LOCALE),
  app_version: textMatching(VERSION),
  $app_version: textMatching(VERSION),
  $lib_version: textMatching(VERSION),
  $os_version: (value) => {
    const text = asText(value);
    return text !== undefined && typeof value !== 'boolean' && OS_VERSION.test(text) ? text : undefined;
  },
  app_build: buildNumber,
  $app_build: buildNumber,
  duration_seconds: durationSeconds,
};

function sanitizeProperty(name: string, value: unknown): AnalyticsValue | undefined {
  const allowed = ALLOWED_VALUES.get(name);
  if (allowed) {
    const text = asText(value);
    return text !== undefined && allowed.has(text) ? text : undefined;
  }
  // The own-key check keeps a name such as toString from fetching a function off the object
  // prototype and running it as a rule.
  return Object.hasOwn(RULES, name) ? RULES[name]?.(value) : undefined;
}

/** The event as it may be sent, or undefined when it may not be sent at all. Never throws. */
export function sanitizeAnalyticsEvent(input: SanitizableEvent): SanitizedEvent | undefined {
  try {
    if (typeof input?.event !== 'string' || !EVENT_SET.has(input.event)) return undefined;
    const properties: Record<string, AnalyticsValue> = {};
    const given = input.properties;
    if (given !== null && typeof given === 'object') {
      // Visits own enumerable names only, so values inherited through a prototype are not seen.
      for (const name of Object.keys(given)) {
        const value = sanitizeProperty(name, given[name]);
        if (value !== undefined) properties[name] = value;
      }
    }
    // Must follow the loop, so that a fixed value replaces a given one of the same name.
    Object.assign(properties, FIXED_ANALYTICS_PROPERTIES);
    const sanitized: SanitizedEvent = { event: input.event as AnalyticsEventName, properties };
    if (input.uuid !== undefined) sanitized.uuid = input.uuid;
    if (input.timestamp !== undefined) sanitized.timestamp = input.timestamp;
    return sanitized;
  } catch {
    // One property that throws while being read costs the whole event, not just that property.
    return undefined;
  }
}
