import { normalizeText } from '../../core/text';

/** Brands offered before anything is typed, and whenever the service cannot help. */
export const VEHICLE_BRAND_FALLBACK: readonly string[] = [
  'Toyota',
  'BMW',
  'Hyundai',
  'Kia',
  'Lada',
  'Volkswagen',
  'Renault',
];

export const VEHICLE_MODEL_FALLBACK: Readonly<Record<string, readonly string[]>> = {
  Toyota: ['Camry', 'Corolla', 'RAV4'],
  BMW: ['X1', 'X3', 'X5', '3 Series'],
  Hyundai: ['Solaris', 'Creta', 'Tucson'],
  Kia: ['Rio', 'Sportage', 'Ceed'],
  Lada: ['Vesta', 'Granta', 'Niva'],
  Volkswagen: ['Polo', 'Tiguan', 'Jetta'],
  Renault: ['Logan', 'Duster', 'Sandero'],
};

export const SUGGESTION_LIMIT = 10;
export const MIN_BRAND_LENGTH = 2;

/** Normalised and lower-cased by Russian rules: the form every comparison here is made on. */
export const suggestionKey = (text: string) => normalizeText(text).toLocaleLowerCase('ru');
const length = (text: string) => Array.from(normalizeText(text)).length;

export const brandIsLongEnough = (brand: string) => length(brand) >= MIN_BRAND_LENGTH;
export const modelIsGiven = (model: string) => length(model) > 0;

/** The fallback brands whose name contains the brand text (all of them for an empty text). */
export function localBrandSuggestions(brand: string): string[] {
  const key = suggestionKey(brand);
  return VEHICLE_BRAND_FALLBACK.filter((name) => suggestionKey(name).includes(key));
}

/** The fallback models of the fallback brand the brand text names, filtered by the model text. */
export function localModelSuggestions(brand: string, model: string): string[] {
  const brandKey = suggestionKey(brand);
  const fallbackBrand = VEHICLE_BRAND_FALLBACK.find((name) => suggestionKey(name) === brandKey);
  const key = suggestionKey(model);
  return (fallbackBrand ? (VEHICLE_MODEL_FALLBACK[fallbackBrand] ?? []) : []).filter((name) =>
    suggestionKey(name).includes(key),
  );
}

/** The service's answer (undefined when the request failed) turned into the brand chips. */
export function brandSuggestionsFrom(
  answer: readonly string[] | undefined,
  brand: string,
): readonly string[] {
  const local = localBrandSuggestions(brand);
  // An empty answer says the service knows no such brand; a failure says nothing, so offer all.
  if (answer) return answer.length ? answer : local;
  return local.length ? local : VEHICLE_BRAND_FALLBACK;
}

export function modelSuggestionsFrom(
  answer: readonly string[] | undefined,
  brand: string,
  model: string,
): readonly string[] {
  return answer?.length ? answer : localModelSuggestions(brand, model);
}
