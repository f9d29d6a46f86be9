/*
 * Runs the backup job against a fake device; the harness supplies the job's context and a `seen`
 * record of bars, alerts, events and the document. The first test follows one backup from its bar
 * to the closing alert and inspects the JSON, photo list and name the device was given. The second
 * covers the two hand-offs that share nothing, null and 'dismissed', which both end as stopped
 * without an alert.
 */
import { describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
import { en } from '../../i18n/en';
import type { AppState } from '../../core/types';
import type { BackupPhotoEntry } from '../../platform/appInfo.types';
import { makeCar, makeNote, makeNotePhoto } from '../../testing/factories';
import { fileJobHarness } from '../../testing/fileJobHarness';
import { backupJob } from './backupJob';

const photo = makeNotePhoto();
const log: AppState = {
  cars: [makeCar({ id: 'car_1' })],
  records: [],
  notes: [makeNote({ id: 'note_1', carId: 'car_1', photos: [photo] })],
  customTasks: [],
};

describe('backupJob', () => {
  it('shows its bar, then hands over the named archive with its photos and says where it went', async () => {
    // `Date` counts months from 0, so this is 3 January 2027, the day the expected file name
    // carries.
    const restoreClock = useClock({ now: () => new Date(2027, 0, 3, 9, 0) });
    const shared: { json: string; photos: BackupPhotoEntry[]; name: string }[] = [];
    const { context, seen } = fileJobHarness(log, {
      device: {
        shareBackupArchive: (json, photos, name) => {
          // Checked inside the device call, because afterwards the list could no longer show that
          // the bar came before the sharing.
          expect(seen.bars).toEqual(['backup']);
          shared.push({ json, photos, name });
          return Promise.resolve('downloaded');
        },
      },
    });
    expect(await backupJob(context)).toEqual({ kind: 'shared' });
    restoreClock();
    const [{ json, photos, name }] = shared as [(typeof shared)[0]];
    expect(name).toBe('tarmivo-backup-2027-01-03.zip');
    expect(seen.alerts).toEqual([
      [
        en.settings.backup,
        'Saved to your downloads as tarmivo-backup-2027-01-03.zip: the whole log and its photos (1).',
      ],
    ]);
    expect(photos).toEqual([{ uri: photo.uri, archivePath: expect.stringMatching(/^photos\//) }]);
    const stored = JSON.parse(json) as { data: AppState };
    expect(stored.data.cars).toEqual(log.cars);
    // The address in the JSON has to contain the archive path of the same photo, which is what
    // ties a note to its picture inside the archive.
    expect(stored.data.notes[0]?.photos[0]?.uri).toContain(photos[0]?.archivePath);
    expect(seen.events).toEqual([['tarmivo_export_started', { format: 'zip' }]]);
  });

  it.each([
    ['could not share the archive', null],
    ['saw the share sheet closed', 'dismissed'],
  ] as const)('ends stopped, saying nothing more, when the device %s', async (_case, handOff) => {
    const { context, seen } = fileJobHarness(log, {
      device: { shareBackupArchive: () => Promise.resolve(handOff) },
    });
    expect(await backupJob(context)).toEqual({ kind: 'stopped' });
    expect([seen.document, seen.alerts]).toEqual([log, []]);
  });
});
