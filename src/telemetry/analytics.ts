import { appInfoProperties } from '../platform/appInfo';

export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

export interface AnalyticsEvent {
  event: string;
  properties: AnalyticsProperties;
  context: AnalyticsProperties;
}

type Listener = (event: AnalyticsEvent) => void;

// The sending client plugs in here; until one is configured nothing leaves the device.
let context: AnalyticsProperties = {};
const listeners = new Set<Listener>();

export function trackAnalytics(event: string, properties: AnalyticsProperties = {}): void {
  for (const listener of listeners) {
    try {
      listener({ event, properties, context });
    } catch {
      // Telemetry never disturbs the app.
    }
  }
}

export function setAnalyticsContext(next: AnalyticsProperties): void {
  context = { ...context, ...next };
}

export async function flushAnalytics(): Promise<void> {}

export function getAnalyticsFormFactor(isLarge: boolean): 'phone' | 'tablet' | 'foldable' {
  if (appInfoProperties.isFoldable) return 'foldable';
  return isLarge ? 'tablet' : 'phone';
}

/** Lets tests and the sending client see every event; returns the unsubscribe function. */
export function observeAnalytics(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
