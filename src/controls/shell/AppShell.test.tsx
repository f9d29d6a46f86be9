/*
 * Checks the frame around every screen by rendering it with plain props and reading the resulting
 * DOM. Each test goes through one helper that fills in default props and returns them, so a test
 * can override what it cares about and then inspect the mock callbacks. The width given to the
 * helper selects the layout: 390 stands for a phone with a bottom bar, 1000 for the side
 * navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { View, type ScrollView } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../../core/screenIds';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { NAV_ITEMS } from '../../root/screens';
import { AppShell, type AppShellProps } from './AppShell';

/**
 * Overrides are spread last and win over the defaults. The returned props are the very ones
 * rendered, so their mocks record what the shell called.
 */
function renderShell(width: number, overrides: Partial<AppShellProps> = {}) {
  const props: AppShellProps = {
    navItems: NAV_ITEMS,
    screen: 'dashboard',
    setScreen: vi.fn(),
    styles: stylesFor(width),
    canGoBack: true,
    backButtonVisible: false,
    onBack: vi.fn(),
    onMainAreaTouchStart: vi.fn(),
    scrollRef: createRef<ScrollView>(),
    toast: '',
    children: <View testID="dashboard-content" />,
    ...overrides,
  };
  renderInEnglish(<AppShell {...props} />);
  return props;
}

/**
 * The query returns matches in document order, so comparing the list also checks the order of the
 * items. It gives an empty list, not an error, when nothing matches.
 */
const navIds = () => screen.queryAllByTestId(/^nav-/).map((button) => button.dataset.testid);
/**
 * An item counts as current through aria-current, the state a screen reader announces, and not
 * through its colour.
 */
const currentNav = () => navIds().filter((id) => screen.getByTestId(id as string).ariaCurrent === 'page');

