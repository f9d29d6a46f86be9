/*
 * Exercises the device functions under Vitest, with the native methods and the alert replaced by
 * two shared containers. A test puts a fake function into methods, or leaves it out, calls the
 * bridge, and compares the result and the collected alerts with what is expected. Both containers
 * are emptied before each test, so a key that was not set stands for an absent device function.
 * The last part calls resolveNativeMethods directly and needs neither container.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../i18n/en';
import {
  ArchiveRefusedError,
  FileTooLargeError,
  PhotoFileRefusedError,
  UnknownEncodingError,
} from './fileErrors';

/**
 * The mocked appInfo hands out this very object, so a function added during a test reaches the
 * bridge that is already loaded. Replacing the object instead of changing it would cut that link.
 */
const methods: Record<string, unknown> = {};
const alerts: [string, string | undefined][] = [];

// Vitest hoists the mocks above the constants, but a factory runs only when its module is first
// imported. The bridge is therefore loaded by a dynamic import below, once methods has its value;
// a static import would run this factory too early.
vi.mock('./appInfo', () => ({ appInfoMethods: methods }));
vi.mock('./alerts', () => ({
  showAlert: (title: string, message?: string) => alerts.push([title, message]),
}));

// The photo, clipboard and date functions and the file functions share one guard.
const bridge = { ...(await import('./deviceBridge')), ...(await import('./deviceFiles')) };
const { resolveNativeMethods } = await import('./appInfo.types');

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same two containers.
  for (const key of Object.keys(methods)) delete methods[key];
  alerts.length = 0;
});

describe('guarded device functions', () => {
  it.each([
    [
      'pickCsvFile',
      () => bridge.pickCsvFile(en),
      null,
      [en.settings.csvImport, en.alerts.csvPickerUnavailable],
    ],
    [
      'pickNotePhotos',
      () => bridge.pickNotePhotos(en),
      [],
      [en.photos.title, en.alerts.photosPickerUnavailable],
    ],
    [
      'shareBackupArchive',
      () => bridge.shareBackupArchive('{}', [], 'tarmivo-backup-2025-03-07.zip', en),
      null,
      [en.settings.backup, en.alerts.backupUnavailable],
    ],
  ])('%s: a missing function gives the neutral result and one alert', async (_name, call, neutral, alert) => {
    expect(await call()).toEqual(neutral);
    // The whole list is compared, so a second alert for the same call would fail here.
    expect(alerts).toEqual([alert]);
  });

  it('shows the failure alert when the function throws', async () => {
    methods.pickJsonFile = () => Promise.reject(new Error('denied'));
    expect(await bridge.pickJsonFile(en)).toBeNull();
    expect(alerts).toEqual([[en.settings.importJson, en.alerts.jsonImportReadFailed]]);
  });

  // The type of the error chooses the text: a refused photo file has its own message, while a
  // plain Error falls back to the general failure text of the picker.
  it.each([
    ['a refused file', new PhotoFileRefusedError(), en.alerts.photosRefused],
    ['any other failure', new Error('quota exceeded'), en.alerts.photosAttachFailed],
  ])('photo picker: %s is told as such', async (_case, error, message) => {
    methods.pickNotePhotos = () => Promise.reject(error);
    expect(await bridge.pickNotePhotos(en)).toEqual([]);
    expect(alerts).toEqual([[en.photos.title, message]]);
  });

  // Size and encoding errors name their own reason under the import's title; only the plain Error
  // ends in the general read failure.
  it.each([
    ['too large', new FileTooLargeError(), en.alerts.fileTooLarge],
    ['in an unknown encoding', new UnknownEncodingError(), en.alerts.csvUnknownEncoding],
    ['unreadable', new Error('EACCES'), en.alerts.csvReadFailed],
  ])('names the reason when the chosen file is %s', async (_case, error, message) => {
    methods.pickCsvFile = () => Promise.reject(error);
    expect(await bridge.pickCsvFile(en)).toBeNull();
    expect(alerts).toEqual([[en.settings.csvImport, message]]);
  });

  it('normalises picked photos and drops those without an address', async () => {
    methods.captureNotePhoto = async () => [{ uri: ' blob:a ', width: 640.4 }, { uri: '' }];
    const photos = await bridge.captureNotePhoto(en);
    expect(photos).toHaveLength(1);
    // The address is trimmed, 640.4 is rounded to 640, and the missing type and name are filled
    // with defaults.
    expect(photos[0]).toMatchObject({ uri: 'blob:a', width: 640, mimeType: 'image/jpeg', name: 'photo' });
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'a well-formed archive',
      { json: '{}', photoUriMap: { 'archive://p': 'tarmivo-photo://x', 'archive://q': 5 }, stagingId: 's' },
      { json: '{}', photoUriMap: { 'archive://p': 'tarmivo-photo://x' }, stagingId: 's' },
    ],
    [
      'an archive without a map',
      { json: '{}', stagingId: 's' },
      { json: '{}', photoUriMap: {}, stagingId: 's' },
    ],
    ['an answer without backup.json text', { photoUriMap: {}, stagingId: 's' }, null],
    // Photos that wait under no name could be neither kept nor let go.
    ['an answer without its waiting photos', { json: '{}', photoUriMap: {} }, null],
    ['no answer', null, null],
  ])('takes %s from the device as %j', async (_case, answer, picked) => {
    methods.pickBackupArchive = async () => answer;
    expect(await bridge.pickBackupArchive(en)).toEqual(picked);
  });

  // The limit is given in bytes: 256 * 1024 ** 2 is 268435456, which the alert shows as 256 MB.
  const refused = new ArchiveRefusedError('entryTooLarge', { entry: 'backup.json', limit: 256 * 1024 ** 2 });
  // Written out in full because the message is assembled from the entry name and the limit. The
  // backup case below expects the same sentence after its own lead.
  const refusedText = 'backup.json unpacks to more than 256 MB, more than a restore takes.';

  // The same refusal reads differently by job: a restore shows the reason alone, a backup first
  // says that nothing was created. Errors that are not refusals get the failure text of the
  // function called.
  it.each([
    [
      'a restore names why the archive is refused',
      'pickBackupArchive',
      () => bridge.pickBackupArchive(en),
      refused,
      [en.settings.restoreBackup, refusedText],
    ],
    [
      'a restore that cannot read the file says so',
      'pickBackupArchive',
      () => bridge.pickBackupArchive(en),
      new Error('NotReadableError'),
      [en.settings.restoreBackup, en.alerts.backupImportReadFailed],
    ],
    [
      'a backup a restore would refuse is not created, and why',
      'shareBackupArchive',
      () => bridge.shareBackupArchive('{}', [], 'tarmivo-backup-2025-03-07.zip', en),
      refused,
      [en.settings.backup, `The backup was not created. ${refusedText}`],
    ],
    // The archive was read whole before the question: a failure now is the device's storage.
    [
      'photos that cannot be stored blame the storage, not the file',
      'keepBackupPhotos',
      () => bridge.keepBackupPhotos('s', en),
      new DOMException('full', 'QuotaExceededError'),
      [en.settings.restoreBackup, en.alerts.backupPhotosNotStored],
    ],
  ])('%s', async (_case, name, call, error, alert) => {
    methods[name] = () => Promise.reject(error);
    await call();
    expect(alerts).toEqual([alert]);
  });

  it('keeps and lets go of the photos waiting under the name the archive was picked with', async () => {
    const calls: string[] = [];
    // Resolves to undefined, yet the bridge answers true: for keeping photos, completing without
    // an error is the success.
    methods.keepBackupPhotos = async (id: string) => void calls.push(`keep ${id}`);
    // The rejection must vanish inside dropBackupPhotos; otherwise the await below would throw and
    // end the test.
    methods.dropBackupPhotos = () => Promise.reject(new Error('gone already'));
    expect(await bridge.keepBackupPhotos('archive_1', en)).toBe(true);
    await bridge.dropBackupPhotos('archive_2');
    expect([calls, alerts]).toEqual([['keep archive_1'], []]);
  });

  // Only the three known words pass through. Another answer, such as true or undefined, becomes
  // null, and no alert is shown because the call itself did not fail.
  it.each([
    ['downloaded', 'downloaded'],
    ['shared', 'shared'],
    ['dismissed', 'dismissed'],
    [true, null],
    [undefined, null],
  ])('hands the archive over under its name and takes the answer %j as %j', async (answer, handOff) => {
    const names: unknown[] = [];
    methods.shareBackupArchive = async (_json: string, _photos: unknown, fileName: string) => {
      names.push(fileName);
      return answer;
    };
    expect(await bridge.shareBackupArchive('{}', [], 'tarmivo-backup-2025-03-07.zip', en)).toBe(handOff);
    expect([names, alerts]).toEqual([['tarmivo-backup-2025-03-07.zip'], []]);
  });
});

