import type { AnalyticsValue } from './analyticsRules';
import {
  ANALYTICS_BATCHING,
  type AnalyticsClient,
  type AnalyticsClientOptions,
} from './analyticsClient.types';

/** Only what the browser itself knows; the operating system is not named from the web. */
export const PLATFORM_BASE_PROPERTIES: Record<string, AnalyticsValue> = {
  is_test: typeof navigator !== 'undefined' && navigator.webdriver === true,
};

/**
 * The browser client, loaded only when analytics is configured so that it costs nothing
 * otherwise. Its build that never fetches scripts from the service is the one used.
 */
export async function createAnalyticsClient({
  host,
  publicApiKey,
  beforeSend,
}: AnalyticsClientOptions): Promise<AnalyticsClient | undefined> {
  const { posthog } = await import('posthog-js/dist/module.no-external');
  const client = posthog.init(
    publicApiKey,
    {
      api_host: host,
      persistence: 'localStorage',
      person_profiles: 'never',
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      capture_exceptions: false,
      capture_dead_clicks: false,
      capture_heatmaps: false,
      capture_performance: false,
      rageclick: false,
      disable_session_recording: true,
      disable_surveys: true,
      disable_web_experiments: true,
      disable_external_dependency_loading: true,
      disable_scroll_properties: true,
      // Automated browsers are sent too, marked by is_test, rather than dropped by their agent.
      opt_out_useragent_filter: true,
      save_referrer: false,
      save_campaign_params: false,
      advanced_disable_feature_flags_on_first_load: true,
      feature_flag_request_timeout_ms: ANALYTICS_BATCHING.featureFlagsRequestTimeoutMs,
      // The browser client sends at most every 5 s and sets its own batch size, queue and retries.
      request_queue_config: { flush_interval_ms: 5000 },
      before_send: (result) => {
        if (!result) return null;
        const sanitized = beforeSend({
          event: result.event,
          properties: result.properties,
          uuid: result.uuid,
        });
        if (!sanitized) return null;
        return { ...result, properties: sanitized.properties, $set: undefined, $set_once: undefined };
      },
    },
    'tarmivo',
  );
  return {
    capture: (event, properties) => {
      client.capture(event, properties);
    },
    flush: async () => {
      // A hidden page may never come back: hand the queue to the browser to deliver now.
      client._requestQueue?.unload();
    },
  };
}
