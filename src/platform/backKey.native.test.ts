/*
 * Checks the native back key functions by emitting `hardwareBackPress` on DeviceEventEmitter in
 * place of a real key press. `BackHandler.exitApp` is replaced by a spy that does nothing, so an
 * exit is only counted, and `afterEach` puts the real method back.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { exitApp, subscribeBackKey } from './backKey';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the native back key', () => {
  it('sends every press to the handler, consumes it, and stops when unsubscribed', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const handler = jest.fn();
    const unsubscribe = subscribeBackKey(handler);
    DeviceEventEmitter.emit('hardwareBackPress');
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(2);
    // A press nobody consumed would end the app through the system's default handler.
    expect(exit).not.toHaveBeenCalled();
    // Unsubscribing removes the listener, so the third press must leave the count at two.
    unsubscribe();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('leaves the app through the system', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
