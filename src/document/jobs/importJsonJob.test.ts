/*
 * Runs the JSON import job, which replaces the whole log, with a fake chooser, prepared answers to
 * its question and a write that lands or fails. Each test compares the document, alerts, questions
 * and events afterwards. The log may change just after a yes; a refused file, an unreadable one, a
 * closed chooser and a no all leave it as it was. The last test uses the photo store itself, to
 * tell held photos from foreign ones.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import { photoStore } from '../../platform/photoStore';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { fileJobHarness } from '../../testing/fileJobHarness';
import { buildExportJson } from '../backup/backupDocument';
import { importJsonJob } from './importJsonJob';

const inUse: AppState = {
  cars: [makeCar({ id: 'car_here' })],
  records: [makeRecord({ id: 'service_here', carId: 'car_here' })],
  notes: [],
  customTasks: [],
};
const incoming: AppState = {
  cars: [makeCar({ id: 'car_file', brand: 'Kia', model: 'Rio' })],
  records: [makeRecord({ id: 'service_file', carId: 'car_file' })],
  notes: [],
  customTasks: [],
};
/**
 * Written by the app's own export builder, so the tests read the format an export really has.
 */
const exportFile = buildExportJson(incoming, { versionName: '1.0', versionCode: 1 });
const picking = (text: string | null) => ({ pickJsonFile: () => Promise.resolve(text) });
const title = en.settings.importJson;

describe('importJsonJob', () => {
  it('asks first, then puts the file in place of the log and says so once the write lands', async () => {
    const { context, seen } = fileJobHarness(inUse, { device: picking(exportFile), answers: [true] });
    expect((await importJsonJob(context)).kind).toBe('saved');
    expect(seen.questions.map((question) => question.message)).toEqual([en.alerts.jsonReplaceQuestion]);
    expect(seen.document).toEqual(incoming);
    // Counts the replacements, so that a second one with the same data would not go unnoticed.
    expect(seen.replaced).toBe(1);
    expect(seen.alerts).toEqual([[title, en.alerts.jsonImported]]);
    expect(seen.events.map(([event]) => event)).toEqual([
      'tarmivo_import_started',
      'tarmivo_import_completed',
    ]);
  });

  it('says the import was not stored when its write fails', async () => {
    // The driver agrees and the log is replaced here too; what differs is the result of the write,
    // and so the closing message.
    const { context, seen } = fileJobHarness(inUse, {
      device: picking(exportFile),
      answers: [true],
      writeLands: false,
    });
    await importJsonJob(context);
    expect(seen.alerts).toEqual([[title, en.alerts.jsonImportNotSaved]]);
  });

  // The first text breaks off and is no JSON. The second parses but has no cars. The third is
  // balanced and so valid JSON, yet 200,000 levels deep, and it must get its own message and not
  // the one for invalid text.
  it.each([
    ['text that is not JSON', '{"cars": [', en.alerts.jsonInvalid],
    ['a file without a log', '{"cars": []}', en.alerts.jsonEmpty],
    ['a nesting far deeper than any log', '['.repeat(200_000) + ']'.repeat(200_000), en.alerts.jsonTooDeep],
  ])('refuses %s without a question and keeps the log', async (_case, text, message) => {
    const { context, seen } = fileJobHarness(inUse, { device: picking(text) });
    expect((await importJsonJob(context)).kind).toBe('refused');
    expect(seen.alerts).toEqual([[title, message]]);
    // No question was asked: the file is judged before the driver is asked to give up the log in
    // use.
    expect([seen.document, seen.questions]).toEqual([inUse, []]);
  });

  // A reader that rejects ends as `stopped` with an alert, unlike a file that was read and found
  // unusable, which ends as `refused`. The other two cases need no alert, as the driver made the
  // choice.
  it.each<[string, Parameters<typeof fileJobHarness>[1], [string, string][]]>([
    ['no file is chosen', { device: picking(null) }, []],
    ['the driver says no', { device: picking(exportFile), answers: [false] }, []],
    [
      'the file cannot be read',
      { device: { ...picking(exportFile), readLogFile: () => Promise.reject(new Error('worker')) } },
      [[title, en.alerts.jsonImportReadFailed]],
    ],
  ])('stops when %s, the log as it was', async (_case, options, alerts) => {
    const { context, seen } = fileJobHarness(inUse, options);
    expect(await importJsonJob(context)).toEqual({ kind: 'stopped' });
    expect(seen.document).toBe(inUse);
    expect(seen.alerts).toEqual(alerts);
    // The completed event is missing because the job sends it after the driver's yes.
    expect(seen.events.map(([event]) => event)).toEqual(['tarmivo_import_started']);
  });

  it("leaves out photos this device's store does not hold, says so, and keeps the ones it holds", async () => {
    // Stored for real, so that the store lists this address when the job asks which photos it
    // holds.
    const held = await photoStore.storePhoto(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    // Addresses of the same form that were not stored here, as in a file written on another
    // device.
    const foreign = ['tarmivo-photo://photo_1_a', 'tarmivo-photo://photo_2_b', 'tarmivo-photo://photo_3_c'];
    const note = makeNote({
      id: 'note_file',
      carId: 'car_file',
      photos: [held, ...foreign].map((uri, index) => ({
        id: `p${index}`,
        uri,
        name: `${index}.jpg`,
      })) as never,
    });
    const file = buildExportJson({ ...incoming, notes: [note] }, { versionName: '1.0', versionCode: 1 });
    const { context, seen } = fileJobHarness(inUse, { device: picking(file), answers: [true] });
    expect((await importJsonJob(context)).kind).toBe('saved');
    expect(seen.questions[0]!.message).toContain(en.importFindings.photoLeftOut.replace('{count}', '1'));
    // The held photo keeps its address, while the three foreign ones are gone from the note.
    expect(seen.document.notes[0]!.photos.map((photo) => photo.uri)).toEqual([held]);
  });
});
