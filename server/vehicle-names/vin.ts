import { VIN_PATTERN } from '../../src/core/plates.ts';

// The tenth character's codes, for the model years 1980 to 2009; the cycle repeats every 30 years.
const YEAR_CODES = 'ABCDEFGHJKLMNPRSTVWXY123456789';
const FIRST_CODED_YEAR = 1980;
const CYCLE_YEARS = 30;

export const isValidVinText = (vin: string) => VIN_PATTERN.test(vin);

/** The model year a VIN's tenth character names: the latest such year not after next year. */
export function modelYearOfVin(vin: string, now: Date): number | null {
  const index = YEAR_CODES.indexOf(vin.charAt(9));
  if (index < 0) return null;
  const first = FIRST_CODED_YEAR + index;
  const latestAllowed = now.getFullYear() + 1;
  return first + CYCLE_YEARS * Math.floor((latestAllowed - first) / CYCLE_YEARS);
}
