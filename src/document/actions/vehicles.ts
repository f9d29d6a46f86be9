import { createCar, latestRecordMileage } from '../../core/records';
import { nowTimestamp } from '../../core/clock';
import { parseNumberInput } from '../../core/numbers';
import { normalizePlateInput, normalizeVinInput } from '../../core/plates';
import { normalizeText } from '../../core/text';
import type { AppState, Car } from '../../core/types';
import { validateCarInput } from '../../core/validation';
import { carFormFromCar, formOverCurrent, type CarForm } from '../forms';
import { refused, type ActionResult } from './actionResult';
import { capText, TEXT_LIMITS } from './textLimits';

export type SaveCarResult = ActionResult<{ car: Car; action: 'create' | 'edit' }>;

const formName = (text: string) => normalizeText(capText(text, TEXT_LIMITS.name));

/**
 * Adds the car of the form, or changes the car `editingCarId` names; the document is not touched on
 * refusal. `openedForm` is the form as it was filled from that car: only the fields changed since
 * are written over the car as it is now.
 */
export function saveCarToDocument(
  data: AppState,
  typed: CarForm,
  editingCarId: string,
  openedForm: CarForm | undefined,
): SaveCarResult {
  const existing = editingCarId ? data.cars.find((car) => car.id === editingCarId) : undefined;
  if (editingCarId && !existing) return refused('editedEntryMissing');
  const form = existing && openedForm ? formOverCurrent(typed, openedForm, carFormFromCar(existing)) : typed;

  const typedMileage = Math.round(parseNumberInput(form.mileage));
  const plate = normalizePlateInput(form.plate);
  const vin = normalizeVinInput(form.vin);
  const error = validateCarInput({ ...form, plate, vin, mileage: typedMileage });
  if (error) return { kind: 'refused', reason: 'invalid', error };

  const fields = {
    brand: formName(form.brand),
    model: formName(form.model),
    trim: formName(form.trim),
    year: form.year,
    engine: normalizeText(capText(form.engine, TEXT_LIMITS.engine)),
    plate,
    vin,
    fuel: form.fuel,
    photoColor: form.photoColor,
  };

  if (existing) {
    // A car never shows less than its own records.
    const mileage = Math.max(typedMileage, latestRecordMileage(data.records, existing.id));
    const car: Car = { ...existing, ...fields, mileage, updatedAt: nowTimestamp() };
    return {
      kind: 'saved',
      data: { ...data, cars: data.cars.map((entry) => (entry.id === car.id ? car : entry)) },
      car,
      action: 'edit',
    };
  }

  const car = createCar({ ...fields, mileage: typedMileage });
  return { kind: 'saved', data: { ...data, cars: [...data.cars, car] }, car, action: 'create' };
}

/** The document without the car, its records and its notes; custom kinds of work stay. */
export function deleteCarFromDocument(data: AppState, carId: string): ActionResult {
  return {
    kind: 'saved',
    data: {
      ...data,
      cars: data.cars.filter((car) => car.id !== carId),
      records: data.records.filter((record) => record.carId !== carId),
      notes: data.notes.filter((note) => note.carId !== carId),
    },
  };
}
