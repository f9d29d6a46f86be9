import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDatePicker } from '../platform/deviceBridge';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { DateField } from './DateField';

vi.mock('../platform/deviceBridge', () => ({ showDatePicker: vi.fn() }));
const picker = vi.mocked(showDatePicker);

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

/** A picker call that stays open until the test answers it. */
function pendingPicker() {
  let answer: (date: string | null) => void = () => {};
  picker.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (date: string | null) => act(async () => answer(date));
}

beforeEach(() => {
  picker.mockReset();
  picker.mockResolvedValue(null);
});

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
    expect(passedOn).toEqual([passed]);
  });

  it.each([
    ['normalises a readable date', '1/3/24', ['01.03.2024']],
    ['leaves a stored date as it is', '01.03.2024', []],
    ['leaves an unreadable text as it is', 'soon', []],
  ])('on leaving %s', (_case, value, passed) => {
    const { input, passedOn } = renderDateField(value);
    fireEvent.blur(input);
    expect(passedOn).toEqual(passed);
  });

  it('opens one picker for two focuses in quick succession and takes its date', async () => {
    const answer = pendingPicker();
    const { input, passedOn } = renderDateField('01.03.2024');
    fireEvent.focus(input);
    fireEvent.focus(input);
    expect(picker).toHaveBeenCalledExactlyOnceWith('01.03.2024');
    await answer('15.04.2024');
    expect(passedOn).toEqual(['15.04.2024']);
    expect(input.value).toBe('15.04.2024');
  });

  it('keeps the value when the picker is cancelled, and opens again on the next focus', async () => {
    const answer = pendingPicker();
    const { input, passedOn } = renderDateField('01.03.2024');
    fireEvent.focus(input);
    await answer(null);
    expect(passedOn).toEqual([]);
    fireEvent.focus(input);
    expect(picker).toHaveBeenCalledTimes(2);
  });
});
