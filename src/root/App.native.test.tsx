/*
 * Runs the root component and the document hook on the native renderer, over a key-value store
 * seeded with one car. The first tests draw the whole app and steer it by presses and back-key
 * events; the last uses the hook alone to check that a change reaches storage when the app leaves
 * the foreground. Alerts, app exit and app state are replaced by spies, so nothing real opens or
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, BackHandler, DeviceEventEmitter, type AlertButton } from 'react-native';
import { emptyState } from '../core/types';
import { keyValueStore } from '../platform/keyValueStore';
import { makeCar } from '../testing/factories';
import { App } from './App';
import { serializeDocument, STORAGE_KEY } from '../document/persistence';
import { readStoredLog } from '../document/storedLogRead';
import { useStoredDocument } from '../state/log/useStoredDocument';

const document = JSON.stringify({
  cars: [makeCar({ id: 'car_1', brand: 'Lada', model: 'Vesta', mileage: 42000 })],
  records: [],
  customTasks: [],
  notes: [],
});

let alert: jest.SpiedFunction<typeof Alert.alert>;

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Seeding again before each test overwrites whatever document an earlier one saved.
  await keyValueStore.setItem(STORAGE_KEY, document);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Emits the event that stands for the hardware key, inside act so that the resulting updates are
 * applied before the next check.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the root on the native renderer', () => {
  it('draws the stored car on the dashboard', async () => {
    await render(<App />);
    expect(await screen.findByTestId('screen-dashboard')).toBeTruthy();
    expect(await screen.findAllByText(/Lada Vesta/)).not.toHaveLength(0);
  });

  it('goes back on the back key and asks before leaving from the dashboard', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await render(<App />);
    await screen.findByTestId('screen-dashboard');
    await fireEvent.press(screen.getByTestId('nav-cars'));
    expect(screen.getByTestId('screen-cars')).toBeTruthy();

    await pressBack();
    expect(screen.getByTestId('screen-dashboard')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    // The first press only left the cars screen. With the dashboard showing, the second has no
    // screen to return to and must ask.
    await pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Exit the app?');
    expect(buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    expect(exit).not.toHaveBeenCalled();
    // Index 1 is the destructive button, as the styles checked above confirm. Leaving must wait
    // for this press.
    await act(() => buttons[1]?.onPress?.());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('writes a waiting change at once when the app goes to the background', async () => {
    // A list, because more than one listener may register; the test calls them all.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const changed = { ...emptyState, cars: [makeCar({ id: 'car_2', brand: 'Kia', model: 'Rio' })] };
    const { result } = await renderHook(() => useStoredDocument(() => {}));
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    await act(() => {
      // The change and the background event happen in one synchronous callback, so no timer can
      // save the change in between.
      result.current.setData(changed);
      listeners.forEach((listener) => listener('background'));
    });
    // The write is asynchronous, so storage is polled. The seeded document holds car_1 and a
    // missing log counts as empty, so neither can pass for the changed one with car_2.
    await waitFor(async () =>
      expect(serializeDocument((await readStoredLog(keyValueStore))?.document ?? emptyState)).toBe(
        serializeDocument(changed),
      ),
    );
  });
});
