/*
 * The app runs against a local receiver, and the tests check what its analytics and crash clients
 * really send. Setup empties the receiver and seeds a log holding recognisable personal values; a
 * test then drives the page, polls the captured requests and decodes them into analytics events or
 * crash envelope items. Event names and properties are held against the lists of analyticsRules,
 * and the first two tests also search the request bodies for the personal values. The receiver is
 * state shared by the tests, so they must stay serial.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  ANALYTICS_EVENTS,
  ANALYTICS_PROPERTY_VALUES,
  FIXED_ANALYTICS_PROPERTIES,
} from '../src/telemetry/analyticsRules';
import { TELEMETRY_APP_PORT, TELEMETRY_RECEIVER, TELEMETRY_SETTINGS } from './playwright.config';
import { sampleDocument, STATE_KEY, TODAY } from './sampleDocument';
import { readStoreEntry, storeRead, storeWrite, writeStoreEntries } from './storeAccess';
import type { CapturedRequest } from './telemetryReceiver';

// One receiver serves the whole run, so these tests take turns.
test.describe.configure({ mode: 'serial' });

const APP = `http://127.0.0.1:${TELEMETRY_APP_PORT}/`;

/** What the user keeps in the log; none of it may appear in anything sent. */
const PERSONAL = {
  brand: 'Lada',
  plate: 'А123ВС77',
  vin: 'XTAGFK330JY144213',
  note: 'Winter tyres 205/55 R16 at Garage Volkov',
  fileName: 'receipt-volkov.jpg',
  typedBrand: 'Zhiguli',
  typedPlate: 'К777ОР99',
};

/**
 * The sample log with personal values planted in it: the first car gets the VIN, and the single
 * note carries the text and the photo's file name. The two typed values are not here, because the
 * first test enters them in the form.
 */
const document = {
  ...sampleDocument,
  cars: sampleDocument.cars.map((car, index) => (index === 0 ? { ...car, vin: PERSONAL.vin } : car)),
  notes: [
    {
      id: 'note_1',
      carId: sampleDocument.cars[0]!.id,
      title: 'Tyres',
      text: PERSONAL.note,
      photos: [
        { id: 'photo_1', uri: 'tarmivo-photo://photo_1', name: PERSONAL.fileName, mimeType: 'image/jpeg' },
      ],
      createdAt: '2026-12-01T08:00:00.000Z',
      updatedAt: '2026-12-01T08:00:00.000Z',
    },
  ],
};

/**
 * Names an event property may have: those known to the analytics rules, plus the ones listed here,
 * which are checked by name. A property outside this set fails the first test, so adding one to
 * the app means adding it to the rules or to this list.
 */
const ALLOWED_PROPERTIES = new Set([
  ...Object.keys(ANALYTICS_PROPERTY_VALUES),
  ...Object.keys(FIXED_ANALYTICS_PROPERTIES),
  'distinct_id',
  '$device_id',
  '$session_id',
  '$window_id',
  'token',
  'is_test',
  'locale',
  'app_version',
  '$app_version',
  '$lib_version',
  '$os_version',
  'app_build',
  '$app_build',
  'duration_seconds',
]);

/**
 * Requests of both clients come back in one list, and the helpers below tell them apart by path.
 * The call goes through Playwright's own request client, not through the page under test.
 */
async function captured(page: Page): Promise<CapturedRequest[]> {
  const response = await page.request.get(`${TELEMETRY_RECEIVER}/__captured`);
  return (await response.json()) as CapturedRequest[];
}

interface SentEvent {
  event: string;
  properties: Record<string, unknown>;
}

/**
 * Paths under /api/ belong to the crash service and are left out. A body starting with [ or { is
 * read as JSON; neither character exists in the base64 alphabet, so an encoded batch cannot be
 * mistaken for plain JSON.
 */
