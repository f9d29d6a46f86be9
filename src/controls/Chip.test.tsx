/*
 * Renders the chip in the light palette and reads the computed DOM styles, so the assertions cover
 * the colours that reach the page and not just the style names passed in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightPalette } from '../theme/palettes';
import { cssColor, renderInEnglish, stylesFor } from '../testing/ui';
import { Chip } from './Chip';

describe('Chip', () => {
  it.each([
    [true, lightPalette.chipActive, lightPalette.button],
    [false, lightPalette.chip, lightPalette.text],
  ])('active %s: reports it and draws background and label accordingly', (active, background, label) => {
    renderInEnglish(
      <Chip label="Diesel" active={active} onPress={() => {}} testID="fuel-diesel" styles={stylesFor()} />,
    );
    const chip = screen.getByTestId('fuel-diesel');
    // An inactive chip must say "false" outright: with no attribute at all getAttribute gives
    // null, which does not equal String(false).
    expect(chip.getAttribute('aria-pressed')).toBe(String(active));
    expect(getComputedStyle(chip).backgroundColor).toBe(cssColor(background));
    expect(getComputedStyle(screen.getByText('Diesel')).color).toBe(cssColor(label));
  });

  it('calls its action when pressed', () => {
    const onPress = vi.fn();
    renderInEnglish(<Chip label="Diesel" active={false} onPress={onPress} styles={stylesFor()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Diesel' }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
