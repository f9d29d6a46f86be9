/** Exact by definition: the international mile is 1609.344 m. */
export const KM_PER_MILE = 1.609344;
/** Exact by definition: the US liquid gallon is 231 cubic inches. */
export const LITRES_PER_US_GALLON = 3.785411784;
/** Exact by definition: the imperial gallon is 4.54609 litres. */
export const LITRES_PER_UK_GALLON = 4.54609;

export type DistanceUnit = 'km' | 'mi';
export type VolumeUnit = 'l' | 'usgal' | 'ukgal';

/** What the preview tells the user was converted. */
export type Conversion = 'milesToKm' | 'usGallonsToLitres' | 'ukGallonsToLitres';

export function toKilometres(value: number, unit: DistanceUnit): number {
  return unit === 'mi' ? value * KM_PER_MILE : value;
}

export function toLitres(value: number, unit: VolumeUnit): number {
  if (unit === 'usgal') return value * LITRES_PER_US_GALLON;
  if (unit === 'ukgal') return value * LITRES_PER_UK_GALLON;
  return value;
}

export function distanceConversion(unit: DistanceUnit): Conversion | undefined {
  return unit === 'mi' ? 'milesToKm' : undefined;
}

export function volumeConversion(unit: VolumeUnit): Conversion | undefined {
  if (unit === 'usgal') return 'usGallonsToLitres';
  if (unit === 'ukgal') return 'ukGallonsToLitres';
  return undefined;
}

/** The unit a column's name states, e.g. "Odo (mi)", "miles", "Fuel (gal)", "litres". */
export function distanceUnitInName(name: string): DistanceUnit | undefined {
  const lower = name.toLowerCase();
  if (/\bmi\b|miles?\b|mpg/.test(lower)) return 'mi';
  if (/\bkm\b|kilomet/.test(lower)) return 'km';
  return undefined;
}

export function volumeUnitInName(name: string): VolumeUnit | undefined {
  const lower = name.toLowerCase();
  if (/imp|uk ?gal/.test(lower)) return 'ukgal';
  if (/gal/.test(lower)) return 'usgal';
  if (/lit|\bl\b|kwh/.test(lower)) return 'l';
  return undefined;
}
