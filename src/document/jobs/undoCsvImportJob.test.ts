/*
 * Runs the undo of the newest CSV import against a fake context and checks what is asked, what is
 * removed and what is told. The shared log holds a newer batch, an older one and a typed record,
 * so a removal that reaches too far shows up at once. Each case hands a log to the harness, runs
 * the job, then reads the questions, alerts and document gathered in `seen`. The shared log is
 * reused between cases, so they spread it into new objects instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { en } from '../../i18n/en';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { fileJobHarness } from '../../testing/fileJobHarness';
import { undoCsvImportJob } from './undoCsvImportJob';

const own = makeCar({ id: 'car_own' });
const imported = makeCar({ id: 'car_imported', brand: 'Lada', model: 'Niva', importBatchId: 'batch_new' });
/**
 * The id joins batch and car, as in 'batch_old_car_own', so one batch can put a record on several
 * cars without the ids colliding.
 */
const batch = (id: string, importedAt: string, carId: string) =>
  makeRecord({ id: `${id}_${carId}`, carId, importBatchId: id, importedAt });
const log: AppState = {
  cars: [own, imported],
  records: [
    batch('batch_new', '2026-02-01T00:00:00.000Z', own.id),
    batch('batch_new', '2026-02-01T00:00:00.000Z', imported.id),
    batch('batch_old', '2026-01-01T00:00:00.000Z', own.id),
    makeRecord({ id: 'typed', carId: own.id }),
  ],
  notes: [],
  customTasks: [],
};
const title = en.alerts.csvUndoTitle;

describe('undoCsvImportJob', () => {
  it('asks naming the count of the newest batch and the car it brought, then takes both out', async () => {
    const note = makeNote({ id: 'note_meanwhile', carId: own.id });
    // The confirm below is replaced by hand because the document has to change between the
    // question and the answer.
    const { context, seen } = fileJobHarness(log);
    // Another tab saves while the question is open.
    context.confirm = (question) => {
      seen.questions.push(question);
      // The job read its document before asking. The note survives only if the removal is worked
      // out on the document as it is after the answer, not on that earlier copy.
      seen.document = { ...seen.document, notes: [note] };
      return Promise.resolve(true);
    };
    expect((await undoCsvImportJob(context)).kind).toBe('saved');
    expect(seen.questions).toEqual([
      expect.objectContaining({
        title,
        message:
          'Delete the records of the latest import (2) and the vehicles it created: Lada Niva? Other records and vehicles will stay.',
        destructive: true,
      }),
    ]);
    expect(seen.document.cars).toEqual([own]);
    expect(seen.document.records.map((record) => record.id)).toEqual(['batch_old_car_own', 'typed']);
    expect(seen.document.notes).toEqual([note]);
  });

  // In the first row the car no longer carries the batch id; in the second it does, but a note
  // hangs on it. Both times the count stays 2, since the records still go, while the car list must
  // come out unchanged.
  it.each([
    ['brought no car', { ...log, cars: [own, { ...imported, importBatchId: '' }] }],
    [
      'brought a car the driver has since written a note for',
      { ...log, notes: [makeNote({ carId: imported.id })] },
    ],
  ])('names no vehicle when the batch %s', async (_case, document) => {
    const { context, seen } = fileJobHarness(document, { answers: [true] });
    await undoCsvImportJob(context);
    expect(seen.questions.map((question) => question.message)).toEqual([
      'Delete the records of the latest import: 2? Other records will stay.',
    ]);
    expect(seen.document.cars).toEqual(document.cars);
  });

  it('keeps everything when the driver says no', async () => {
    const { context, seen } = fileJobHarness(log, { answers: [false] });
    expect(await undoCsvImportJob(context)).toEqual({ kind: 'stopped' });
    // Identity rather than equality: a refusal must leave the very same document object, not an
    // equal rebuilt one.
    expect(seen.document).toBe(log);
  });

  it('says there is nothing to undo without asking', async () => {
    const typedOnly = { ...log, cars: [own], records: [makeRecord({ id: 'typed', carId: own.id })] };
    const { context, seen } = fileJobHarness(typedOnly);
    expect(await undoCsvImportJob(context)).toEqual({ kind: 'refused', reason: 'csvUndoEmpty' });
    // The empty second list proves that the job returned before it reached the question.
    expect([seen.alerts, seen.questions]).toEqual([[[title, en.alerts.csvUndoEmpty]], []]);
  });
});