describe('clipboard and date picker', () => {
  it('rejects when the clipboard is missing and reports what was copied', async () => {
    await expect(bridge.copyToClipboard('x')).rejects.toThrow('Clipboard is unavailable.');
    methods.copyToClipboard = async () => true;
    expect(await bridge.copyToClipboard('x')).toBe(true);
  });

  // The failing picker looks the same to the caller as the cancelled one: null and no alert.
  it.each([
    ['a chosen ISO date', async () => '2024-03-05', '05.03.2024'],
    ['a cancelled picker', async () => null, null],
    ['a failing picker', () => Promise.reject(new Error('x')), null],
  ])('gives %s as %j, silently', async (_case, picker, result) => {
    methods.showDatePicker = picker;
    expect(await bridge.showDatePicker('01.01.2024')).toBe(result);
    expect(alerts).toEqual([]);
  });
});

describe('resolveNativeMethods', () => {
  it('takes each function from the first source that has it and ignores non-functions', () => {
    // The cast lets a text stand where a function belongs, so the lookup has to pass over it and
    // go on to the second source.
    const first = { copyToClipboard: async () => true, pickCsvFile: 'not a function' };
    const second = { pickCsvFile: async () => 'csv', copyToClipboard: async () => false };
    const resolved = resolveNativeMethods(first as never, second, null);
    // Exactly two names are expected: functions that no source has get no key, and the null source
    // is skipped.
    expect(Object.keys(resolved).sort()).toEqual(['copyToClipboard', 'pickCsvFile']);
    return expect(resolved.pickCsvFile?.()).resolves.toBe('csv');
  });
});
