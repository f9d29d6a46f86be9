/*
 * Checks that the row draws one button for each suggestion in the given order, and that a press
 * hands over the text of the button pressed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { SuggestionRow } from './SuggestionRow';

describe('SuggestionRow', () => {
  it('offers the suggestions in order and passes on the one pressed', () => {
    const onSelect = vi.fn();
    renderInEnglish(
      <SuggestionRow suggestions={['Garage', 'Dealer', 'DIY']} onSelect={onSelect} styles={stylesFor()} />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Garage', 'Dealer', 'DIY']);
    fireEvent.click(buttons[1] as HTMLElement);
    // The whole argument list is compared, so onSelect has to get the text alone, without the
    // index or the press event.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('Dealer');
  });

  it('keeps an empty row for no suggestions', () => {
    const { container } = renderInEnglish(
      <SuggestionRow suggestions={[]} onSelect={() => {}} styles={stylesFor()} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The one child is the row's own View, which stays even with nothing in it.
    expect(container.childElementCount).toBe(1);
  });
});
