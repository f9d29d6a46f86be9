/*
 * Runs the JSON export job with a fake share function and checks the text and name it was given,
 * the alerts and the events. One test reads the exported text back with the import reader, so
 * writer and reader are held to the same format. The others go through the ways a hand-off can
 * end: downloaded, shared, dismissed, or rejected with an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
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
  let restoreClock: () => void;
  beforeEach(() => {
    // Half past eleven at night in local time: the name must carry the local day. In a zone five
    // hours behind UTC it is already 4 January in UTC, and a name built from that would fail the
    // test.
    restoreClock = useClock({ now: () => new Date(2027, 0, 3, 23, 30) });
  });
  afterEach(() => restoreClock());

  it('hands over the log as it is when the job runs, as a named file an import takes back whole', async () => {
    const shared: [string, string][] = [];
    const { context, seen } = fileJobHarness(log, {
      device: {
        shareExportText: (text, name) => {
          shared.push([text, name]);
          return Promise.resolve('downloaded');
        },
      },
    });
    const later = { ...log, notes: [] };
    // Changed after the context was made, so the job passes only if it asks for the document when
    // it runs.
    seen.document = later;
    expect(await exportJob(context)).toEqual({ kind: 'shared' });
    const [[text, name]] = shared as [[string, string]];
    expect(name).toBe('tarmivo-export-2027-01-03.json');
    const back = readImportedDocument(text);
    // If the text is not read as a document, the left side is false and the comparison fails;
    // otherwise the data must equal the changed log.
    expect(back.kind === 'document' && back.data).toEqual(later);
    expect(seen.events).toEqual([
      ['tarmivo_export_started', { format: 'json' }],
      ['tarmivo_export_share_opened', { format: 'json' }],
    ]);
  });

  it.each([
    [
      'downloaded',
      { kind: 'shared' },
      [
        [
          en.settings.export,
          'Saved to your downloads as tarmivo-export-2027-01-03.json: the whole log as JSON, without photos.',
        ],
      ],
    ],
    [
      'shared',
      { kind: 'shared' },
      [
        [
          en.settings.export,
          'Passed to the share sheet as tarmivo-export-2027-01-03.json: the whole log as JSON, without photos.',
        ],
      ],
    ],
    ['dismissed', { kind: 'stopped' }, []],
  ] as const)('tells the driver where a %s export went', async (handOff, result, alerts) => {
    const { context, seen } = fileJobHarness(log, {
      device: { shareExportText: () => Promise.resolve(handOff) },
    });
    // A dismissed sheet counts as stopped and brings no alert, since no file left the app.
    expect(await exportJob(context)).toEqual(result);
    expect(seen.alerts).toEqual(alerts);
  });

  // Both errors arrive as a rejection of the same call; the job tells them apart by the error's
  // name, and just the size error gets a message with the limit in it.
  it.each([
    ['too large for an import', new FileTooLargeError(), 'larger than the 256 MB an import takes'],
    ['refused by the share sheet', new Error('no share'), en.alerts.shareFailed],
  ])('tells the driver when the export is %s', async (_case, error, message) => {
    const { context, seen } = fileJobHarness(log, {
      device: { shareExportText: () => Promise.reject(error) },
    });
    expect(await exportJob(context)).toEqual({ kind: 'stopped' });
    expect(seen.alerts).toEqual([[en.settings.export, expect.stringContaining(message)]]);
    // The event carries the same code for both errors, so the difference shows in the alert alone.
    expect(seen.events.at(-1)).toEqual(['tarmivo_export_failed', { format: 'json', error_code: 'unknown' }]);
    expect(seen.document).toBe(log);
  });
});
