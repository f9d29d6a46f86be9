/*
 * Renders one row without a press handler, then again with one, and checks that only the second is
 * a button and that pressing it calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { SettingRow } from './SettingRow';

const styles = stylesFor();

describe('SettingRow', () => {
  it('shows icon, title and text, and is a button only with an action', () => {
    const onPress = vi.fn();
    const row = <SettingRow icon="◐" title="Theme" text="System" testID="theme-row" styles={styles} />;
    const { rerender } = renderInEnglish(row);
    // textContent joins the texts in drawing order with nothing between them, so the chevron is
    // expected even on a row without an action.
    expect(screen.getByTestId('theme-row').textContent).toBe('◐ThemeSystem›');
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SettingRow icon="◐" title="Theme" text="System" onPress={onPress} styles={styles} />);
    const button = screen.getByRole('button');
    // Named by its title and text; the icon and the chevron are only drawn.
    expect(button.ariaLabel).toBeNull();
    // A hidden element without text yields an empty array, which flatMap drops; only the signs
    // that are drawn as text remain.
    expect(
      [...button.querySelectorAll('[aria-hidden="true"]')].flatMap((hidden) => hidden.textContent || []),
    ).toEqual(['◐', '›']);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
