/*
 * Checks a single navigation button in a rendered DOM: its marks for assistive technology, its
 * colours, its press, its icon and its two layouts. The button takes its layout from the style
 * set, so the cases choose between bottom bar and side navigation through the window width given
 * to stylesFor.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenId } from '../../core/screenIds';
import { lightPalette } from '../../theme/palettes';
import { cssColor, renderInEnglish, stylesFor } from '../../testing/ui';
import { NAV_ITEMS } from '../../root/screens';
import { NavButton } from './NavButton';
import type { NavItem } from './navItem';

/**
 * Must equal the `plus` path in NavSvgIcon character for character, since the icon test compares
 * raw `d` attributes.
 */
const PLUS = 'M12 5v14M5 12h14';
/**
 * Window widths, one on each side of the point where the styles change from the bottom bar to the
 * side navigation.
 */
const BOTTOM_BAR = 390;
const SIDE_NAV = 1000;

function renderButton(item: ScreenId, active: boolean, width = BOTTOM_BAR) {
  const setScreen = vi.fn();
  // The cast drops the undefined that find may return, so the id must be one that NAV_ITEMS holds.
  const navItem = NAV_ITEMS.find((entry) => entry.id === item) as NavItem;
  renderInEnglish(
    <NavButton item={navItem} active={active} setScreen={setScreen} styles={stylesFor(width)} />,
  );
  return { button: screen.getByTestId(`nav-${item}`), setScreen };
}

const background = (element: Element) => getComputedStyle(element).backgroundColor;
const drawnPaths = (element: Element) =>
  [...element.querySelectorAll('path')].map((path) => path.getAttribute('d'));

describe('NavButton', () => {
  it.each([
    [true, lightPalette.accent],
    [false, lightPalette.muted],
  ])('active %s: reports itself as the current page and colours its label', (active, labelColour) => {
    const { button } = renderButton('history', active);
    expect(button.getAttribute('aria-current')).toBe(active ? 'page' : null);
    // aria-selected belongs to tabs and options; a button that leads to a page carries
    // aria-current instead, so the other must be absent in both states.
    expect(button.hasAttribute('aria-selected')).toBe(false);
    expect(getComputedStyle(screen.getByText('History')).color).toBe(cssColor(labelColour));
    expect(background(button)).toBe(active ? cssColor(lightPalette.chipActive) : 'rgba(0, 0, 0, 0)');
  });

  it('is labelled from the copy and switches to its screen', () => {
    const { button, setScreen } = renderButton('stats', false);
    expect(button.getAttribute('aria-label')).toBe('Expenses');
    fireEvent.click(button);
    expect(setScreen).toHaveBeenCalledExactlyOnceWith('stats');
  });

  it('shows the plus box for the add item and a glyph for any other', () => {
    // Both buttons stay in the document at once, so the paths are looked up inside the returned
    // button and not in the whole page.
    expect(drawnPaths(renderButton('record', false).button)).toEqual([PLUS]);
    expect(drawnPaths(renderButton('notes', false).button)).not.toContain(PLUS);
  });

  // The add item is lit only while its screen is shown, so one item is ever marked.
  it.each([
    ['bottom bar, record not shown', BOTTOM_BAR, false, 'rgba(0, 0, 0, 0)'],
    ['bottom bar, record shown', BOTTOM_BAR, true, cssColor(lightPalette.chipActive)],
    ['side navigation, record not shown', SIDE_NAV, false, 'rgba(0, 0, 0, 0)'],
    ['side navigation, record shown', SIDE_NAV, true, cssColor(lightPalette.chipActive)],
  ])('tints the add item in the %s', (_case, width, active, colour) => {
    expect(background(renderButton('record', active, width).button)).toBe(colour);
  });

  it.each([
    [BOTTOM_BAR, 'column', '10px'],
    [SIDE_NAV, 'row', '13px'],
  ])('at width %i lays the item out as a %s with %s labels', (width, direction, labelSize) => {
    const { button } = renderButton('cars', false, width);
    expect(getComputedStyle(button).flexDirection).toBe(direction);
    expect(getComputedStyle(screen.getByText('Cars')).fontSize).toBe(labelSize);
  });
});
