/*
 * Builds the PostHog client for React Native and hides it behind the small interface the rest of
 * telemetry uses. Events pass through the caller's hook on their way out, and the hook's answer
 * decides whether they are sent and with which properties.
 */
import { Platform } from 'react-native';
import { keyValueStore } from '../platform/keyValueStore';
import type { AnalyticsValue } from './analyticsRules';
import {
  ANALYTICS_BATCHING,
  type AnalyticsClient,
  type AnalyticsClientOptions,
} from './analyticsClient.types';

/**
 * Platform.Version is a number on Android, so it is turned into text, for example 34 into '34'.
 */
export const PLATFORM_BASE_PROPERTIES: Record<string, AnalyticsValue> = {
  $os_name: 'Android',
  $os_version: String(Platform.Version),
};

/** The client's own entries live in the app's key-value store; a failed read counts as none. */
const clientStorage = {
  getItem: (key: string) => keyValueStore.getItem(key).catch(() => null),
  // A failed write is swallowed, so a storage error does not surface as a rejection inside the
  // library.
  setItem: (key: string, value: string) => keyValueStore.setItem(key, value).catch(() => {}),
};

/**
 * A failure to load or build the library rejects this promise; the caller in analytics turns that
 * into having no client.
 */
export async function createAnalyticsClient({
  host,
  publicApiKey,
  beforeSend,
}: AnalyticsClientOptions): Promise<AnalyticsClient | undefined> {
  const { PostHog } = await import('posthog-react-native');
  const client = new PostHog(publicApiKey, {
    host,
    disabled: false,
    persistence: 'file',
    customStorage: clientStorage,
    personProfiles: 'never',
    disableGeoip: true,
    enableSessionReplay: false,
    captureAppLifecycleEvents: false,
    capturePushNotificationSubscriptions: false,
    capturePushNotificationOpened: false,
    setDefaultPersonProperties: false,
    errorTracking: { autocapture: false },
    preloadFeatureFlags: false,
    featureFlagsRequestTimeoutMs: ANALYTICS_BATCHING.featureFlagsRequestTimeoutMs,
    flushAt: ANALYTICS_BATCHING.flushAt,
    flushInterval: ANALYTICS_BATCHING.flushIntervalMs,
    maxBatchSize: ANALYTICS_BATCHING.maxBatchSize,
    maxQueueSize: ANALYTICS_BATCHING.maxQueueSize,
    fetchRetryCount: ANALYTICS_BATCHING.retryCount,
    fetchRetryDelay: ANALYTICS_BATCHING.retryDelayMs,
    requestTimeout: ANALYTICS_BATCHING.requestTimeoutMs,
    // Returning null makes the library drop the event. Otherwise only the properties are replaced,
    // and the two person-property fields are cleared so they do not travel beside the checked
    // ones.
    before_send: (event) => {
      const sanitized = beforeSend({ event: event.event, properties: event.properties, uuid: event.uuid });
      if (!sanitized) return null;
      return { ...event, properties: sanitized.properties, $set: undefined, $set_once: undefined };
    },
  });
  return {
    capture: (event, properties) => client.capture(event, properties),
    // The catch keeps the interface's rule that a flush never rejects.
    flush: () => client.flush().catch(() => {}),
  };
}
