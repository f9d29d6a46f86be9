/*
 * Checks the settings actions through what the user and the analytics would notice: dialog text,
 * calls to window.open and reported events. Each test builds its own hook with setUp, while a
 * single observer gathers events for the whole run into a shared array that is emptied after each
 * test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../i18n/en';
import { AlertHost } from '../../platform/alerts';
import { observeAnalytics, type AnalyticsEvent } from '../../telemetry/analytics';
import { makeReminder } from '../../testing/factories';
import { lightPalette } from '../../theme/palettes';
import { APP_LINKS } from '../../platform/appLinks';
import { useSettingsActions } from './useSettingsActions';

const events: AnalyticsEvent[] = [];
const stopObserving = observeAnalytics((event) => events.push(event));
afterAll(stopObserving);
afterEach(() => {
  // Emptied in place because the observer keeps pushing into this same array.
  events.length = 0;
  vi.restoreAllMocks();
});

/**
 * Statuses repeat in threes, so a count of 3 holds one overdue, one soon and one ok, and the
 * expected 3 shows that none is filtered out. The rendered AlertHost is where the alerts become
 * readable dialogs.
 */
function setUp(reminderCount: number) {
  const setTheme = vi.fn();
  const reminders = Array.from({ length: reminderCount }, (_, i) =>
    makeReminder({ status: (['overdue', 'soon', 'ok'] as const)[i % 3] }),
  );
  render(<AlertHost colors={lightPalette} dismissLabel="Close" />);
  const { result } = renderHook(() => useSettingsActions(setTheme, reminders, en));
  return { setTheme, actions: result.current };
}

const dialogText = () => screen.getByRole('alertdialog').textContent;
const closeDialog = () => fireEvent.click(screen.getByRole('button', { name: 'Close' }));

describe('useSettingsActions', () => {
  it.each([
    [0, en.alerts.notificationsEmpty],
    [3, 'Active reminders: 3. Upcoming work is visible on the home screen.'],
  ])('with %i reminders of any status the overview says %j', (count, message) => {
    const { actions } = setUp(count);
    act(() => actions.showNotificationInfo());
    // textContent joins title, message and button label without separators, hence the trailing
    // 'Close'.
    expect(dialogText()).toBe(`${en.settings.notifications}${message}Close`);
    closeDialog();
  });

  it('sets the theme and reports it', () => {
    const { setTheme, actions } = setUp(0);
    actions.updateTheme('dark');
    expect(setTheme).toHaveBeenCalledWith('dark');
    expect(events.map(({ event, properties }) => [event, properties])).toEqual([
      ['tarmivo_theme_changed', { theme: 'dark' }],
    ]);
  });

  it('opens a link in a new tab and names its destination', async () => {
    // The stub keeps real windows from opening, and its null return must not count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { actions } = setUp(0);
    for (const url of [APP_LINKS.googlePlay, APP_LINKS.ruStore, APP_LINKS.appGallery, APP_LINKS.enPrivacy]) {
      await actions.openUrl(url);
    }
    expect(open).toHaveBeenCalledWith(APP_LINKS.googlePlay, '_blank', 'noopener');
    // One event per link in loop order, so the list also checks how each address maps to a
    // destination.
    expect(events.map(({ properties }) => properties.destination)).toEqual([
      'google_play',
      'rustore',
      'appgallery',
      'privacy',
    ]);
  });

  it('tells the user when a link cannot be opened', async () => {
    // A throwing window.open stands for a blocked link; openUrl must turn it into an alert and
    // still resolve.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const { actions } = setUp(0);
    await act(() => actions.openUrl(APP_LINKS.ruPrivacy));
    expect(dialogText()).toBe(`${en.alerts.linkTitle}${en.alerts.linkFailed}Close`);
    closeDialog();
  });
});