function analyticsEvents(requests: CapturedRequest[]): SentEvent[] {
  return requests
    .filter((request) => request.method === 'POST' && !request.path.startsWith('/api/'))
    .flatMap((request) => {
      // The client may send a batch base64-encoded (its beacon when the page hides, say).
      const text = /^[[{]/.test(request.body)
        ? request.body
        : Buffer.from(request.body, 'base64').toString('utf8');
      // A batch comes as a bare array or wrapped in an object: [a, b] and { batch: [a, b] } both
      // yield a and b.
      const body = JSON.parse(text) as SentEvent[] | { batch: SentEvent[] };
      return Array.isArray(body) ? body : body.batch;
    });
}

type Json = Record<string, unknown>;

/** Every item of every crash-service envelope: the envelope's header, the item's header, its payload. */
function envelopeItems(requests: CapturedRequest[]) {
  return requests
    .filter((request) => request.path === '/api/1/envelope/')
    .flatMap((request) => {
      // The first line is the envelope's header and the rest belong to its items. Each non-blank
      // line is parsed as JSON by itself, so a payload that is not one line of JSON would throw
      // here.
      const [header = {}, ...rest] = request.body
        .split('\n')
        .filter(Boolean)
        .map((line) => JSON.parse(line) as Json);
      const items: { envelope: Json; type: unknown; payload: Json }[] = [];
      // Item headers and payloads alternate: for [h1, p1, h2, p2] the loop stops at 0 and 2 and
      // gives two items. A last header without a payload is skipped by the at + 1 bound.
      for (let at = 0; at + 1 < rest.length; at += 2)
        items.push({ envelope: header, type: rest[at]?.type, payload: rest[at + 1] ?? {} });
      return items;
    });
}

/**
 * Gives undefined when the part has no sdk or no settings, which the callers can tell apart from a
 * stated 'auto' or 'never'.
 */
const inferIp = (part: Json) =>
  (part.sdk as { settings?: { infer_ip?: unknown } } | undefined)?.settings?.infer_ip;

/** A render error made on purpose once armed: a page script makes one seeded text throw when trimmed. */
async function addCrashProbe(page: Page, armed: boolean) {
  // An init script runs in each new document before the page's own scripts, so the patch takes
  // hold with the reload at the end of this function. A later reload would run it again and set
  // the flag back to armedAtStart. The function is sent to the page as source, so the marker has
  // to be passed as an argument.
  await page.addInitScript(
    ({ marker, armedAtStart }) => {
      const probe = globalThis as { crashProbeArmed?: boolean };
      probe.crashProbeArmed = armedAtStart;
      const trim = String.prototype.trim;
      String.prototype.trim = function trimOrThrow(this: string) {
        // The flag is read at each call, so a test can arm or disarm a page already running.
        // String(this) makes the comparison hold for a primitive and for a String object alike,
        // and other texts are trimmed as usual.
        if (probe.crashProbeArmed && String(this) === marker)
          throw new Error('probe crash from the browser test');
        return trim.call(this);
      };
    },
    { marker: CRASHING_ENGINE, armedAtStart: armed },
  );
  // All cars get the marker as their engine, so it does not matter which card is drawn first.
  const crashing = { ...document, cars: document.cars.map((car) => ({ ...car, engine: CRASHING_ENGINE })) };
  await page.evaluate(writeStoreEntries, storeWrite({ [STATE_KEY]: JSON.stringify(crashing) }));
  await page.reload();
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${TELEMETRY_RECEIVER}/__captured`);
  await page.clock.setFixedTime(new Date(TODAY));
  await page.goto(APP);
  // IndexedDB belongs to an origin, so the entries can be written only once the page is at APP.
  // The reload then makes the app start from them.
  await page.evaluate(writeStoreEntries, storeWrite({ [STATE_KEY]: JSON.stringify(document) }));
  await page.reload();
  await expect(page.getByTestId('vehicle-card')).toContainText('Lada Vesta');
  // The app has stored the log in its own layout, as it does at a first start, before a test
  // writes a one-text log of its own (an older version would wait for the write lock).
  await expect.poll(() => page.evaluate(readStoreEntry, storeRead(STATE_KEY))).toBeNull();
});

test('the analytics client sends only listed events with allowed, anonymous properties', async ({ page }) => {
  await page.getByTestId('nav-cars').click();
  await page.getByTestId('add-vehicle').click();
  await page.getByLabel('Make', { exact: true }).fill(PERSONAL.typedBrand);
  await page.getByLabel('Model', { exact: true }).fill('2107');
  await page.getByLabel('Mileage', { exact: true }).fill('120000');
  await page.getByLabel('License plate', { exact: true }).fill(PERSONAL.typedPlate);
  await page.getByTestId('car-save').click();
  await page.getByTestId('nav-history').click();
  await page.getByTestId('open-settings').click();
  await page.getByTestId('theme-dark').click();
  await page.getByTestId('nav-dashboard').click();

  await expect
    .poll(
      async () =>
        analyticsEvents(await captured(page)).filter((e) => e.event === 'tarmivo_screen_viewed').length,
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThanOrEqual(4);
  const requests = await captured(page);
  const events = analyticsEvents(requests);

  // Both names must occur, while other events may stand beside them; the loop below checks each
  // name against the list.
  expect(events.map((event) => event.event)).toEqual(
    expect.arrayContaining(['tarmivo_opened', 'tarmivo_layout_viewed']),
  );
  expect(events.filter((event) => event.event === 'tarmivo_opened')).toHaveLength(1);
  for (const { event, properties } of events) {
    expect(ANALYTICS_EVENTS).toContain(event);
    // Comparing the list of offending names with an empty one makes a failure print the names, and
    // the second argument adds the event they came from.
    expect(
      Object.keys(properties).filter((name) => !ALLOWED_PROPERTIES.has(name)),
      event,
    ).toEqual([]);
    expect(properties).toMatchObject({
      ...FIXED_ANALYTICS_PROPERTIES,
      token: TELEMETRY_SETTINGS.VITE_ANALYTICS_KEY,
      app_version: '0.2.2',
      environment: 'production',
      is_test: true,
      $lib: 'web',
      locale: 'en-US',
    });
    expect(properties.$os_name).toBeUndefined();
  }
  // toEqual respects order, so this is the route driven above: the dashboard on load, then cars,
  // history, settings and the dashboard again.
  const screens = events.filter((e) => e.event === 'tarmivo_screen_viewed').map((e) => e.properties.screen);
  expect(screens).toEqual(['dashboard', 'cars', 'history', 'settings', 'dashboard']);
  expect(events.find((e) => e.event === 'tarmivo_vehicle_submitted')?.properties.action).toBe('create');
  expect(events.find((e) => e.event === 'tarmivo_theme_changed')?.properties.theme).toBe('dark');

  for (const request of requests) {
    for (const [what, text] of Object.entries(PERSONAL)) expect(request.body, what).not.toContain(text);
  }
});

/**
 * addCrashProbe uses this constant although it is declared further down; that works because the
 * function is called when a test runs, after the whole module has been evaluated.
 */
const CRASHING_ENGINE = 'CRASH-PROBE';
test('a render error reaches the crash service without anything personal', async ({ page }) => {
  // Armed from the start, so the reload inside leads straight to the recovery screen.
  await addCrashProbe(page, true);
  await expect(page.getByTestId('recovery-screen')).toBeVisible();
  await expect
    .poll(async () => envelopeItems(await captured(page)).filter((item) => item.type === 'event').length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(1);
  const requests = await captured(page);
  const items = envelopeItems(requests);
  const reports = items.filter((item) => item.type === 'event');
  const report = reports[0]!.payload;
  // Nothing asks the service to record the sender's address: no inference, no address in a session.
  for (const { envelope, payload } of items) {
    // The setting may stand in the envelope's header or in the payload. Absent values are dropped,
    // so [undefined, 'never'] becomes ['never'] and passes, as does an empty list; 'auto' in
    // either place fails.
    expect([inferIp(envelope), inferIp(payload)].filter((value) => value !== undefined)).not.toContain(
      'auto',
    );
    expect(JSON.stringify(payload)).not.toContain('ip_address');
  }
  // Stricter for error reports: the payload of each must state 'never' itself. Two reports, for
  // instance, must give ['never', 'never'].
  expect(reports.map(({ payload }) => inferIp(payload))).toEqual(reports.map(() => 'never'));
  // The usage session goes out, named by the release the client cannot do without.
  const sessions = items.filter((item) => item.type === 'session');
  expect(sessions.length).toBeGreaterThanOrEqual(1);
  for (const { payload } of sessions)
    expect((payload.attrs as { release?: string }).release).toMatch(/^tarmivo@\d+\.\d+\.\d+\+\d+$/);
  expect(JSON.stringify(report.exception)).toContain('probe crash from the browser test');
  for (const part of ['user', 'request', 'extra', 'breadcrumbs'])
    expect(report, part).not.toHaveProperty(part);
  for (const request of requests) {
    for (const [what, text] of Object.entries(PERSONAL)) expect(request.body, what).not.toContain(text);
  }
});

test('a root mounted again by the Reload of the recovery screen is not a second opening', async ({
  page,
}) => {
  // Unarmed, so the dashboard is first drawn normally. The flag is then set on the live page,
  // because arming through a reload would add a page load to the count.
  await addCrashProbe(page, false);
  await expect(page.getByTestId('vehicle-card')).toBeVisible();
  await page.evaluate(() => Object.assign(globalThis, { crashProbeArmed: true }));
  // A new width draws the dashboard again, and its vehicle card trims the armed text.
  await page.setViewportSize({ width: 1000, height: 800 });
  await expect(page.getByTestId('recovery-screen')).toBeVisible();
  // Disarmed before the press, or the dashboard mounted again would throw on the same text.
  await page.evaluate(() => Object.assign(globalThis, { crashProbeArmed: false }));
  await page.getByTestId('recovery-reload').click();
  await expect(page.getByTestId('vehicle-card')).toBeVisible();

  // Screen views are what is waited for, since two openings could be reached before anything from
  // the remounted root has arrived. The third view shows that its events are coming through.
  const screensViewed = async () =>
    analyticsEvents(await captured(page)).filter((e) => e.event === 'tarmivo_screen_viewed').length;
  // The dashboards of the two page loads (the setup's and the probe's), and that of the root
  // mounted again: two openings, one per page load, and none for the Reload.
  await expect.poll(screensViewed, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  const events = analyticsEvents(await captured(page));
  expect(events.filter((event) => event.event === 'tarmivo_opened')).toHaveLength(2);
});
