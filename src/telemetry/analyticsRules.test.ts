/*
 * Pins down the allow-list for analytics: first which events pass at all, then which properties
 * survive on an event that does. Most property cases are rows of one table, run through a helper
 * that removes the fixed properties so that a row states only what its own input leaves behind.
 * The last tests cover an event left with no properties of its own and a repeated pass.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_ANALYTICS_PROPERTIES, sanitizeAnalyticsEvent } from './analyticsRules';

const UUID = '0190a5c2-7b3e-7c1d-9f00-1a2b3c4d5e6f';
const KEY = `phc_${'a1B2'.repeat(11)}`;

/** The properties that survive, the fixed ones aside. */
function kept(properties: Record<string, unknown>) {
  // Uses a listed event name, so whatever is missing from the result was refused by the property
  // rules and not by the event check.
  const sent = sanitizeAnalyticsEvent({ event: 'tarmivo_screen_viewed', properties })?.properties ?? {};
  const own = { ...sent };
  // Deletes from a copy. A row that supplied one of the fixed names would lose it here, so those
  // names are tested separately, on the full result.
  for (const name of Object.keys(FIXED_ANALYTICS_PROPERTIES)) delete own[name];
  return own;
}

describe('which events may leave the device', () => {
  // The first three stand for events that analytics libraries raise by themselves. The name
  // __proto__ finds nothing either, because the lookup is in a Set and not on an object.
  it.each(['$pageview', '$autocapture', 'Application Opened', 'tarmivo_unknown', '', '__proto__'])(
    'drops %j',
    (event) => {
      expect(sanitizeAnalyticsEvent({ event, properties: { screen: 'cars' } })).toBeUndefined();
    },
  );

  it('sends a listed event with the fixed properties over its own, and keeps uuid and timestamp', () => {
    const timestamp = new Date('2026-12-23T10:00:00.000Z');
    // Each property given here shares its name with a fixed one, so the result must hold exactly
    // the fixed set, with 1 as the schema version and not 7.
    const sent = sanitizeAnalyticsEvent({
      event: 'tarmivo_import_failed',
      properties: { source: 'web', $ip: '10.0.0.7', schema_version: 7, $is_identified: true },
      uuid: UUID,
      timestamp,
    });
    expect(sent).toEqual({
      event: 'tarmivo_import_failed',
      properties: FIXED_ANALYTICS_PROPERTIES,
      uuid: UUID,
      timestamp,
    });
  });

  // Null, undefined and 42 have no event text and are refused at the first check; the rest have a
  // listed name and reach the property step.
  it('never throws, whatever it is handed', () => {
    const cyclic: Record<string, unknown> = {};
    // No rule exists for the name self, so the loop is dropped without being walked.
    cyclic.self = cyclic;
    const hostile = [
      null,
      undefined,
      42,
      { event: 'tarmivo_opened', properties: null },
      { event: 'tarmivo_opened', properties: cyclic },
      { event: 'tarmivo_opened', properties: { screen: () => 'cars', locale: { toString: () => 'en' } } },
      {
        event: 'tarmivo_opened',
        properties: Object.defineProperty({}, 'screen', {
          enumerable: true,
          // Reading the property runs this getter inside the sanitizer's try block, so the whole
          // event is given up instead of the error reaching the caller.
          get: () => {
            throw new Error('boom');
          },
        }),
      },
    ];
    for (const input of hostile) expect(() => sanitizeAnalyticsEvent(input as never)).not.toThrow();
  });
});

