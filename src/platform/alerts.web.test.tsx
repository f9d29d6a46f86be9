import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightPalette } from '../theme/palettes';
import { AlertHost, showAlert } from './alerts';

const renderHost = () => render(<AlertHost colors={lightPalette} dismissLabel="Close" />);

describe('web alert host', () => {
  it('shows a dialog with its title, message and a dismiss button, then closes', () => {
    renderHost();
    act(() => showAlert('Link', 'Could not open the link.'));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Link');
    expect(dialog.textContent).toContain('Could not open the link.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('runs the pressed button and shows queued dialogs one after another', () => {
    const exit = vi.fn();
    renderHost();
    act(() => {
      showAlert('Exit the app?', 'Close Tarmivo?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Exit', style: 'destructive', onPress: exit },
      ]);
      showAlert('Second');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog').textContent).toContain('Second');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('presses the cancel button on Escape and never the destructive one', () => {
    const exit = vi.fn();
    const cancel = vi.fn();
    renderHost();
    act(() =>
      showAlert('Delete vehicle', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: exit },
      ]),
    );
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
