/**
 * Turns typed plate and VIN text into canonical characters and checks the result, with an empty
 * string counting as valid.
 */
const LATIN_TO_CYRILLIC: Record<string, string> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};

export const PLATE_PATTERN = /^[АВЕКМНОРСТУХ]\d{3}[АВЕКМНОРСТУХ]{2}\d{2,3}$/;
export const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

/**
 * Upper-casing comes first because the letter table holds capitals, and the cut to nine comes last
 * so separators use up no places. Latin 'a123bc 77' ends as Cyrillic 'А123ВС77'.
 */
export function normalizePlateInput(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toUpperCase()
    .replace(/[\s-]+/g, '')
    .replace(/[ABEKMHOPCTYX]/g, (letter) => LATIN_TO_CYRILLIC[letter] ?? letter)
    .replace(/[^0-9АВЕКМНОРСТУХ]/g, '')
    .slice(0, 9);
}

export function isValidPlate(text: unknown): boolean {
  return text === '' || (typeof text === 'string' && PLATE_PATTERN.test(text));
}

export function normalizeVinInput(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .replace(/[IOQ]/g, '')
    .slice(0, 17);
}

export function isValidVin(text: unknown): boolean {
  return text === '' || (typeof text === 'string' && VIN_PATTERN.test(text));
}
