/*
 * Checks how the native date picker passes the device dialog's answer on and how often it asks for
 * one. The device bridge is replaced by a mock, so each test sets the answer before it renders and
 * then reads the calls.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { showDatePicker } from '../../platform/deviceBridge';
import { stylesFor } from '../../testing/ui';
import { DatePicker } from './DatePicker';

jest.mock('../../platform/deviceBridge', () => ({ showDatePicker: jest.fn() }));
const picker = jest.mocked(showDatePicker);

// A reset drops both the recorded calls and the prepared answer, so the call counts below start
// from zero in each test.
afterEach(() => {
  picker.mockReset();
});

async function renderPicker(open: boolean) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const props = { value: '01.03.2024', onPick, onClose, onFocusInside: () => {}, styles: stylesFor() };
  const view = await render(<DatePicker open={open} {...props} />);
  return {
    onPick,
    onClose,
    // Renders again with the same props object, so only the open flag can differ between renders.
    reopen: (next: boolean) => view.rerender(<DatePicker open={next} {...props} />),
  };
}

describe('the device date dialog', () => {
  // Each row holds the test name, the dialog's answer, and the expected number of picks and of
  // closes.
  it.each([
    ['takes the chosen date', '15.04.2024', 1, 0],
    ['closes when cancelled', null, 0, 1],
  ])('%s', async (_case, answer, picks, closes) => {
    picker.mockResolvedValue(answer);
    const { onPick, onClose } = await renderPicker(true);
    // Lets the resolved promise run its callback before the calls are counted.
    await act(async () => {});
    expect(picker).toHaveBeenCalledWith('01.03.2024');
    expect(onPick).toHaveBeenCalledTimes(picks);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('opens once while open, never while closed', async () => {
    // A promise that does not settle stands for a dialog left open, so neither callback
    // interferes.
    picker.mockReturnValue(new Promise(() => {}));
    const { reopen } = await renderPicker(false);
    expect(picker).not.toHaveBeenCalled();
    await reopen(true);
    await reopen(true);
    await act(async () => {});
    expect(picker).toHaveBeenCalledTimes(1);
  });
});
