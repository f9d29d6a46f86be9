/*
 * Runs the suggestion hook with real timers against a service on loopback: one that cannot be
 * reached, one that answers, and one that answers late. The tests render the hook with a partial
 * form and read the three lists from result.current; where the form changes, rerender passes new
 * props. The log in requests shows what was sent, so a test can tell a list that came from an
 * answer from one shown without asking. A log is checked for silence only after a pause, because a
 * request leaves 250 ms after the last change.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  carFormProps as propsOf,
  pause,
  startSlowService,
  unreachableServiceUrl,
  serviceForSuite,
  type CarFormProps as Props,
} from '../../testing/vehicleNamesService';
import type { CarForm } from '../../document/forms';
import { SUGGESTION_DELAY_MS, useVehicleNameSuggestions } from './useVehicleNameSuggestions';
import { VEHICLE_BRAND_FALLBACK } from './vehicleNameSuggestions';

/** Long enough for the wait, the request on loopback and the render after it. */
const SETTLED_MS = SUGGESTION_DELAY_MS + 200;

/**
 * The base URL is fixed by the closure, so rerender can change only the form and whether it is
 * open. Props are replaced whole: a field left out of a later propsOf call does not keep its
 * earlier value.
 */
function renderSuggestions(baseUrl: string, form: Partial<CarForm>, open = true) {
  return renderHook(
    ({ form: current, open: shown }: Props) => useVehicleNameSuggestions(current, shown, baseUrl),
    {
      initialProps: propsOf(form, open),
    },
  );
}

describe('with the service unreachable', () => {
  let baseUrl: string;
  beforeAll(async () => {
    baseUrl = await unreachableServiceUrl();
  });

  // "K" is under the two-character minimum, so its lists are set without asking. The other rows
  // ask and fail: "Ki" narrows to the one brand containing it, while "zz" matches none and gets
  // all seven. Models need the whole brand name, so "Ki" has none, but "kia " equals Kia once
  // normalised and gives all three.
  it.each([
    ['K', '', VEHICLE_BRAND_FALLBACK, []],
    ['Ki', '', ['Kia'], []],
    ['zz', '', VEHICLE_BRAND_FALLBACK, []],
    ['kia ', '', ['Kia'], ['Rio', 'Sportage', 'Ceed']],
    ['Lada', 've', ['Lada'], ['Vesta']],
  ])('brand %j, model %j: the built-in lists', async (brand, model, brands, models) => {
    const { result } = renderSuggestions(baseUrl, { brand, model });
    await waitFor(() => expect(result.current.vehicleBrandSuggestions).toEqual(brands));
    await waitFor(() => expect(result.current.vehicleModelSuggestions).toEqual(models));
    // Trims have no built-in list, so a failed request leaves them as empty as a missing model
    // does.
    expect(result.current.vehicleTrimSuggestions).toEqual([]);
  });
});

