import type { AnalyticsValue, SanitizableEvent, SanitizedEvent } from './analyticsRules';

export interface AnalyticsClient {
  capture(event: string, properties: Record<string, AnalyticsValue>): void;
  /** Sends what is queued now; settles (never rejects) when the attempt is over. */
  flush(): Promise<void>;
}

export interface AnalyticsClientOptions {
  host: string;
  publicApiKey: string;
  /** Runs on every event the client would send, its own included; undefined drops the event. */
  beforeSend: (event: SanitizableEvent) => SanitizedEvent | undefined;
}

/** The batching the service expects; a client that cannot be set this way says so where it is made. */
export const ANALYTICS_BATCHING = {
  flushAt: 10,
  flushIntervalMs: 10_000,
  maxBatchSize: 50,
  maxQueueSize: 100,
  retryCount: 2,
  retryDelayMs: 1000,
  requestTimeoutMs: 5000,
  featureFlagsRequestTimeoutMs: 3000,
} as const;
