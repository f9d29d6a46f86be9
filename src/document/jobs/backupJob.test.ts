import { describe, expect, it } from 'vitest';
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
  it('shows its bar, then shares the log with its photos named inside the archive', async () => {
    const shared: { json: string; photos: BackupPhotoEntry[] }[] = [];
    const { context, seen } = fileJobHarness(log, {
      device: {
        shareBackupArchive: (json, photos) => {
          expect(seen.bars).toEqual(['backup']);
          shared.push({ json, photos });
          return Promise.resolve(true);
        },
      },
    });
    expect(await backupJob(context)).toEqual({ kind: 'shared' });
    const [{ json, photos }] = shared as [(typeof shared)[0]];
    expect(photos).toEqual([{ uri: photo.uri, archivePath: expect.stringMatching(/^photos\//) }]);
    const stored = JSON.parse(json) as { data: AppState };
    expect(stored.data.cars).toEqual(log.cars);
    expect(stored.data.notes[0]?.photos[0]?.uri).toContain(photos[0]?.archivePath);
    expect(seen.events).toEqual([['tarmivo_export_started', { format: 'zip' }]]);
  });

  it('ends stopped when the device could not share the archive, leaving the log', async () => {
    const { context, seen } = fileJobHarness(log, {
      device: { shareBackupArchive: () => Promise.resolve(false) },
    });
    expect(await backupJob(context)).toEqual({ kind: 'stopped' });
    expect(seen.document).toBe(log);
  });
});
