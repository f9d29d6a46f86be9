/*
 * Maps text typed or picked in the vehicle form to the partial update the form sends, leaving
 * fields it doesn't name untouched.
 */
import { normalizeVinInput } from '../../core/plates';
import type { CarForm } from '../../document/forms';
import { TEXT_LIMITS } from '../../document/actions/textLimits';

const digits = (text: string) => text.replace(/\D/g, '');

/** What each keystroke of the vehicle form sends: names reset what depends on them, numbers keep digits. */
export const carFormChanges = {
  brand: (text: string): Partial<CarForm> => ({ brand: text, trim: '' }),
  model: (text: string): Partial<CarForm> => ({ model: text, trim: '' }),
  trim: (text: string): Partial<CarForm> => ({ trim: text }),
  // Filters before cutting, so stray characters don't use up the four places: '20-245' gives
  // '2024'.
  year: (text: string): Partial<CarForm> => ({ year: digits(text).slice(0, 4) }),
  mileage: (text: string): Partial<CarForm> => ({ mileage: digits(text).slice(0, TEXT_LIMITS.mileage) }),
  plate: (text: string): Partial<CarForm> => ({ plate: text }),
  vin: (text: string): Partial<CarForm> => ({ vin: normalizeVinInput(text) }),
  engine: (text: string): Partial<CarForm> => ({ engine: text }),
  // A pick is a finished choice, so the old model goes too.
  brandPick: (brand: string): Partial<CarForm> => ({ brand, model: '', trim: '' }),
  modelPick: (model: string): Partial<CarForm> => ({ model, trim: '' }),
};
