/*
 * Checks the card's two variable traits: the colour its tone gives the value, and whether it
 * behaves as a button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightPalette } from '../theme/palettes';
import { cssColor, renderInEnglish, stylesFor } from '../testing/ui';
import { MetricCard } from './MetricCard';

const styles = stylesFor();

describe('MetricCard', () => {
  // "ok" and a missing tone both end in the ordinary text colour, as only "soon" and "danger" have
  // a colour of their own.
  it.each([
    ['soon', lightPalette.soon],
    ['danger', lightPalette.danger],
    ['ok', lightPalette.text],
    [undefined, lightPalette.text],
  ])('draws the value of tone %s in its colour', (tone, colour) => {
    renderInEnglish(<MetricCard label="Records" value="12" tone={tone} styles={styles} />);
    expect(getComputedStyle(screen.getByText('12')).color).toBe(cssColor(colour));
  });

  it('is a button only when it has an action', () => {
    const onPress = vi.fn();
    const { rerender } = renderInEnglish(<MetricCard label="Records" value="12" styles={styles} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The same card is drawn again with an action, so it has to turn into a button in place.
    rerender(<MetricCard label="Records" value="12" onPress={onPress} styles={styles} />);
    const button = screen.getByRole('button');
    // Named by what it shows: the label, then the value.
    expect([button.ariaLabel, button.textContent]).toEqual([null, 'Records12']);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