describe('which properties may leave the device', () => {
  // Each row holds a title, the input and what must survive. In the row of inherited names,
  // __proto__ in a literal sets the prototype, so its screen is not an own key and is never
  // visited; constructor and toString are own keys but have no rule of their own. The build rows
  // mark both ends of the range: 0 and 2147483648 are refused, 2147483647 is kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a listed value', { screen: 'history', category: 'fuel' }, { screen: 'history', category: 'fuel' }],
    ['a value outside its list', { screen: 'admin', theme: 'sepia' }, {}],
    [
      'a listed value written as text',
      { launch: 'cold', $os_name: 'Android' },
      { launch: 'cold', $os_name: 'Android' },
    ],
    ['a car brand passed by mistake', { brand: 'Lada', plate: 'А123ВС77', vin: 'XTA21099' }, {}],
    ['inherited names', { __proto__: { screen: 'cars' }, constructor: 'x', toString: 'y' }, {}],
    [
      'ids of the right form',
      { distinct_id: UUID, $device_id: `$DEVICE:${UUID}`, $session_id: UUID.toUpperCase() },
      {
        distinct_id: UUID,
        $device_id: `$DEVICE:${UUID}`,
        $session_id: UUID.toUpperCase(),
      },
    ],
    ['ids of another form', { distinct_id: 'user@example.com', $window_id: `${UUID}x`, $session_id: 42 }, {}],
    ['the project key as token', { token: KEY }, { token: KEY }],
    ['another token', { token: 'sk_secret', $lib: 'posthog-python' }, {}],
    ['is_test as truth value only', { is_test: 'true' }, {}],
    ['locale en_US and sr-Latn-RS', { locale: 'en_US' }, { locale: 'en_US' }],
    ['locale with a script', { locale: 'sr-Latn-RS' }, { locale: 'sr-Latn-RS' }],
    ['locale in upper case', { locale: 'EN' }, {}],
    ['locale with three subtags', { locale: 'zh-Hans-CN-x1' }, {}],
    [
      'versions of two to four groups',
      { app_version: '0.2.2', $lib_version: '1.449.2.1' },
      {
        app_version: '0.2.2',
        $lib_version: '1.449.2.1',
      },
    ],
    ['versions of one or five groups', { app_version: '1', $app_version: '1.2.3.4.5' }, {}],
    ['os version as text', { $os_version: 34 }, { $os_version: '34' }],
    ['os version that is not a version', { $os_version: '14 beta' }, {}],
    ['build given as text', { app_build: '27' }, { app_build: 27 }],
    ['build at the limits', { app_build: 0, $app_build: 2147483648 }, {}],
    ['the largest build', { $app_build: 2147483647 }, { $app_build: 2147483647 }],
    ['a build that is a fraction or blank', { app_build: 2.5, $app_build: ' ' }, {}],
    ['duration rounded to three places', { duration_seconds: 1.23456 }, { duration_seconds: 1.235 }],
    ['duration at a written half', { duration_seconds: 1.0005 }, { duration_seconds: 1.001 }],
    ['duration out of range', { duration_seconds: 86400.5 }, {}],
    ['negative or non-finite duration', { duration_seconds: -1 }, {}],
    ['duration as text', { duration_seconds: '3' }, {}],
    ['a huge text', { screen: 'x'.repeat(100_000), locale: 'e'.repeat(100_000) }, {}],
  ])('%s', (_case, properties, expected) => {
    expect(kept(properties)).toEqual(expected);
  });

  // Only the name decides whether an event goes; losing every property does not stop it.
  it('keeps an event whose every property is dropped', () => {
    expect(
      sanitizeAnalyticsEvent({ event: 'tarmivo_vehicle_submitted', properties: { brand: 'Kia' } }),
    ).toEqual({
      event: 'tarmivo_vehicle_submitted',
      properties: FIXED_ANALYTICS_PROPERTIES,
    });
  });

  // Tracked events are sanitized before capture and again in the client's hook, so a second pass
  // must change nothing. Here '27' becomes 27 and 2.0004 becomes 2 in the first pass, and both
  // come out of the second unchanged.
  it('a second pass keeps what the first kept', () => {
    const once = sanitizeAnalyticsEvent({
      event: 'tarmivo_record_submitted',
      properties: {
        action: 'edit',
        category: 'fuel',
        app_build: '27',
        brand: 'Kia',
        duration_seconds: 2.0004,
      },
    });
    expect(sanitizeAnalyticsEvent(once!)).toEqual(once);
  });
});
