/*
 * Checks when the hook looks up a VIN, what it offers from the answer, and when the offer goes
 * away. A null result is also the starting state, so the tests that expect null first let a
 * request happen or give it time to.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  carFormProps as propsOf,
  pause,
  unreachableServiceUrl,
  serviceForSuite,
  type CarFormProps as Props,
} from '../../testing/vehicleNamesService';
import { useVinSuggestion } from './useVinSuggestion';

/**
 * Has the full 17 characters; the tests cut it to 16 to make it incomplete.
 */
const LADA_2019 = 'XTAGFL110KY123456';

describe('useVinSuggestion', () => {
  const running = serviceForSuite();

  // The default URL is read at each call, inside a test, not while the suite is being described.
  const render = (props: Props, baseUrl = running.current.baseUrl) =>
    renderHook(({ form, open }: Props) => useVinSuggestion(form, open, baseUrl), { initialProps: props });

  it('offers the maker and model year of a completed VIN in a form without a brand', async () => {
    const { result } = render(propsOf({ vin: LADA_2019 }));
    await waitFor(() => expect(result.current).toEqual({ make: 'Lada', year: '2019' }));
  });

  it('offers it when only the year is empty', async () => {
    const { result } = render(propsOf({ vin: LADA_2019, brand: 'Lada', year: '' }));
    await waitFor(() => expect(result.current).toEqual({ make: 'Lada', year: '2019' }));
  });

  // Each row breaks one condition of vinToLookUp: the length, an empty brand or year, or the open
  // form.
  it.each([
    ['an incomplete VIN', { vin: LADA_2019.slice(0, 16) }, true],
    ['a form with brand and year', { vin: LADA_2019, brand: 'Kia', year: '2020' }, true],
    ['a closed form', { vin: LADA_2019 }, false],
  ])('asks nothing and offers nothing for %s', async (_case, form, open) => {
    const { result } = render(propsOf(form, open));
    // This hook has no typing delay, so a request would start right after the render.
    await pause(150);
    expect(running.current.requests).toEqual([]);
    expect(result.current).toBeNull();
  });

  it('offers nothing for a maker the service does not know, or when it cannot be reached', async () => {
    const unknown = render(propsOf({ vin: 'ZZZ11111111111111' }));
    await waitFor(() => expect(running.current.requests).toEqual(['/vin/ZZZ11111111111111']));
    await pause(100);
    expect(unknown.result.current).toBeNull();

    const offline = render(propsOf({ vin: LADA_2019 }), await unreachableServiceUrl());
    await pause(150);
    expect(offline.result.current).toBeNull();
  });

  it('withdraws the offer once it is taken or the VIN changes', async () => {
    const { result, rerender } = render(propsOf({ vin: LADA_2019 }));
    await waitFor(() => expect(result.current).not.toBeNull());
    rerender(propsOf({ vin: LADA_2019.slice(0, 16) }));
    // The stored answer is compared with the current VIN during render, so the offer is gone
    // without waiting.
    expect(result.current).toBeNull();
    rerender(propsOf({ vin: LADA_2019 }));
    await waitFor(() => expect(result.current).not.toBeNull());
    // With brand and year both filled there is no VIN to look up, although the stored answer still
    // matches it.
    rerender(propsOf({ vin: LADA_2019, brand: 'Lada', year: '2019' }));
    expect(result.current).toBeNull();
  });
});
