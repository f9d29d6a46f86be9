/*
 * Drives the web dialog as a user would: showAlert fills the queue, the rendered AlertHost draws
 * its first request, and clicks or keys answer it. The queue lives in the module and outlasts a
 * rendered host, so each test answers every dialog it opened; one left behind would show up in the
 * next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightPalette } from '../theme/palettes';
import { AlertHost, showAlert } from './alerts';

const renderHost = () => render(<AlertHost colors={lightPalette} dismissLabel="Close" />);

describe('web alert host', () => {
  it('shows a dialog with its title, message and a dismiss button, then closes', () => {
    renderHost();
    // act lets the host render the queue change before the dialog is looked up.
    act(() => showAlert('Link', 'Could not open the link.'));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Link');
    expect(dialog.textContent).toContain('Could not open the link.');
    // No buttons were passed, so the host makes a single one from dismissLabel.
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
    // The press removes the first request from the queue before calling onPress, so the second
    // dialog takes its place.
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
    // The host listens on window in the capture phase, so a key sent straight to window reaches
    // it.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('web alert host keeps confirmations safe', () => {
  // Each call makes new handlers unless they are passed in. Requests still count as the same
  // question, because only title, message and button texts are compared.
  const confirm = (onDelete = vi.fn(), onCancel = vi.fn()) =>
    showAlert('Delete vehicle', 'Delete the car?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
  // The focused element is kept in a variable because the key press closes the dialog and moves
  // focus; the key release must still go to the same button.
  const pressEnter = () => {
    const focused = document.activeElement as HTMLElement;
    fireEvent.keyDown(focused, { key: 'Enter' });
    fireEvent.keyUp(focused, { key: 'Enter' });
  };

  it('starts on Cancel and Enter presses the focused button', () => {
    const onDelete = vi.fn();
    const onCancel = vi.fn();
    renderHost();
    act(() => confirm(onDelete, onCancel));
    expect(document.activeElement?.textContent).toBe('Cancel');
    act(pressEnter);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps Tab among its buttons and gives focus back when it closes', () => {
    const onDelete = vi.fn();
    render(<button type="button">Opener</button>);
    renderHost();
    const opener = screen.getByRole('button', { name: 'Opener' });
    // Focus has to be on the opener before the dialog is asked for, since showAlert records the
    // focused element when the queue is empty.
    opener.focus();
    act(() => confirm(onDelete));
    const focusedAfterTab = (shiftKey: boolean) => {
      fireEvent.keyDown(window, { key: 'Tab', shiftKey });
      return document.activeElement?.textContent;
    };
    expect(document.activeElement?.textContent).toBe('Cancel');
    // With two buttons the index wraps: from Cancel at 0, Tab gives (0+1+2)%2=1, Tab again
    // (1+1+2)%2=0, and Shift+Tab (0-1+2)%2=1.
    expect([focusedAfterTab(false), focusedAfterTab(false), focusedAfterTab(true)]).toEqual([
      'Delete',
      'Cancel',
      'Delete',
    ]);
    // Focus now rests on Delete, so this Enter confirms.
    act(pressEnter);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
  });

  it('asks the same question once however often it is asked', () => {
    renderHost();
    act(() => {
      confirm();
      confirm();
      showAlert('Other');
      // The whole queue is searched, not just its end, so this is dropped although another
      // question came in between. Two of the four requests remain.
      confirm();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('Other');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
