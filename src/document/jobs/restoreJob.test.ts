/*
 * Runs the restore job with a fake device that hands over a picked archive and notes what happens
 * to its staged photos. Besides the document, alerts and events, the tests follow those photos:
 * they are kept once the driver agrees, and dropped when the archive is refused or the driver says
 * no. The log must be replaced just when the photos were stored, so that no restored note points
 * to a missing picture.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import type { PickedBackupArchive } from '../../platform/appInfo.types';
import { makeCar, makeNote, makeNotePhoto } from '../../testing/factories';
import { fileJobHarness } from '../../testing/fileJobHarness';
import { buildBackupArchivePayload } from '../backup/backupDocument';
import { restoreJob } from './restoreJob';

const inUse: AppState = { cars: [makeCar({ id: 'car_here' })], records: [], notes: [], customTasks: [] };
/**
 * The address from the old device must not turn up in the restored log; the first test expects the
 * new one in its place.
 */
const photo = makeNotePhoto({ uri: 'tarmivo-photo://old_device' });
const backedUp: AppState = {
  cars: [makeCar({ id: 'car_backup' })],
  records: [],
  notes: [makeNote({ id: 'note_backup', carId: 'car_backup', photos: [photo] })],
  customTasks: [],
};

/** The archive of `backedUp` as the device hands it over: its photos staged under new addresses. */
function pickedArchive(json?: string): PickedBackupArchive {
  // Built by the app's own backup writer; a `json` argument then swaps the log text for a broken
  // or empty one, while photos and staging id stay the same.
  const payload = buildBackupArchivePayload(backedUp, { versionName: '1.0', versionCode: 1 });
  // Maps each photo's address inside the archive to its new one in the store. `backedUp` has a
  // single photo, so one fixed new address is enough.
  const photoUriMap = Object.fromEntries(
    payload.photos.map((entry) => [`archive://${entry.archivePath}`, 'tarmivo-photo://restored']),
  );
  return { json: json ?? payload.backupJson, photoUriMap, stagingId: 'staging_1' };
}

/** A device whose archive is `archive`, noting which staged photos it kept or let go. */
function device(archive: PickedBackupArchive | null, photosStored = true) {
  const staged: string[] = [];
  return {
    staged,
    device: {
      pickBackupArchive: () => Promise.resolve(archive),
      // The call is noted before the answer is given, so a failed attempt to keep the photos shows
      // up as 'kept' too. `void` discards the number that `push` returns.
      keepBackupPhotos: (id: string) =>
        Promise.resolve(void staged.push(`kept ${id}`)).then(() => photosStored),
      dropBackupPhotos: (id: string) => Promise.resolve(void staged.push(`dropped ${id}`)),
    },
  };
}
const title = en.settings.restoreBackup;

describe('restoreJob', () => {
  it('hides its bar for the question, keeps the photos, then puts the backup in place of the log', async () => {
    const { staged, device: chosen } = device(pickedArchive());
    const { context, seen } = fileJobHarness(inUse, { device: chosen, answers: [true] });
    expect((await restoreJob(context)).kind).toBe('saved');
    // Null comes first, as the bar is hidden while the question is open; 'restore' shows it again
    // for the work that follows the yes.
    expect(seen.bars).toEqual([null, 'restore']);
    // Nothing is dropped after a success, since the restored notes now use these photos.
    expect(staged).toEqual(['kept staging_1']);
    expect(seen.document.cars.map((car) => car.id)).toEqual(['car_backup']);
    expect(seen.document.notes[0]?.photos.map((entry) => entry.uri)).toEqual(['tarmivo-photo://restored']);
    expect(seen.alerts).toEqual([[title, en.alerts.backupRestored]]);
    expect(seen.events.map(([event]) => event)).toEqual([
      'tarmivo_import_started',
      'tarmivo_import_completed',
    ]);
  });

  it.each([
    ['an archive without a valid log', '{"cars": [', en.alerts.backupInvalid],
    ['an archive with an empty log', '{"cars": []}', en.alerts.backupEmpty],
  ])('refuses %s and lets its photos go', async (_case, json, message) => {
    const { staged, device: chosen } = device(pickedArchive(json));
    const { context, seen } = fileJobHarness(inUse, { device: chosen });
    expect((await restoreJob(context)).kind).toBe('refused');
    expect(seen.alerts).toEqual([[title, message]]);
    // The staged photos are let go without a question, as a refused log leaves nothing that could
    // refer to them.
    expect([staged, seen.questions, seen.document]).toEqual([['dropped staging_1'], [], inUse]);
  });

  // The last column lists the calls about staged photos: none without an archive, a drop after a
  // no, and a lone attempt to keep them when storing fails, with no drop after it.
  it.each([
    ['no archive is chosen', null, [], true, []],
    ['the driver says no', pickedArchive(), [false], true, ['dropped staging_1']],
    ['its photos cannot be stored', pickedArchive(), [true], false, ['kept staging_1']],
  ])('stops when %s, the log as it was', async (_case, archive, answers, photosStored, expected) => {
    const { staged, device: chosen } = device(archive, photosStored);
    const { context, seen } = fileJobHarness(inUse, { device: chosen, answers });
    expect(await restoreJob(context)).toEqual({ kind: 'stopped' });
    // Zero replacements matters most in the third case: the driver had agreed, yet the log in use
    // stays because the photos could not be stored.
    expect([staged, seen.document, seen.replaced]).toEqual([expected, inUse, 0]);
    expect(seen.events.map(([event]) => event)).toEqual(['tarmivo_import_started']);
  });
});
