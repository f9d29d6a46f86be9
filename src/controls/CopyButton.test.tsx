/*
 * Exercises the copy button through Field, which places it beside the label, so both the
 * conditions for showing it and the passing on of label and value are covered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { Field } from './Field';

const styles = stylesFor();

describe('copy button of a field', () => {
  it.each([
    ['an empty value', ''],
    ['a value of blanks only', '  \t '],
  ])('is absent for %s', (_case, value) => {
    renderInEnglish(
      <Field label="Make" value={value} onChangeText={() => {}} onCopy={vi.fn()} styles={styles} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is absent when the field has no copy action', () => {
    renderInEnglish(<Field label="Make" value="Lada" onChangeText={() => {}} styles={styles} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('copies the trimmed value under the field label', () => {
    const onCopy = vi.fn();
    renderInEnglish(
      <Field label="Make" value="  Lada  " onChangeText={() => {}} onCopy={onCopy} styles={styles} />,
    );
    // The accessible name includes the field label, which tells several copy buttons apart, while
    // the visible text is just "Copy".
    fireEvent.click(screen.getByRole('button', { name: 'Copy Make' }));
    // "  Lada  " arrives as "Lada": the blanks are cut from what is copied, not from the field.
    expect(onCopy).toHaveBeenCalledExactlyOnceWith('Make', 'Lada');
    expect(screen.getByText('Copy')).toBeTruthy();
  });
});
