/*
 * Checks the native side of several small platform modules. Where a test must drive an event or
 * fix a value, it spies on React Native's own entry point, and the hook after each test restores
 * it so that no fake reaches the next one.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { AppState, I18nManager } from 'react-native';
import { runAfterInteractions } from './afterInteractions';
import { subscribeAppLeaving } from './appLeaving';
import { readDeviceLocale } from './deviceLocale';
import { keyValueStore } from './keyValueStore';
import { photoStore } from './photoStore';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('native platform twins', () => {
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('leaving: the app going %s calls back %i time(s)', (state, calls) => {
    let listener: ((next: string) => void) | undefined;
    const remove = jest.fn();
    // The spy catches the listener that the module registers, so the test can play the state
    // change itself. The returned subscription needs nothing but the remove function counted at
    // the end.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, next) => {
      listener = next as (value: string) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const handler = jest.fn();
    const unsubscribe = subscribeAppLeaving(handler);
    listener?.(state);
    expect(handler).toHaveBeenCalledTimes(calls);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('after interactions: the task runs once touches are idle, unless cancelled', async () => {
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('kept'));
    const cancel = runAfterInteractions(() => ran.push('cancelled'));
    cancel();
    // Real time passes here, so the cancelled task had its chance to run and its absence means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual(['kept']);
  });

  it('device locale: the system locale identifier comes first', () => {
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ localeIdentifier: 'ru_RU' } as ReturnType<typeof I18nManager.getConstants>);
    expect(readDeviceLocale()).toBe('ru_RU');
  });

  it('key-value store: a written text reads back under its key', async () => {
    await keyValueStore.setItem('@tarmivo_theme_v1', 'dark');
    expect(await keyValueStore.getItem('@tarmivo_theme_v1')).toBe('dark');
    // A key that was not written reads as null, which callers can tell from an empty text.
    expect(await keyValueStore.getItem('@tarmivo_unknown')).toBeNull();
  });

  it('photo store: photos are the native module’s own files, so the stand-in keeps nothing', async () => {
    // An empty object will do as the blob, because the method rejects without looking at its
    // argument.
    await expect(photoStore.storePhoto({} as Blob)).rejects.toThrow();
    expect(await photoStore.readPhoto('file:///data/a.jpg')).toBeNull();
    // It cannot say what the phone holds: an import then keeps every photo address it meets.
    await expect(photoStore.listPhotoUris()).rejects.toThrow();
  });
});