describe('AppShell', () => {
  // The widths lie on both sides of the layout switch: 999 still has five items, 1000 adds notes
  // and settings.
  it.each([
    [999, ['nav-dashboard', 'nav-cars', 'nav-record', 'nav-history', 'nav-stats']],
    [
      1000,
      ['nav-dashboard', 'nav-cars', 'nav-record', 'nav-notes', 'nav-history', 'nav-stats', 'nav-settings'],
    ],
  ])('at width %i shows the navigation items in order in one navigation landmark', (width, ids) => {
    renderShell(width);
    expect(navIds()).toEqual(ids);
    // getByRole throws when there are two landmarks, so this line proves there is just one; the
    // equal count proves that no item lies outside it.
    expect(within(screen.getByRole('navigation')).queryAllByTestId(/^nav-/)).toHaveLength(ids.length);
  });

  it('heads the side navigation with the app name', () => {
    renderShell(1000);
    expect(within(screen.getAllByRole('navigation')[0] as HTMLElement).getByText('Tarmivo')).toBeTruthy();
  });

  // Settings and help have no item in the narrow bar, so nothing there may be marked.
  it.each<[ScreenId, string[]]>([
    ['history', ['nav-history']],
    ['settings', []],
    ['help', []],
  ])('marks the %s screen in the bottom bar as %j', (screenId, selected) => {
    renderShell(390, { screen: screenId });
    expect(currentNav()).toEqual(selected);
  });

  it('marks the toolbar settings button while settings are shown', () => {
    renderShell(390, { screen: 'settings' });
    expect(screen.getByTestId('open-settings').ariaCurrent).toBe('page');
  });

  // The last value is the expected result. Only the first row shows the button: it has to be
  // revealed, have somewhere to go back to, and not stand beside the side navigation.
  it.each([
    ['revealed and possible', 390, true, true, true],
    ['revealed with nowhere to go', 390, true, false, false],
    ['not revealed', 390, false, true, false],
    ['beside the side navigation', 1000, true, true, false],
  ])('floating back button %s: shown %s', (_case, width, backButtonVisible, canGoBack, shown) => {
    renderShell(width, { backButtonVisible, canGoBack });
    expect(screen.queryByTestId('floating-back') !== null).toBe(shown);
  });

  // The button's place lies beside the bar, outside the page, whether the button shows or not.
  it.each([true, false])(
    'keeps the back button out of the scrolling page (shown: %s)',
    (backButtonVisible) => {
      // canGoBack keeps its default of true, so the two runs differ only in whether the button is
      // revealed.
      renderShell(390, { backButtonVisible });
      // closest also matches the element itself, and main carries this test id, so the two steps
      // up lead from main through its column to the element around that.
      const page = screen.getByRole('main').closest('[data-testid="screen-dashboard"]')?.parentElement
        ?.parentElement as HTMLElement;
      const bar = screen.getByRole('navigation');
      // The slot must be there even when it is empty, which is why it is found by its place after
      // the bar and not by the button.
      const slot = bar.nextElementSibling as HTMLElement;
      expect(page.contains(bar)).toBe(false);
      expect(slot.parentElement).toBe(bar.parentElement);
      // With the button hidden the query gives null, and contains(null) is false, so one line
      // covers both runs.
      expect(slot.contains(screen.queryByTestId('floating-back'))).toBe(backButtonVisible);
    },
  );

  it('goes back from the floating button', () => {
    const { onBack } = renderShell(390, { backButtonVisible: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it.each([
    ['brand mark', 'Tarmivo, Home', 'dashboard'],
    ['settings button', 'Settings', 'settings'],
  ])('switches screens from the toolbar %s', (_case, label, target) => {
    // Starts on cars, so both targets are a real change of screen.
    const { setScreen } = renderShell(390, { screen: 'cars' });
    // Takes the first match, since a label may belong to more than one button.
    fireEvent.click(screen.getAllByRole('button', { name: label })[0] as HTMLElement);
    expect(setScreen).toHaveBeenCalledExactlyOnceWith(target);
  });

  // The inner view asks to become the responder. Its grant shows that the main area only observes
  // the touch; if the shell claimed it, buttons inside the page would stop reacting.
  it('reports where a touch starts in the main area and leaves the touch to its target', () => {
    const grant = vi.fn();
    const { onMainAreaTouchStart } = renderShell(390, {
      children: (
        <View testID="touch-target" onStartShouldSetResponder={() => true} onResponderGrant={grant} />
      ),
    });
    const target = screen.getByTestId('touch-target');
    // The page coordinates are the two numbers the callback must receive, x first.
    const touch = { identifier: 1, pageX: 300, pageY: 700, target };
    fireEvent.touchStart(target, { touches: [touch], changedTouches: [touch] });
    expect(onMainAreaTouchStart).toHaveBeenCalledExactlyOnceWith(300, 700);
    expect(grant).toHaveBeenCalledOnce();
  });

  it('puts the page in the scroll view the root holds, with the toolbar first', () => {
    const scrollRef = createRef<ScrollView>();
    renderShell(390, { scrollRef });
    // The ref is created empty by the test, so a value here means the shell attached it to its
    // scroll view.
    expect(scrollRef.current).not.toBeNull();
    const main = screen.getByRole('main');
    expect(main.dataset.testid).toBe('screen-dashboard');
    expect(main.contains(screen.getByTestId('dashboard-content'))).toBe(true);
    // The toolbar shares the column with main and comes first in it, so it is part of the
    // scrolling page.
    const column = main.parentElement as HTMLElement;
    expect(column.firstElementChild).toBe(screen.getByRole('banner'));
    expect(screen.getByRole('banner').contains(screen.getByTestId('open-settings'))).toBe(true);
  });

  it('draws the toast and the overlay', () => {
    // The overlay is missing from the helper's defaults, so the other tests render the shell
    // without one.
    renderShell(390, { toast: 'Copied: Make', overlay: <View testID="details-sheet" /> });
    expect(screen.getByTestId('copy-toast').textContent).toBe('Copied: Make');
    expect(screen.getByTestId('details-sheet')).toBeTruthy();
  });
});
