import { normalizeText } from '../../core/text';
import type { AppState, Car, ServiceRecord } from '../../core/types';
import type { ActionResult } from '../actions/actionResult';

export interface CsvImportSummary {
  batchId: string;
  count: number;
  importedAt: string;
}

// Summary and undo must agree on what a batch id is, or undo would find nothing to delete.
const batchIdOf = (record: ServiceRecord) => normalizeText(record.importBatchId);

/** The newest batch; among equally new ones, the one whose first record comes first. */
export function latestCsvImport(records: readonly ServiceRecord[]): CsvImportSummary | undefined {
  const batches = new Map<string, CsvImportSummary>();
  for (const record of records) {
    const batchId = batchIdOf(record);
    if (batchId === '') continue;
    const importedAt = typeof record.importedAt === 'string' ? record.importedAt : record.createdAt;
    const batch = batches.get(batchId);
    if (!batch) batches.set(batchId, { batchId, count: 1, importedAt });
    else {
      batch.count += 1;
      if (importedAt > batch.importedAt) batch.importedAt = importedAt;
    }
  }
  let latest: CsvImportSummary | undefined;
  for (const batch of batches.values()) if (!latest || batch.importedAt > latest.importedAt) latest = batch;
  return latest;
}

/**
 * The batch's records go, and so do the cars it created, unless the driver has since given such
 * a car records or notes of their own: those stay with their car.
 */
function withoutBatch(data: AppState, batchId: string) {
  const records = data.records.filter((record) => batchIdOf(record) !== batchId);
  const inUse = new Set([...records, ...data.notes].map((entry) => entry.carId));
  const goes = (car: Car) => normalizeText(car.importBatchId) === batchId && !inUse.has(car.id);
  return { records, cars: data.cars.filter((car) => !goes(car)), removedCars: data.cars.filter(goes) };
}

/** The cars that taking the batch out removes with its records. */
export const carsRemovedWithBatch = (data: AppState, batchId: string): Car[] =>
  withoutBatch(data, batchId).removedCars;

export function removeCsvBatch(data: AppState, batchId: string): ActionResult {
  const { cars, records } = withoutBatch(data, batchId);
  return { kind: 'saved', data: { ...data, cars, records } };
}
