import { useEffect, useEffectEvent, useState } from 'react';
import { normalizeText } from '../../core/text';
import type { CarForm } from '../../document/forms';
import {
  fetchVehicleSuggestionNames,
  VEHICLE_API_BASE_URL,
  type VehicleNameParameters,
} from '../../platform/vehicleNameService';
import {
  brandIsLongEnough,
  brandSuggestionsFrom,
  localModelSuggestions,
  modelIsGiven,
  modelSuggestionsFrom,
  SUGGESTION_LIMIT,
  VEHICLE_BRAND_FALLBACK,
} from './vehicleNameSuggestions';

export const SUGGESTION_DELAY_MS = 250;

const NO_NAMES: readonly string[] = [];

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((name, index) => name === b[index]));

interface Watcher {
  /** The list to show at once, without asking the service; null when the service is asked. */
  immediate: readonly string[] | null;
  /** Every input of the watcher: a change of any of them is a new run. */
  run: readonly unknown[];
  path: string;
  parameters: VehicleNameParameters;
  /** The list for the service's answer, or for a failure (undefined). */
  fromAnswer: (answer: string[] | undefined) => readonly string[];
}

/**
 * One suggestion list. A run either shows its list at once or asks the service 250 ms later; a
 * newer run cancels the timer and makes a request under way stale, so its answer is dropped.
 */
function useWatchedList(initial: readonly string[], watcher: Watcher, baseUrl: string): readonly string[] {
  const [list, setList] = useState(initial);
  const { immediate } = watcher;
  // Set while rendering, so the list never shows a frame behind its inputs.
  if (immediate && !sameNames(list, immediate)) setList(immediate);

  const ask = useEffectEvent(() => fetchVehicleSuggestionNames(watcher.path, watcher.parameters, baseUrl));
  const answered = useEffectEvent((answer: string[] | undefined) => setList(watcher.fromAnswer(answer)));
  const runKey = JSON.stringify([immediate === null, baseUrl, ...watcher.run]);

  useEffect(() => {
    if (immediate !== null) return undefined;
    let current = true;
    const timer = setTimeout(() => {
      ask().then(
        (answer) => current && answered(answer),
        () => current && answered(undefined),
      );
    }, SUGGESTION_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // runKey holds every input; `immediate` only tells which kind of run it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runKey]);

  return list;
}

/** The brand, model and trim chips of the open vehicle form, following what the user types. */
export function useVehicleNameSuggestions(
  carForm: CarForm,
  showCarForm: boolean,
  baseUrl: string = VEHICLE_API_BASE_URL,
) {
  const { brand, model, trim, year } = carForm;
  const make = normalizeText(brand);
  const asks = showCarForm && brandIsLongEnough(brand);

  const vehicleBrandSuggestions = useWatchedList(
    VEHICLE_BRAND_FALLBACK,
    {
      immediate: asks ? null : VEHICLE_BRAND_FALLBACK,
      run: [showCarForm, brand],
      path: 'makes',
      parameters: { q: make, limit: SUGGESTION_LIMIT },
      fromAnswer: (answer) => brandSuggestionsFrom(answer, brand),
    },
    baseUrl,
  );

  // The year is an input of the model and trim watchers only as a trigger: a run to the same end.
  const vehicleModelSuggestions = useWatchedList(
    NO_NAMES,
    {
      immediate: !showCarForm ? NO_NAMES : asks ? null : localModelSuggestions(brand, model),
      run: [showCarForm, brand, model, year],
      path: 'models',
      parameters: { make, q: normalizeText(model), limit: SUGGESTION_LIMIT },
      fromAnswer: (answer) => modelSuggestionsFrom(answer, brand, model),
    },
    baseUrl,
  );

  const vehicleTrimSuggestions = useWatchedList(
    NO_NAMES,
    {
      immediate: asks && modelIsGiven(model) ? null : NO_NAMES,
      run: [showCarForm, brand, model, trim, year],
      path: 'trims',
      parameters: { make, model: normalizeText(model), q: normalizeText(trim), limit: SUGGESTION_LIMIT },
      fromAnswer: (answer) => answer ?? NO_NAMES,
    },
    baseUrl,
  );

  return { vehicleBrandSuggestions, vehicleModelSuggestions, vehicleTrimSuggestions };
}
