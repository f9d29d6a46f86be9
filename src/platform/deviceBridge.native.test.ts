/*
 * Checks under Jest how the device functions behave when the AppInfo native module is absent,
 * partly present, failing or answering. Each test hands a fake module to loadWith, which puts it
 * into NativeModules before loading the code afresh, then calls the returned functions and
 * compares results and alerts. Alert.alert is a spy for the length of each test, so nothing is
 * displayed and the calls can be read back in order.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Alert, NativeModules } from 'react-native';
import { en } from '../i18n/en';

type Bridge = typeof import('./deviceBridge') & typeof import('./deviceFiles');
type Info = typeof import('./appInfo');

/** The bridge as the app loads it with the given native module (or none) in place. */
function loadWith(nativeModule: Record<string, unknown> | undefined): Bridge & Info {
  // Set before the modules load, because a copy loaded earlier may already have read another
  // AppInfo.
  (NativeModules as Record<string, unknown>).AppInfo = nativeModule;
  let loaded: (Bridge & Info) | undefined;
  // A separate module registry makes the code evaluate again on each call instead of reusing the
  // copy from the previous test.
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<Info>('../platform/appInfo'),
      ...jest.requireActual<Bridge>('./deviceBridge'),
      ...jest.requireActual<Bridge>('./deviceFiles'),
    };
  });
  // isolateModules runs its callback synchronously, so loaded is filled by now.
  return loaded!;
}

let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).AppInfo;
});

/**
 * Keeps the title and text of each call and leaves out further arguments such as buttons.
 */
const shownAlerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('the native AppInfo module', () => {
  it('absent: every guarded call gives its neutral result with its one alert, silent ones stay silent', async () => {
    const bridge = loadWith(undefined);
    expect(await bridge.pickCsvFile(en)).toBeNull();
    expect(await bridge.pickNotePhotos(en)).toEqual([]);
    expect(await bridge.shareBackupArchive('{}', [], 'tarmivo-backup-2025-03-07.zip', en)).toBeNull();
    expect(await bridge.showDatePicker('07.03.2025')).toBeNull();
    await expect(bridge.copyToClipboard('VIN')).rejects.toThrow('Clipboard is unavailable.');
    // Five calls leave three alerts: the date picker answers null silently and the clipboard
    // reports its absence by rejecting.
    expect(shownAlerts()).toEqual([
      [en.settings.csvImport, en.alerts.csvPickerUnavailable],
      [en.photos.title, en.alerts.photosPickerUnavailable],
      [en.settings.backup, en.alerts.backupUnavailable],
    ]);
    expect(bridge.appInfoProperties).toEqual({
      versionName: '0.2.0',
      versionCode: 27,
      isEmulator: false,
      isFoldable: false,
      diagnosticRequested: false,
    });
  });

  it('partly present: the functions it has answer, the missing ones alert', async () => {
    const bridge = loadWith({
      pickJsonFile: async () => '{"cars":[]}',
      showDatePicker: async () => '2025-03-07',
      versionName: '1.4.0',
      versionCode: 31,
      isFoldable: true,
    });
    expect(await bridge.pickJsonFile(en)).toBe('{"cars":[]}');
    // The ISO day from the device is turned round for the caller: 2025-03-07 becomes 07.03.2025.
    expect(await bridge.showDatePicker('')).toBe('07.03.2025');
    expect(await bridge.pickBackupArchive(en)).toBeNull();
    expect(shownAlerts()).toEqual([[en.settings.restoreBackup, en.alerts.backupImportUnavailable]]);
    expect(bridge.appInfoProperties).toMatchObject({
      versionName: '1.4.0',
      versionCode: 31,
      isFoldable: true,
    });
  });

  it('present but failing: the failure alert and the neutral result, never a throw', async () => {
    const fail = async () => {
      throw new Error('E_PERMISSION');
    };
    const bridge = loadWith({
      captureNotePhoto: fail,
      pickCsvFile: fail,
      showDatePicker: fail,
      copyToClipboard: fail,
    });
    expect(await bridge.captureNotePhoto(en)).toEqual([]);
    expect(await bridge.pickCsvFile(en)).toBeNull();
    expect(await bridge.showDatePicker('')).toBeNull();
    // The clipboard has no neutral result: the device's own error reaches the caller, and neither
    // it nor the date picker adds an alert.
    await expect(bridge.copyToClipboard('x')).rejects.toThrow('E_PERMISSION');
    expect(shownAlerts()).toEqual([
      [en.photos.camera, en.alerts.cameraFailed],
      [en.settings.csvImport, en.alerts.csvReadFailed],
    ]);
  });

  it('present: picked photos come back as note photos, those without an address dropped', async () => {
    const bridge = loadWith({
      pickNotePhotos: async () => [
        { uri: 'file:///data/photos/a.jpg', width: 4032, height: 3024 },
        { uri: ' ' },
      ],
    });
    // An address made only of blanks counts as none, so two picked entries leave one photo.
    const photos = await bridge.pickNotePhotos(en);
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatchObject({ uri: 'file:///data/photos/a.jpg', width: 4032, height: 3024 });
    expect(alert).not.toHaveBeenCalled();
  });
});
