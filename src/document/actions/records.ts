import { isExtraExpenseCategory, resolveExpenseCategory, type ExpenseCategory } from '../../core/catalogue';
import { defaultTasks, findTask } from '../../core/tasks';
import { recordOddities, type CheckedRecord } from '../../core/recordOddities';
import { nowTimestamp } from '../../core/clock';
import { formatDate, normalizeDateInput, todayDate } from '../../core/dates';
import { fuelUnitsOf, isFuelUnit, readFuelVolume, roundVolume } from '../../core/fuel';
import { parseNumberInput } from '../../core/numbers';
import { buildRecord, normalizeNotePhotos, type FuelFields } from '../../core/records';
import { normalizeText } from '../../core/text';
import type { AppState, Car, FuelUnit, ServiceRecord, Task } from '../../core/types';
import { FUEL_VOLUME_MESSAGE, validateRecordInput, VALIDATION_MESSAGES } from '../../core/validation';
import { formOverCurrent, recordFormFromTask, type RecordForm } from '../forms';
import { refused, type ActionResult } from './actionResult';
import { photosOverCurrent } from './formPhotos';
import { capText, TEXT_LIMITS } from './textLimits';

export interface RecordSaveInput {
  car: Car | undefined;
  tasks: readonly Task[];
  form: RecordForm;
  editingRecordId: string;
  /** The form as it was filled from the edited record: only the fields changed since are saved over it. */
  openedForm: RecordForm | undefined;
  /** The driver said to save despite the oddities the last attempt was refused for. */
  oddityConfirmed: boolean;
}

export type SaveRecordResult = ActionResult<{
  record: ServiceRecord;
  action: 'create' | 'edit';
  nextForm: RecordForm;
}>;

const DEFAULT_TASK = defaultTasks[0] as Task;
const NO_INTERVALS = { nextKm: '', nextMonths: '', remindKm: '', remindDays: '' } as const;

const count = (text: string) => Math.round(parseNumberInput(text));
const amount = (text: string) => parseNumberInput(capText(text, TEXT_LIMITS.amount));
const countText = (value: number) => (value ? String(value) : '');

/** Validates the form and puts its record into the document: first when new, in place when edited. */
export function saveRecordToDocument(data: AppState, input: RecordSaveInput): SaveRecordResult {
  const { car, editingRecordId, openedForm } = input;
  const previous = editingRecordId ? data.records.find((record) => record.id === editingRecordId) : undefined;
  if (editingRecordId && !previous) return refused('editedEntryMissing');
  const form =
    previous && openedForm
      ? recordFormOverCurrent(input.form, openedForm, previous, input.tasks)
      : input.form;
  const task = findTask(input.tasks, form.taskId);
  const title = task.requiresText ? normalizeText(capText(form.customTitle, TEXT_LIMITS.title)) : task.name;
  const mileage = count(form.mileage);
  const date = normalizeDateInput(form.date);
  const error = validateRecordInput(car, { mileage, taskTitle: title, date });
  if (error || !car) {
    return { kind: 'refused', reason: 'invalid', error: error || VALIDATION_MESSAGES.vehicleRequired };
  }

  const fuel = fuelFieldsOf(form, car);
  if (fuel === 'invalid') return { kind: 'refused', reason: 'invalid', error: FUEL_VOLUME_MESSAGE };
  const checked = { id: editingRecordId, carId: car.id, date, mileage };
  if (!input.oddityConfirmed && !unchanged(previous, checked)) {
    const oddities = recordOddities([checked], data.records)[0] ?? [];
    if (oddities.length > 0) return { kind: 'refused', reason: 'unconfirmed', oddities };
  }
  // A fill-up has no next replacement to remind of.
  const intervals = form.category === 'fuel' ? NO_INTERVALS : form;

  const built = buildRecord({
    carId: car.id,
    taskId: task.id,
    taskName: task.name,
    customTitle: title === task.name ? '' : title,
    date,
    mileage,
    category: form.category,
    partsCost: amount(form.partsCost),
    laborCost: amount(form.laborCost),
    place: capText(form.place, TEXT_LIMITS.place),
    note: capText(form.note, TEXT_LIMITS.note),
    nextIntervalKm: count(intervals.nextKm),
    nextIntervalMonths: count(intervals.nextMonths),
    remindBeforeKm: count(intervals.remindKm),
    remindBeforeDays: count(intervals.remindDays),
    ...fuel,
    photos: form.photos,
  });
  const record = previous ? keepIdentity(built, previous) : built;
  const carMileage = Math.max(car.mileage, record.mileage);
  const updatedCar: Car = { ...car, mileage: carMileage, updatedAt: nowTimestamp() };
  return {
    kind: 'saved',
    data: {
      ...data,
      cars: data.cars.map((entry) => (entry.id === car.id ? updatedCar : entry)),
      records: previous
        ? data.records.map((entry) => (entry.id === previous.id ? record : entry))
        : [record, ...data.records],
    },
    record,
    action: previous ? 'edit' : 'create',
    // After an expense such as a fill-up the next record is service work again, not that expense.
    nextForm: recordFormFromTask(
      isExtraExpenseCategory(form.category) ? DEFAULT_TASK : task,
      String(carMileage),
    ),
  };
}

