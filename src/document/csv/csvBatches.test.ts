import { describe, expect, it } from 'vitest';
import type { AppState } from '../../core/types';
import { makeRecord } from '../../testing/factories';
import { latestCsvImport, removeCsvBatch } from './csvBatches';
import { savedData } from '../../testing/savedData';

describe('latest batch and undo', () => {
  const batchRecord = (id: string, batch: string, importedAt?: string) =>
    makeRecord({ id, importBatchId: batch, ...(importedAt ? { importedAt } : {}) });

  it('peels batches off newest first', () => {
    let data: AppState = {
      cars: [],
      customTasks: [],
      notes: [],
      records: [
        batchRecord('b1', 'csv_import_new', '2024-03-05T00:00:00.000Z'),
        makeRecord({ id: 'hand' }),
        batchRecord('a1', 'csv_import_old', '2024-03-01T00:00:00.000Z'),
        batchRecord('b2', 'csv_import_new', '2024-03-05T00:00:00.000Z'),
      ],
    };
    expect(latestCsvImport(data.records)).toEqual({
      batchId: 'csv_import_new',
      count: 2,
      importedAt: '2024-03-05T00:00:00.000Z',
    });
    data = savedData(removeCsvBatch(data, 'csv_import_new'));
    expect(data.records.map((record) => record.id)).toEqual(['hand', 'a1']);
    expect(latestCsvImport(data.records)?.batchId).toBe('csv_import_old');
    data = savedData(removeCsvBatch(data, 'csv_import_old'));
    expect(data.records.map((record) => record.id)).toEqual(['hand']);
    expect(latestCsvImport(data.records)).toBeUndefined();
  });

  it('removes the records of a batch id written with blanks around it', () => {
    const records = [batchRecord('x1', '  csv_import_a '), batchRecord('x2', 'csv_import_a')];
    const latest = latestCsvImport(records)!;
    expect(latest.count).toBe(2);
    expect(
      savedData(removeCsvBatch({ cars: [], customTasks: [], notes: [], records }, latest.batchId)).records,
    ).toEqual([]);
  });

  it('takes createdAt where importedAt is missing and the first batch among equals', () => {
    const records = [
      makeRecord({ id: 'p', importBatchId: 'first', createdAt: '2024-03-02T00:00:00.000Z' }),
      batchRecord('q', 'second', '2024-03-02T00:00:00.000Z'),
    ];
    expect(latestCsvImport(records)?.batchId).toBe('first');
  });
});
