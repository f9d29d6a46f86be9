/*
 * Checks that the toast is absent without a message and otherwise sits at the right height for the
 * window width without catching touches.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stylesFor } from '../testing/ui';
import { CopyToast } from './CopyToast';

describe('CopyToast', () => {
  it('draws nothing without a message', () => {
    const { container } = render(<CopyToast message="" styles={stylesFor()} />);
    expect(container.innerHTML).toBe('');
  });

  // Width, safe bottom inset and expected offset: 390 with an inset of 34 gives 34 + 88 = 122px,
  // while 1280 without an inset gives 26px.
  it.each([
    ['above the bottom bar on a phone', 390, 34, 34 + 88],
    ['clear of the bottom bar where two columns fit', 800, 0, 88],
    ['lower beside the side navigation', 1280, 0, 26],
  ])('shows the message over the page, %s', (_case, width, safeBottom, bottom) => {
    render(<CopyToast message="Copied: Make" styles={stylesFor(width, 'light', safeBottom)} />);
    const toast = screen.getByTestId('copy-toast');
    expect(toast.textContent).toBe('Copied: Make');
    expect(getComputedStyle(toast).pointerEvents).toBe('none');
    expect(getComputedStyle(toast).bottom).toBe(`${bottom}px`);
  });
});
