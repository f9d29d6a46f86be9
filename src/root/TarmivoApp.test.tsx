/*
 * Mounts the whole app over a seeded key-value store and checks what a start does: the screen and
 * language it opens on, the analytics it sends, and the form in which the log is stored
 * afterwards. The store must be filled before the render, because the app reads it while starting.
 * An observer set up before each test gathers the events in a shared array.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import { observeAnalytics, type AnalyticsEvent } from '../telemetry/analytics';
import { makeCar } from '../testing/factories';
import { loadHelpContent } from '../i18n/help';
import { App } from './App';
import { emptyState } from '../core/types';
import { normalizeAppStateData } from '../document/normalizeAppStateData';
import {
  SCREENSHOT_LOCALE_KEY,
  SCREENSHOT_SCREEN_KEY,
  serializeDocument,
  STORAGE_KEY,
  THEME_STORAGE_KEY,
} from '../document/persistence';
import { readStoredLog } from '../document/storedLogRead';

let events: AnalyticsEvent[] = [];
let stopObserving = () => {};

beforeEach(async () => {
  events = [];
  // The callback reads the variable at each event, so it pushes into the array just created for
  // this test.
  stopObserving = observeAnalytics((event) => events.push(event));
  for (const key of [STORAGE_KEY, THEME_STORAGE_KEY, SCREENSHOT_SCREEN_KEY, SCREENSHOT_LOCALE_KEY]) {
    await keyValueStore.setItem(key, '');
  }
});
afterEach(() => stopObserving());

describe('the root at start', () => {
  it('opens on the stored screenshot screen and language, then reports the opening', async () => {
    const document = JSON.stringify({
      cars: [makeCar({ brand: 'Kia', model: 'Rio' })],
      records: [],
      customTasks: [],
      notes: [],
    });
    await keyValueStore.setItem(STORAGE_KEY, document);
    await keyValueStore.setItem(SCREENSHOT_SCREEN_KEY, 'history');
    // The padding is deliberate input: the locale must still come out as `ru`, as the event
    // context below confirms.
    await keyValueStore.setItem(SCREENSHOT_LOCALE_KEY, ' ru ');
    render(<App />);
    expect(await screen.findByTestId('screen-history')).toBeTruthy();
    expect(screen.getByTestId('nav-dashboard').textContent).toContain('Главная');
    // The last of the three expected events is awaited, so the order check below does not run too
    // early.
    await waitFor(() => expect(events.map((event) => event.event)).toContain('tarmivo_screen_viewed'));
    const names = events.map((event) => event.event);
    expect(names.slice(0, 3)).toEqual(['tarmivo_opened', 'tarmivo_layout_viewed', 'tarmivo_screen_viewed']);
    expect(events[0]?.properties).toEqual({ launch: 'cold' });
    expect(events[2]?.properties).toEqual({ screen: 'history' });
    expect(events[0]?.context).toMatchObject({ locale: 'ru', theme: 'system', resolved_theme: 'light' });
    expect(await keyValueStore.getItem(THEME_STORAGE_KEY)).toBe('system');
    // The first start stores the same log anew, in blocks, and nothing else.
    await waitFor(async () => expect(await keyValueStore.getItem(STORAGE_KEY)).toBeNull());
    // Both sides pass through the same serializer, so only content counts. If nothing could be
    // read back, `emptyState` would lack the car and the comparison would fail.
    expect(serializeDocument((await readStoredLog(keyValueStore))?.document ?? emptyState)).toBe(
      serializeDocument(normalizeAppStateData(JSON.parse(document))),
    );
  });

  it('shows the empty dashboard when nothing is stored', async () => {
    render(<App />);
    expect(await screen.findByTestId('screen-dashboard')).toBeTruthy();
    await waitFor(() => expect(events.map((event) => event.event)).toContain('tarmivo_opened'));
    expect(events.filter((event) => event.event === 'tarmivo_opened')).toHaveLength(1);
  });
});

describe('the help screen', () => {
  it('shows the guide of the language in force', async () => {
    await keyValueStore.setItem(SCREENSHOT_SCREEN_KEY, 'help');
    await keyValueStore.setItem(SCREENSHOT_LOCALE_KEY, 'de');
    render(<App />);
    const help = await screen.findByTestId('screen-help');
    // The screen's own chunk, then its guide's, arrive after the shell.
    const german = await loadHelpContent('de');
    await waitFor(() => expect(help.textContent).toContain(german.subtitle));
    // A fixed German word is checked as well, since a loader returning the wrong language would
    // satisfy the subtitle check on both sides.
    expect(help.textContent).toContain('Startbildschirm');
  });
});
