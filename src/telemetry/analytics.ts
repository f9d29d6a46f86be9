import { appInfoProperties } from '../platform/appInfo';
import { createAnalyticsClient, PLATFORM_BASE_PROPERTIES } from './analyticsClient';
import type { AnalyticsClient } from './analyticsClient.types';
import type { AnalyticsEventName, AnalyticsProperties, SanitizableEvent } from './analyticsRules';
import { telemetrySettings } from './buildSettings';

export type { AnalyticsEventName, AnalyticsProperties, AnalyticsValue } from './analyticsRules';

export interface AnalyticsEvent {
  event: AnalyticsEventName;
  properties: AnalyticsProperties;
  context: AnalyticsProperties;
}

type Listener = (event: AnalyticsEvent) => void;

/** The version of the app's package manifest, which analytics reports rather than the display version. */
export const ANALYTICS_APP_VERSION = '0.2.2';

const baseProperties: AnalyticsProperties = {
  app_version: ANALYTICS_APP_VERSION,
  $app_version: ANALYTICS_APP_VERSION,
  app_build: appInfoProperties.versionCode,
  $app_build: appInfoProperties.versionCode,
  environment: 'production',
  ...PLATFORM_BASE_PROPERTIES,
  is_test: appInfoProperties.isEmulator || PLATFORM_BASE_PROPERTIES.is_test === true,
};

// The rules matter only where analytics is configured, so they stay out of the first load.
const loadRules = () => import('./analyticsRules');

let context: AnalyticsProperties = {};
const listeners = new Set<Listener>();
let client: Promise<AnalyticsClient | undefined> | undefined;

/** Base, then context, then the event's own properties, so that later ones win. */
function withBaseAndContext(event: SanitizableEvent): SanitizableEvent {
  return { ...event, properties: { ...baseProperties, ...context, ...event.properties } };
}

/** The sending client, made on the first call and only once; undefined when analytics is off. */
export function getClient(): Promise<AnalyticsClient | undefined> {
  client ??= (async () => {
    const settings = telemetrySettings.analytics;
    if (!settings) return undefined;
    try {
      const { sanitizeAnalyticsEvent } = await loadRules();
      return await createAnalyticsClient({
        ...settings,
        beforeSend: (event) => sanitizeAnalyticsEvent(withBaseAndContext(event)),
      });
    } catch {
      return undefined;
    }
  })();
  return client;
}

/** Sends one of the listed events; a name not on the list fails the type check. */
export function trackAnalytics(event: AnalyticsEventName, properties: AnalyticsProperties = {}): void {
  for (const listener of listeners) {
    try {
      listener({ event, properties, context });
    } catch {
      // Telemetry never disturbs the app.
    }
  }
  if (!telemetrySettings.analytics) return;
  // The context as it is now, whenever the rules and the client arrive.
  const given = withBaseAndContext({ event, properties });
  Promise.all([loadRules(), getClient()])
    .then(([{ sanitizeAnalyticsEvent }, ready]) => {
      const sanitized = sanitizeAnalyticsEvent(given);
      if (sanitized) ready?.capture(sanitized.event, sanitized.properties);
    })
    .catch(() => {});
}

export function setAnalyticsContext(next: AnalyticsProperties): void {
  context = { ...context, ...next };
}

export async function flushAnalytics(): Promise<void> {
  if (!client) return;
  try {
    await (await client)?.flush();
  } catch {
    // Nothing depends on the send.
  }
}

export function getAnalyticsFormFactor(isLarge: boolean): 'phone' | 'tablet' | 'foldable' {
  if (appInfoProperties.isFoldable) return 'foldable';
  return isLarge ? 'tablet' : 'phone';
}

/** Lets tests see every event as the app emits it; returns the unsubscribe function. */
export function observeAnalytics(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