function recordFormOverCurrent(
  typed: RecordForm,
  opened: RecordForm,
  previous: ServiceRecord,
  tasks: readonly Task[],
): RecordForm {
  const current = recordFormFromRecord(previous, tasks);
  return { ...formOverCurrent(typed, opened, current), photos: photosOverCurrent(typed, opened, current) };
}

/** An edit that keeps the car, date and mileage was asked about when they were first saved. */
const unchanged = (previous: ServiceRecord | undefined, checked: CheckedRecord) =>
  previous !== undefined &&
  previous.carId === checked.carId &&
  previous.date === checked.date &&
  previous.mileage === checked.mileage;

/**
 * What a fuel expense stores of its fill-up: nothing without a volume (a plain expense), else the
 * volume in its unit (a hybrid's chosen one, else the car's) and both flags.
 */
function fuelFieldsOf(form: RecordForm, car: Car): FuelFields | 'invalid' {
  if (form.category !== 'fuel' || form.fuelVolume.trim() === '') return {};
  const volume = readFuelVolume(capText(form.fuelVolume, TEXT_LIMITS.amount));
  if (volume === undefined) return 'invalid';
  const units = fuelUnitsOf(car.fuel);
  return {
    fuelVolume: roundVolume(volume),
    fuelUnit: form.fuelUnit !== '' && units.includes(form.fuelUnit) ? form.fuelUnit : (units[0] as FuelUnit),
    fuelFull: form.fuelFull,
    fuelMissed: form.fuelMissed,
  };
}

/** An edited record stays the same entry: same id, creation time and CSV import batch. */
function keepIdentity(record: ServiceRecord, previous: ServiceRecord): ServiceRecord {
  return {
    ...record,
    id: previous.id,
    createdAt: previous.createdAt,
    ...(previous.importBatchId !== undefined && { importBatchId: previous.importBatchId }),
    ...(previous.importedAt !== undefined && { importedAt: previous.importedAt }),
  };
}

export function deleteRecordFromDocument(data: AppState, recordId: string): ActionResult {
  return {
    kind: 'saved',
    data: { ...data, records: data.records.filter((record) => record.id !== recordId) },
  };
}

/** The record form after a kind of work is chosen, while adding or while editing a record. */
export function recordFormWithTask(form: RecordForm, task: Task, editing: boolean): RecordForm {
  const sameTask = task.id === form.taskId;
  if (editing) {
    return { ...form, taskId: task.id, customTitle: sameTask || task.requiresText ? form.customTitle : '' };
  }
  return {
    ...recordFormFromTask(task, form.mileage),
    customTitle: sameTask ? form.customTitle : '',
    date: form.date || todayDate(),
    partsCost: form.partsCost,
    laborCost: form.laborCost,
    place: form.place,
    note: form.note,
    photos: form.photos,
  };
}

/** The form filled from a stored record for editing it; intervals the record lacks come from its task. */
export function recordFormFromRecord(record: ServiceRecord, tasks: readonly Task[]): RecordForm {
  const task = findTask(tasks, record.taskId);
  const own = (field: keyof ServiceRecord, fallback: number) =>
    countText(typeof record[field] === 'number' ? (record[field] as number) : fallback);
  return {
    category: resolveExpenseCategory(record),
    taskId: record.taskId,
    customTitle: record.customTitle,
    date: formatDate(record.date),
    mileage: String(record.mileage),
    partsCost: countText(record.partsCost),
    laborCost: countText(record.laborCost),
    place: record.place,
    note: record.note,
    nextKm: own('nextIntervalKm', task.intervalKm),
    nextMonths: own('nextIntervalMonths', task.intervalMonths),
    remindKm: own('remindBeforeKm', task.remindBeforeKm),
    remindDays: own('remindBeforeDays', task.remindBeforeDays),
    fuelVolume: typeof record.fuelVolume === 'number' ? String(record.fuelVolume) : '',
    fuelUnit: isFuelUnit(record.fuelUnit) ? record.fuelUnit : '',
    fuelFull: record.fuelFull !== false,
    fuelMissed: record.fuelMissed === true,
    photos: normalizeNotePhotos(record.photos),
  };
}

/**
 * The fields a category chip changes. An extra category turns a kind of work without its own
 * title into a plain expense titled by the category (`categoryTitle`).
 */
export function recordFieldsForCategory(
  form: RecordForm,
  category: ExpenseCategory,
  tasks: readonly Task[],
  categoryTitle: string,
): Partial<RecordForm> {
  if (!isExtraExpenseCategory(category) || findTask(tasks, form.taskId).requiresText) return { category };
  return { category, taskId: 'custom', customTitle: categoryTitle, ...NO_INTERVALS };
}

/** The manual-entry button: an untitled custom expense in the same category, without reminders. */
export const MANUAL_ENTRY_FIELDS: Partial<RecordForm> = {
  taskId: 'custom',
  customTitle: '',
  ...NO_INTERVALS,
};

/** Whether an extra-category expense still shows its labour field: by the amount it will save. */
export function showsLaborField(form: RecordForm): boolean {
  return !isExtraExpenseCategory(form.category) || amount(form.laborCost) > 0;
}
