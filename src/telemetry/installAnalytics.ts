import AppMetrica from '@appmetrica/react-native-analytics';
import { telemetrySettings } from './buildSettings';

export const INSTALL_ANALYTICS_SETTINGS = {
  firstActivationAsUpdate: false,
  locationTracking: false,
  logs: false,
  sessionTimeout: 120,
} as const;

let activated = false;

/** Activates the install-analytics client once per process; a failure leaves a later call to try again. */
export function initInstallAnalytics(): void {
  const apiKey = telemetrySettings.installAnalyticsKey;
  if (activated || !apiKey) return;
  try {
    AppMetrica.activate({ apiKey, ...INSTALL_ANALYTICS_SETTINGS });
    activated = true;
  } catch {
    // The app carries on without it.
  }
}
