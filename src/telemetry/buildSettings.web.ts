import { parseTelemetrySettings, warnInDevelopment } from './telemetrySettings';

/** A browser that asks not to be tracked gets no telemetry client at all. */
function browserOptsOut(): boolean {
  const browser = navigator as Navigator & { globalPrivacyControl?: boolean };
  return browser.globalPrivacyControl === true || browser.doNotTrack === '1';
}

export const telemetrySettings = browserOptsOut()
  ? {}
  : parseTelemetrySettings(import.meta.env as Record<string, string | undefined>, warnInDevelopment);
