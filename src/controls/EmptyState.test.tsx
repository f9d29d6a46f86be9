/*
 * Checks that the title and text appear and that pressing the button runs the action exactly once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { EmptyState } from './EmptyState';

const styles = stylesFor();

describe('EmptyState', () => {
  it('shows title and text and offers its action as the one button', () => {
    const onAction = vi.fn();
    renderInEnglish(
      <EmptyState
        title="Add a vehicle"
        text="Make, model"
        actionLabel="Add vehicle"
        onAction={onAction}
        styles={styles}
      />,
    );
    expect(screen.getByText('Add a vehicle')).toBeTruthy();
    expect(screen.getByText('Make, model')).toBeTruthy();
    // getByRole throws unless exactly one button carries this name, so a duplicate would fail here
    // too.
    fireEvent.click(screen.getByRole('button', { name: 'Add vehicle' }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});