describe('with the service answering', () => {
  const running = serviceForSuite();

  it('offers its makes, models and trims after the wait', async () => {
    const { result, rerender } = renderSuggestions(running.current.baseUrl, { brand: 'La' });
    // A run that asks leaves the list alone until its answer comes, so the starting value still
    // shows here.
    expect(result.current.vehicleBrandSuggestions).toEqual(VEHICLE_BRAND_FALLBACK);
    await waitFor(() => expect(result.current.vehicleBrandSuggestions[0]).toBe('Lada'));

    rerender(propsOf({ brand: 'Lada', model: 'Ves' }));
    await waitFor(() => expect(result.current.vehicleModelSuggestions).toEqual(['Vesta']));
    expect(result.current.vehicleTrimSuggestions).toEqual([]); // no model is called "Ves"

    rerender(propsOf({ brand: 'Lada', model: 'Vesta', trim: 'c' }));
    await waitFor(() => expect(result.current.vehicleTrimSuggestions).toContain('Comfort'));
    // The trim text travels as q, and the model is a parameter of its own. Case is kept: only
    // local comparisons are lower-cased.
    expect(running.current.requests).toContain('/trims?make=Lada&model=Vesta&q=c&limit=10');
  });

  it('finds Latin brands from Cyrillic text', async () => {
    const { result } = renderSuggestions(running.current.baseUrl, { brand: 'ки' });
    // The fallback list also holds Kia but begins with Toyota, so Kia in first place shows that
    // the answer has replaced it.
    await waitFor(() => expect(result.current.vehicleBrandSuggestions[0]).toBe('Kia'));
    expect(result.current.vehicleBrandSuggestions).not.toContain('Toyota');
  });

  // The hook hands over q even when the model text is empty; the expected path shows that an empty
  // value is left out of the request.
  it('asks for the models of a brand with an empty model field without q', async () => {
    renderSuggestions(running.current.baseUrl, { brand: 'Kia' });
    await waitFor(() => expect(running.current.requests).toContain('/models?make=Kia&limit=10'));
  });

  // An empty answer falls back to the local matches, and "zzq" has none. A failed request would
  // have given all seven brands instead.
  it('gives no brand chips when the service knows no such brand', async () => {
    const { result } = renderSuggestions(running.current.baseUrl, { brand: 'zzq' });
    await waitFor(() => expect(result.current.vehicleBrandSuggestions).toEqual([]));
  });

  // The trim watcher needs a long enough brand as well as a model, so "Rio" alone does not make it
  // ask. "K" names no fallback brand exactly, which leaves the models empty too.
  it('sends nothing for a one-character brand and shows no models or trims', async () => {
    const { result } = renderSuggestions(running.current.baseUrl, { brand: 'K', model: 'Rio', trim: 'L' });
    await pause(SETTLED_MS);
    expect(running.current.requests).toEqual([]);
    expect(result.current).toEqual({
      vehicleBrandSuggestions: VEHICLE_BRAND_FALLBACK,
      vehicleModelSuggestions: [],
      vehicleTrimSuggestions: [],
    });
  });

  // Each new text changes the run key, and the effect's cleanup clears the pending timer. The
  // keystrokes fall at about 100, 200 and 300 ms, so the only surviving timer fires at about 550
  // ms, after the check at 500 ms.
  it('sends one makes request, for the last text, when typing faster than the wait', async () => {
    const { result, rerender } = renderSuggestions(running.current.baseUrl, { brand: 'L' });
    for (const brand of ['La', 'Lad', 'Lada']) {
      await pause(100);
      rerender(propsOf({ brand }));
    }
    await pause(200); // a quarter of a second has not passed since the last keystroke
    expect(running.current.requests.filter((path) => path.startsWith('/makes'))).toEqual([]);
    await waitFor(() => expect(result.current.vehicleBrandSuggestions).toEqual(['Lada']));
    // Leaves time for a surplus request to show up, so that the exact list below proves there was
    // just one.
    await pause(SETTLED_MS);
    expect(running.current.requests.filter((path) => path.startsWith('/makes'))).toEqual([
      '/makes?q=Lada&limit=10',
    ]);
  });

  // The year is part of the run key for models and trims but is not sent. Changing it therefore
  // repeats the same trims request, while the makes watcher, which does not watch the year, stays
  // at one.
  it('asks the models and trims again when the year changes, to the same end', async () => {
    const { result, rerender } = renderSuggestions(running.current.baseUrl, {
      brand: 'Lada',
      model: 'Vesta',
    });
    await waitFor(() => expect(result.current.vehicleTrimSuggestions).toContain('Comfort'));
    const trims = result.current.vehicleTrimSuggestions;
    rerender(propsOf({ brand: 'Lada', model: 'Vesta', year: '2019' }));
    await pause(SETTLED_MS);
    expect(running.current.requests.filter((path) => path.startsWith('/trims'))).toHaveLength(2);
    expect(running.current.requests.filter((path) => path.startsWith('/makes'))).toHaveLength(1);
    expect(result.current.vehicleTrimSuggestions).toEqual(trims);
  });

  it('keeps the lists at their defaults while the form is closed', async () => {
    const { result } = renderSuggestions(running.current.baseUrl, { brand: 'Lada', model: 'Vesta' }, false);
    await pause(SETTLED_MS);
    expect(running.current.requests).toEqual([]);
    expect(result.current.vehicleBrandSuggestions).toEqual(VEHICLE_BRAND_FALLBACK);
    // An open form would offer Vesta here even without the service; a closed one skips the local
    // models as well.
    expect(result.current.vehicleModelSuggestions).toEqual([]);
  });
});

describe('answers that come late', () => {
  it('ignores the answer of an earlier text that arrives after the latest one', async () => {
    // Only the makes request for "Ki" is held back; the requests for "La" are answered without
    // delay.
    const slow = await startSlowService((path) => (path.includes('q=Ki') ? 600 : 0));
    try {
      const { result, rerender } = renderSuggestions(slow.baseUrl, { brand: 'Ki' });
      await pause(SUGGESTION_DELAY_MS + 50); // the Ki request is now under way
      rerender(propsOf({ brand: 'La' }));
      await waitFor(() => expect(result.current.vehicleBrandSuggestions[0]).toBe('Lada'));
      // The Ki request leaves at about 250 ms and is answered at about 850 ms. The La list appears
      // after about 550 ms, so this pause runs well past the late answer.
      await pause(700); // the Ki answer has arrived by now
      expect(result.current.vehicleBrandSuggestions[0]).toBe('Lada');
      // Shows that the Ki request was really sent, and not merely cancelled with its timer.
      expect(slow.requests).toContain('/makes?q=Ki&limit=10');
    } finally {
      await slow.close();
    }
  });

  it('drops an answer that arrives after the form closed, and the lists are back to their defaults', async () => {
    const slow = await startSlowService(() => 400);
    try {
      const { result, rerender } = renderSuggestions(slow.baseUrl, { brand: 'Lada', model: 'Ve' });
      // The request leaves at 250 ms and its answer takes 400 ms more, so closing at about 300 ms
      // catches it under way.
      await pause(SUGGESTION_DELAY_MS + 50);
      expect(slow.requests.length).toBeGreaterThan(0);
      rerender(propsOf({ brand: 'Lada', model: 'Ve' }, false));
      // No waiting is needed: the defaults are set during the render that closes the form.
      expect(result.current).toEqual({
        vehicleBrandSuggestions: VEHICLE_BRAND_FALLBACK,
        vehicleModelSuggestions: [],
        vehicleTrimSuggestions: [],
      });
      // The answer lands within this pause; without the stale check it would overwrite the
      // defaults.
      await pause(600);
      expect(result.current).toEqual({
        vehicleBrandSuggestions: VEHICLE_BRAND_FALLBACK,
        vehicleModelSuggestions: [],
        vehicleTrimSuggestions: [],
      });
    } finally {
      await slow.close();
    }
  });
});
