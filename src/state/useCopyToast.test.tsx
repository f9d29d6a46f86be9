/*
 * Exercises the copy hook against a replaceable clipboard and a recorded alert list, with fake
 * timers driving the toast. It covers the success path, a blank value and the two ways a copy can
 * fail.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../i18n/en';

const copied: string[] = [];
const alerts: [string, string | undefined][] = [];
let clipboard: (text: string) => Promise<boolean> = async (text) => (copied.push(text), true);

// The arrow reads the clipboard variable at call time, so a test can swap in a failing one after
// the hook has been imported.
vi.mock('../platform/deviceBridge', () => ({ copyToClipboard: (text: string) => clipboard(text) }));
vi.mock('../platform/alerts', () => ({
  showAlert: (title: string, message?: string) => alerts.push([title, message]),
}));

const { useCopyToast } = await import('./useCopyToast');

// The arrays are emptied in place because the mocks hold on to these same two lists.
beforeEach(() => {
  vi.useFakeTimers();
  copied.length = 0;
  alerts.length = 0;
  clipboard = async (text) => (copied.push(text), true);
});
afterEach(() => vi.useRealTimers());

describe('useCopyToast', () => {
  it('copies the trimmed value and shows the toast for 1600 ms from the latest copy', async () => {
    const { result } = renderHook(() => useCopyToast(en));
    await act(() => result.current.copyText('Make', '  Lada '));
    expect(copied).toEqual(['Lada']);
    expect(result.current.copyToast).toBe('Copied: Make');
    act(() => vi.advanceTimersByTime(1000));
    await act(() => result.current.copyText('VIN', 'XTA'));
    // The first toast would have ended at 1600 ms. At 2000 ms the second, started at 1000, is
    // still up, which shows that the older timer was cancelled; it ends at 2600.
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.copyToast).toBe('Copied: VIN');
    act(() => vi.advanceTimersByTime(600));
    expect(result.current.copyToast).toBe('');
  });

  it('does nothing for a blank value', async () => {
    const { result } = renderHook(() => useCopyToast(en));
    await act(() => result.current.copyText('Make', '   '));
    expect(copied).toEqual([]);
    expect(alerts).toEqual([]);
    expect(result.current.copyToast).toBe('');
  });

  // A clipboard that answers false and one that rejects lead to different messages, and neither
  // shows a toast.
  it.each([
    ['nothing was copied', async () => false, en.common.copyEmpty],
    [
      'the clipboard fails',
      () => Promise.reject(new Error('Clipboard is unavailable.')),
      en.common.copyFailed,
    ],
  ])('alerts when %s', async (_case, failingClipboard, message) => {
    clipboard = failingClipboard;
    const { result } = renderHook(() => useCopyToast(en));
    await act(() => result.current.copyText('Make', 'Lada'));
    expect(alerts).toEqual([[en.common.copy, message]]);
    expect(result.current.copyToast).toBe('');
  });
});
