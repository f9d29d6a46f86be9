/*
 * Runs the analytics module with its real rules, while the build settings and the sending client
 * are replaced. The fake client records the options it was made with and the events it was given.
 * The module is loaded once, so its client and context carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsClientOptions } from './analyticsClient.types';
import type { AnalyticsEventName } from './analyticsRules';

// The sending client is the network's side of the seam; its real form is checked at the wire.
const made: AnalyticsClientOptions[] = [];
/**
 * Emptied before each test, unlike made, because the client is created just once for the whole
 * run.
 */
const captured: [string, Record<string, unknown>][] = [];
vi.mock('./buildSettings', () => ({
  telemetrySettings: { analytics: { host: 'http://127.0.0.1:9', publicApiKey: `phc_${'k'.repeat(44)}` } },
}));
vi.mock('./analyticsClient', () => ({
  PLATFORM_BASE_PROPERTIES: { is_test: true },
  createAnalyticsClient: async (options: AnalyticsClientOptions) => {
    made.push(options);
    return {
      capture: (event: string, properties: Record<string, unknown>) => captured.push([event, properties]),
      flush: async () => {},
    };
  },
}));

/**
 * Loaded only after both arrays exist, since the fake client writes to them.
 */
const analytics = await import('./analytics');

beforeEach(() => {
  // Empties the array in place, because the fake client holds on to this same one.
  captured.length = 0;
});

describe('product analytics', () => {
  it('creates its client once, on the first event, however many follow', async () => {
    analytics.trackAnalytics('tarmivo_opened', { launch: 'cold' });
    analytics.trackAnalytics('tarmivo_layout_viewed');
    await analytics.getClient();
    await analytics.getClient();
    // Capturing happens in a promise chain that trackAnalytics does not return, so the test has to
    // poll for it.
    await vi.waitFor(() => expect(captured).toHaveLength(2));
    expect(made).toHaveLength(1);
  });

  it('merges base, then context, then the event’s own properties, and sends only what passes', async () => {
    analytics.setAnalyticsContext({ locale: 'ru', theme: 'dark' });
    // Contexts are merged, not replaced: the theme becomes light and the locale set before stays.
    analytics.setAnalyticsContext({ theme: 'light' });
    analytics.trackAnalytics('tarmivo_screen_viewed', {
      screen: 'cars',
      locale: 'de',
      brand: 'Lada',
      app_version: '9.9.9',
    });
    // A name the type check would refuse, as untyped code could still send it.
    analytics.trackAnalytics('tarmivo_not_listed' as AnalyticsEventName, { screen: 'cars' });
    await vi.waitFor(() => expect(captured).toHaveLength(1));
    const [event, properties] = captured[0]!;
    expect(event).toBe('tarmivo_screen_viewed');
    // The event's own locale "de" beats the context's "ru", and its version beats the base one.
    expect(properties).toMatchObject({
      screen: 'cars',
      locale: 'de',
      theme: 'light',
      app_version: '9.9.9',
      is_test: true,
    });
    expect(properties).not.toHaveProperty('brand');
  });

  it('runs the client’s own events through the same merge and rules before they are sent', () => {
    analytics.setAnalyticsContext({ locale: 'en-US' });
    // Needs a client made by an earlier test, as this one tracks nothing itself.
    const beforeSend = made[0]!.beforeSend;
    expect(beforeSend({ event: '$pageview', properties: {} })).toBeUndefined();
    const sent = beforeSend({
      event: 'tarmivo_opened',
      properties: { $current_url: 'http://127.0.0.1/#cars', $lib: 'web', $os: 'Linux', launch: 'cold' },
      uuid: 'u1',
    });
    expect(sent?.uuid).toBe('u1');
    // The event brings no locale or version of its own, so these come from the context and the
    // base.
    expect(sent?.properties).toMatchObject({
      $lib: 'web',
      launch: 'cold',
      locale: 'en-US',
      app_version: '0.2.2',
      app_build: 27,
    });
    expect(sent?.properties).not.toHaveProperty('$current_url');
    expect(sent?.properties).not.toHaveProperty('$os');
  });

  it('flushes and completes', async () => {
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
  });
});
