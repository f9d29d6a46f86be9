/*
 * Checks the input for cars, service records and notes and returns the message of the first failed
 * check, or an empty string when all pass. The order of the checks therefore decides what the user
 * sees when several fields are wrong. Texts, dates and photos are judged through the shared
 * helpers, and the latest car year comes from the replaceable clock.
 */
import { currentTime } from './clock';
import { toIsoDate } from './dates';
import { PLATE_PATTERN, VIN_PATTERN } from './plates';
import { normalizeNotePhotos } from './records';
import { normalizeText } from './text';
import type { Car } from './types';

/** The Russian messages double as error codes; keys are the copy's validation entries. */
export const VALIDATION_MESSAGES = {
  carBrandRequired: 'Укажите марку автомобиля.',
  carModelRequired: 'Укажите модель автомобиля.',
  carYearRange: 'Год выпуска должен быть от 1900 до {maxYear}.',
  carPlateInvalid: 'Госномер должен быть в формате А123ВС777.',
  carVinInvalid: 'VIN должен содержать 17 символов без I, O и Q.',
  mileageNonNegative: 'Пробег должен быть не меньше нуля.',
  vehicleRequired: 'Выберите автомобиль.',
  taskRequired: 'Выберите или введите вид работы.',
  dateInvalid: 'Дата должна быть в формате ДД.ММ.ГГГГ или выберите ее в календаре.',
  noteTitleRequired: 'Укажите заголовок заметки.',
  noteContentRequired: 'Введите текст заметки или прикрепите фото.',
} as const;

export type ValidationKey = keyof typeof VALIDATION_MESSAGES;

/** The fill-up's own check; its text lives with the other fuel texts of the copy. */
export const FUEL_VOLUME_MESSAGE = 'Объем заправки должен быть числом больше 0 и меньше 1000.';

/** Recognises the year message whatever year it was produced in. */
export const CAR_YEAR_MESSAGE_PATTERN = /^Год выпуска должен быть от 1900 до (\d+)\.$/;

export interface CarValidationInput {
  brand: string;
  model: string;
  year: string;
  plate: string;
  vin: string;
  mileage: number;
}

export interface RecordValidationInput {
  mileage: number;
  taskTitle: string;
  date: string;
}

export interface NoteValidationInput {
  title: string;
  text: string;
  /**
   * Left open because normalizeNotePhotos decides which photos count.
   */
  photos: unknown;
}

/**
 * Takes unknown because a value typed as a number can be something else at run time. NaN and
 * Infinity are refused, 0 is accepted.
 */
const isMileageValid = (mileage: unknown) =>
  typeof mileage === 'number' && Number.isFinite(mileage) && mileage >= 0;
/**
 * The type check matters because test() converts its argument to text: the number 2020 would
 * otherwise match a four-digit pattern.
 */
const matches = (pattern: RegExp, value: unknown) => typeof value === 'string' && pattern.test(value);

export function validateCarInput(input: CarValidationInput): string {
  // Next year's models are allowed: in 2026 the limit is 2027.
  const maxYear = currentTime().getFullYear() + 1;
  const year = input.year;
  if (!normalizeText(input.brand)) return VALIDATION_MESSAGES.carBrandRequired;
  if (!normalizeText(input.model)) return VALIDATION_MESSAGES.carModelRequired;
  // The pattern comes first because Number() ignores surrounding blanks and would accept ' 2020'.
  if (!matches(/^[0-9]{4}$/, year) || Number(year) < 1900 || Number(year) > maxYear) {
    return VALIDATION_MESSAGES.carYearRange.replace('{maxYear}', String(maxYear));
  }
  // An empty plate or VIN skips its check, which makes both fields optional.
  if (input.plate && !matches(PLATE_PATTERN, input.plate)) return VALIDATION_MESSAGES.carPlateInvalid;
  if (input.vin && !matches(VIN_PATTERN, input.vin)) return VALIDATION_MESSAGES.carVinInvalid;
  if (!isMileageValid(input.mileage)) return VALIDATION_MESSAGES.mileageNonNegative;
  return '';
}

export function validateRecordInput(car: Car | null | undefined, input: RecordValidationInput): string {
  if (!car) return VALIDATION_MESSAGES.vehicleRequired;
  if (typeof input.taskTitle !== 'string' || input.taskTitle === '') return VALIDATION_MESSAGES.taskRequired;
  // Refuses whatever toIsoDate can't read, including days that don't exist such as 31.02.2024.
  if (toIsoDate(input.date) === '') return VALIDATION_MESSAGES.dateInvalid;
  if (!isMileageValid(input.mileage)) return VALIDATION_MESSAGES.mileageNonNegative;
  return '';
}

export function validateNoteInput(car: Car | null | undefined, input: NoteValidationInput): string {
  if (!car) return VALIDATION_MESSAGES.vehicleRequired;
  if (!normalizeText(input.title)) return VALIDATION_MESSAGES.noteTitleRequired;
  const hasText = typeof input.text === 'string' && input.text.trim() !== '';
  // Photos are examined only when there is no text; either one is enough.
  if (!hasText && normalizeNotePhotos(input.photos).length === 0)
    return VALIDATION_MESSAGES.noteContentRequired;
  return '';
}
