import { describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import { FileTooLargeError } from '../../platform/fileErrors';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { fileJobHarness } from '../../testing/fileJobHarness';
import { readImportedDocument } from '../backup/readImportedDocument';
import { exportJob } from './exportJob';

const log: AppState = {
  cars: [makeCar({ id: 'car_1' })],
  records: [makeRecord({ id: 'service_1', carId: 'car_1' })],
  notes: [makeNote({ id: 'note_1', carId: 'car_1' })],
  customTasks: [],
};

describe('exportJob', () => {
  it('shares the log as it is when the job runs, as a file an import takes back whole', async () => {
    const shared: string[] = [];
    const { context, seen } = fileJobHarness(log, {
      device: { shareExportText: (text) => Promise.resolve(void shared.push(text)) },
    });
    const later = { ...log, notes: [] };
    seen.document = later;
    expect(await exportJob(context)).toEqual({ kind: 'shared' });
    const back = readImportedDocument(shared[0]!);
    expect(back.kind === 'document' && back.data).toEqual(later);
    expect(seen.events).toEqual([
      ['tarmivo_export_started', { format: 'json' }],
      ['tarmivo_export_share_opened', { format: 'json' }],
    ]);
    expect(seen.alerts).toEqual([]);
  });

  it.each([
    ['too large for an import', new FileTooLargeError(), 'larger than the 256 MB an import takes'],
    ['refused by the share sheet', new Error('no share'), en.alerts.shareFailed],
  ])('tells the driver when the export is %s', async (_case, error, message) => {
    const { context, seen } = fileJobHarness(log, {
      device: { shareExportText: () => Promise.reject(error) },
    });
    expect(await exportJob(context)).toEqual({ kind: 'stopped' });
    expect(seen.alerts).toEqual([[en.settings.export, expect.stringContaining(message)]]);
    expect(seen.events.at(-1)).toEqual(['tarmivo_export_failed', { format: 'json', error_code: 'unknown' }]);
    expect(seen.document).toBe(log);
  });
});
