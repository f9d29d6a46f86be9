/*
 * Drives DateField by change, focus, blur and click events inside a small form that holds its
 * value. The form logs each text the field hands to onChangeText, and the tests check that log,
 * the input or the calendar found by its test id. An empty log proves that the field passed
 * nothing on, which the input's value alone could not show.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { DateField } from './DateField';

/** Keeps the value like a form would and records every text the field passes on. */
function renderDateField(initial: string) {
  const passedOn: string[] = [];
  function Form() {
    const [value, setValue] = useState(initial);
    return (
      <DateField
        label="Date"
        value={value}
        onChangeText={(text) => {
          passedOn.push(text);
          setValue(text);
        }}
        styles={stylesFor()}
      />
    );
  }
  renderInEnglish(<Form />);
  return { input: screen.getByLabelText('Date') as HTMLInputElement, passedOn };
}

describe('DateField', () => {
  it('shows the date placeholder of the copy and allows ten characters', () => {
    const { input } = renderDateField('');
    expect(input.placeholder).toBe('DD.MM.YYYY');
    expect(input.maxLength).toBe(10);
  });

  it.each([
    ['drops an eleventh character', '01.03.20245', '01.03.2024'],
    ['passes a short text as typed', '01.0', '01.0'],
  ])('%s', (_case, typed, passed) => {
    const { input, passedOn } = renderDateField('');
    fireEvent.change(input, { target: { value: typed } });
    // Comparing the whole log also proves that one change event passes on one text.
    expect(passedOn).toEqual([passed]);
  });

  // The day comes first and parts are padded: 1/3/24 becomes 01.03.2024. The other two cases
  // expect no call at all, not even one with the same text.
  it.each([
    ['normalises a readable date', '1/3/24', ['01.03.2024']],
    ['leaves a stored date as it is', '01.03.2024', []],
    ['leaves an unreadable text as it is', 'soon', []],
  ])('on leaving %s', (_case, value, passed) => {
    const { input, passedOn } = renderDateField(value);
    fireEvent.blur(input);
    expect(passedOn).toEqual(passed);
  });

  it('opens the calendar at the month of its date, marks the date and takes a picked day', () => {
    const { input, passedOn } = renderDateField('15.03.2025');
    fireEvent.focus(input);
    const calendar = screen.getByTestId('date-picker');
    expect(calendar.textContent).toContain('March 2025');
    expect(screen.getByRole('button', { name: 'Saturday, March 15, 2025' }).ariaPressed).toBe('true');
    // The button carries the name of the month it leads to, here the one before March.
    fireEvent.click(screen.getByRole('button', { name: 'February 2025' }));
    expect(calendar.textContent).toContain('February 2025');
    fireEvent.click(screen.getByRole('button', { name: 'Friday, February 28, 2025' }));
    // One entry only: turning to another month passes nothing on, picking a day does.
    expect(passedOn).toEqual(['28.02.2025']);
    expect(input.value).toBe('28.02.2025');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('starts the English week on Sunday', () => {
    const { input } = renderDateField('15.03.2025');
    fireEvent.focus(input);
    // Relies on the weekday row being the calendar's second child.
    const weekdays = screen.getByTestId('date-picker').children[1]?.textContent;
    expect(weekdays).toBe('SunMonTueWedThuFriSat');
  });

  it('stays open while focus moves into it and closes once focus leaves both', async () => {
    const { input, passedOn } = renderDateField('15.03.2025');
    fireEvent.focus(input);
    const next = screen.getByRole('button', { name: 'April 2025' });
    fireEvent.blur(input);
    fireEvent.focus(next);
    // Waits a few milliseconds so that a close put off by a timer would have run before the
    // calendar is looked for.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    fireEvent.blur(next);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(passedOn).toEqual([]);
  });
});
