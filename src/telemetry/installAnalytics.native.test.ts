import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';

const KEY = '0b1c2d3e-4f50-6172-8394-a5b6c7d8e9f0';

function loadWith(activate: (config: unknown) => void, key: string | undefined) {
  if (key) process.env.VITE_INSTALL_ANALYTICS_KEY = key;
  else delete process.env.VITE_INSTALL_ANALYTICS_KEY;
  (NativeModules as Record<string, unknown>).AppMetrica = { activate };
  let loaded: typeof import('./installAnalytics') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./installAnalytics')>('./installAnalytics');
  });
  return loaded!;
}

afterEach(() => {
  delete process.env.VITE_INSTALL_ANALYTICS_KEY;
  delete (NativeModules as Record<string, unknown>).AppMetrica;
});

describe('install analytics', () => {
  it('activates once per process with its settings, and tries again after a failure', () => {
    const activate = jest.fn<(config: unknown) => void>().mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    const { initInstallAnalytics, INSTALL_ANALYTICS_SETTINGS } = loadWith(activate, KEY);
    initInstallAnalytics();
    initInstallAnalytics();
    initInstallAnalytics();
    expect(activate).toHaveBeenCalledTimes(2);
    expect(activate).toHaveBeenLastCalledWith(
      expect.objectContaining({ apiKey: KEY, ...INSTALL_ANALYTICS_SETTINGS }),
    );
  });

  it('activates nothing without its key', () => {
    const activate = jest.fn<(config: unknown) => void>();
    loadWith(activate, undefined).initInstallAnalytics();
    expect(activate).not.toHaveBeenCalled();
  });
});
