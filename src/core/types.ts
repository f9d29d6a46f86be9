import type { ExpenseCategory, FuelType } from './catalogue';

export type FuelUnit = 'l' | 'kwh';

export interface Car {
  id: string;
  brand: string;
  model: string;
  trim: string;
  year: string;
  plate: string;
  vin: string;
  engine: string;
  mileage: number;
  fuel: FuelType | string;
  photoColor: string;
  createdAt: string;
  updatedAt: string;
  /** Only on cars an import created, so undoing that import removes them too. */
  importBatchId?: string;
  importedAt?: string;
}

export interface ServiceRecord {
  id: string;
  carId: string;
  taskId: string;
  taskName: string;
  customTitle: string;
  date: string;
  mileage: number;
  /** Absent only on freshly imported CSV rows; loading derives it. */
  category?: ExpenseCategory;
  partsCost: number;
  laborCost: number;
  place: string;
  note: string;
  nextIntervalKm: number;
  nextIntervalMonths: number;
  remindBeforeKm: number;
  remindBeforeDays: number;
  createdAt: string;
  importBatchId?: string;
  importedAt?: string;
  /** Fuel expenses only: litres or kWh bought, more than 0. */
  fuelVolume?: number;
  /** The unit of `fuelVolume`: "l" or "kwh". */
  fuelUnit?: FuelUnit;
  /** Filled (or charged) to full; a volume without it counts as full. */
  fuelFull?: boolean;
  /** The user skipped recording a fill-up before this one. */
  fuelMissed?: boolean;
  /** Receipts and other photos; absent rather than empty, so a record without any stays as it was. */
  photos?: NotePhoto[];
}

/** A photo of a note or a record, kept in the app's photo store. */
export interface NotePhoto {
  id: string;
  uri: string;
  mimeType: string;
  name: string;
  width: number;
  height: number;
  createdAt: string;
}

export interface Note {
  id: string;
  carId: string;
  title: string;
  text: string;
  photos: NotePhoto[];
  createdAt: string;
  updatedAt: string;
}

export interface Task {
  id: string;
  name: string;
  intervalKm: number;
  intervalMonths: number;
  recommendedResource: string;
  remindBeforeKm: number;
  remindBeforeDays: number;
  requiresText?: boolean;
  custom?: boolean;
}

export interface AppState {
  cars: Car[];
  records: ServiceRecord[];
  customTasks: Task[];
  notes: Note[];
}

export const emptyState: AppState = Object.freeze({
  cars: [],
  records: [],
  customTasks: [],
  notes: [],
}) as AppState;
