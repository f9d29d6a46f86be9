import { useEffect, useState } from 'react';
import { isValidVin } from '../../core/plates';
import { normalizeText } from '../../core/text';
import type { CarForm } from '../../document/forms';
import { fetchVinMaker, VEHICLE_API_BASE_URL, type VinMaker } from '../../platform/vehicleNameService';

const VIN_LENGTH = 17;

/** The VIN to look up: a complete, valid one in an open form whose brand or year is still empty. */
export function vinToLookUp(carForm: CarForm, showCarForm: boolean): string {
  const { vin, brand, year } = carForm;
  const incomplete = normalizeText(brand) === '' || normalizeText(year) === '';
  return showCarForm && incomplete && vin.length === VIN_LENGTH && isValidVin(vin) ? vin : '';
}

/**
 * What the service reads from the VIN (maker and model year) for the form to offer as one chip;
 * null while there is nothing to offer. It never fills the form itself.
 */
export function useVinSuggestion(
  carForm: CarForm,
  showCarForm: boolean,
  baseUrl: string = VEHICLE_API_BASE_URL,
): VinMaker | null {
  const vin = vinToLookUp(carForm, showCarForm);
  const [answer, setAnswer] = useState<{ vin: string; maker: VinMaker | null } | null>(null);

  useEffect(() => {
    if (!vin) return undefined;
    let current = true;
    void fetchVinMaker(vin, baseUrl).then((maker) => current && setAnswer({ vin, maker }));
    return () => {
      current = false;
    };
  }, [vin, baseUrl]);

  // An answer counts only for the VIN now in the form, so a changed VIN offers nothing stale.
  return vin && answer?.vin === vin ? answer.maker : null;
}
