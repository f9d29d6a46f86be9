/*
 * Checks the vehicle card on its own: its texts, the colour of its drawing, its buttons and its
 * two looks. Most props are left out unless a case is about them, which also shows that the card
 * renders with just a car and styles.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeCar } from '../../testing/factories';
import { lightPalette } from '../../theme/palettes';
import { cssColor, renderInEnglish, stylesFor } from '../../testing/ui';
import { VehicleCard } from './VehicleCard';

/**
 * The fraction of .6 tells rounding from cutting off: the card must show 123,457 and not 123,456.
 */
const car = makeCar({ brand: 'Lada', model: 'Vesta', mileage: 123456.6, photoColor: '#dc2626' });

describe('VehicleCard', () => {
  it('shows name, rounded mileage and a drawing in the car colour', () => {
    renderInEnglish(<VehicleCard car={car} styles={stylesFor()} />);
    expect(screen.getByText('Lada Vesta')).toBeTruthy();
    expect(screen.getByText('123,457 km')).toBeTruthy();
    const card = screen.getByTestId('vehicle-card');
    // The first path must be the car's body. The shadow before it is an ellipse, so a path drawn
    // ahead of the body would break this check.
    expect(card.querySelector('path')?.getAttribute('fill')).toBe('#dc2626');
    expect(card.querySelector('path')?.closest('svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws a car without a colour in the stand-in colour', () => {
    // An empty string, not a missing colour, so the fallback has to treat "" as no colour.
    renderInEnglish(<VehicleCard car={makeCar({ photoColor: '' })} styles={stylesFor()} />);
    expect(screen.getByTestId('vehicle-card').querySelector('path')?.getAttribute('fill')).toBe('#506C69');
  });

  it('has buttons only for the actions it is given', () => {
    const onPress = vi.fn();
    const { rerender } = renderInEnglish(<VehicleCard car={car} styles={stylesFor()} />);
    // Without onPress the card must not announce itself as a button that does nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<VehicleCard car={car} onPress={onPress} styles={stylesFor()} />);
    // The card's button is named by all it shows, the car's name first.
    const [body, ...others] = screen.getAllByRole('button');
    // No onEdit was given, so no edit button may appear next to the card's own.
    expect(others).toEqual([]);
    // With no label set, the button's name comes from its text, so mileage and status are read out
    // as well.
    expect([body?.ariaLabel, body?.textContent?.startsWith('Lada Vesta')]).toEqual([null, true]);
    fireEvent.click(body as HTMLElement);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each([
    [true, lightPalette.overlay, lightPalette.chipBorder],
    [false, lightPalette.card, lightPalette.divider],
  ])('primary %s sets the card on its own background and border', (primary, background, border) => {
    renderInEnglish(<VehicleCard car={car} primary={primary} styles={stylesFor()} />);
    // The top edge represents the whole border here.
    const style = getComputedStyle(screen.getByTestId('vehicle-card'));
    expect([style.backgroundColor, style.borderTopColor]).toEqual([cssColor(background), cssColor(border)]);
  });
});
