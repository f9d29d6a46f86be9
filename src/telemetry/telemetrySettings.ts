/** Public project keys of the analytics service: this prefix, then 44 letters and digits. */
export const ANALYTICS_KEY_PREFIX = 'phc_';

/** The build settings of the three telemetry clients; a client whose settings are missing or malformed is not created. */
export interface TelemetrySettings {
  analytics?: { host: string; publicApiKey: string };
  crashReportDsn?: string;
  installAnalyticsKey?: string;
}

export type RawTelemetrySettings = Readonly<Record<string, string | undefined>>;

export const TELEMETRY_SETTING_NAMES = {
  analyticsHost: 'VITE_ANALYTICS_HOST',
  analyticsKey: 'VITE_ANALYTICS_KEY',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  installAnalyticsKey: 'VITE_INSTALL_ANALYTICS_KEY',
} as const;

const ANALYTICS_KEY = new RegExp(`^${ANALYTICS_KEY_PREFIX}[A-Za-z0-9]{44}$`);
const CRASH_REPORT_DSN = /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(?::\d{1,5})?\/\d+$/;
const INSTALL_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === ''
    );
  } catch {
    return false;
  }
}

/**
 * Reads the settings as the build gives them. A client needs all of its settings; one that is
 * given but malformed leaves its client off and is named once in `warn`.
 */
export function parseTelemetrySettings(
  raw: RawTelemetrySettings,
  warn: (message: string) => void,
): TelemetrySettings {
  const value = (name: string) => raw[name]?.trim() ?? '';
  const settings: TelemetrySettings = {};
  const checked = (name: string, valid: (text: string) => boolean): string | undefined => {
    const text = value(name);
    if (text === '') return undefined;
    if (valid(text)) return text;
    warn(`${name} is malformed; its telemetry client stays off.`);
    return undefined;
  };

  const host = checked(TELEMETRY_SETTING_NAMES.analyticsHost, isWebAddress);
  const publicApiKey = checked(TELEMETRY_SETTING_NAMES.analyticsKey, (text) => ANALYTICS_KEY.test(text));
  if (host && publicApiKey) settings.analytics = { host: host.replace(/\/+$/, ''), publicApiKey };
  const dsn = checked(TELEMETRY_SETTING_NAMES.crashReportDsn, (text) => CRASH_REPORT_DSN.test(text));
  if (dsn) settings.crashReportDsn = dsn;
  const installKey = checked(TELEMETRY_SETTING_NAMES.installAnalyticsKey, (text) => INSTALL_KEY.test(text));
  if (installKey) settings.installAnalyticsKey = installKey;
  return settings;
}

export function warnInDevelopment(message: string): void {
  if (__DEV__) console.warn(message);
}
