/*
 * Checks the pure list functions without rendering or a service: first the built-in matching, then
 * the choice between an answer and the built-in lists.
 */
import { describe, expect, it } from 'vitest';
import {
  brandSuggestionsFrom,
  localBrandSuggestions,
  localModelSuggestions,
  modelSuggestionsFrom,
  VEHICLE_BRAND_FALLBACK,
} from './vehicleNameSuggestions';

describe('local lists', () => {
  // Matching is by substring at any position: "a" finds every brand except BMW. With no match the
  // result is empty; the full fallback is added only by brandSuggestionsFrom.
  it.each([
    ['', VEHICLE_BRAND_FALLBACK],
    ['ki', ['Kia']],
    ['  KI ', ['Kia']],
    ['a', ['Toyota', 'Hyundai', 'Kia', 'Lada', 'Volkswagen', 'Renault']],
    ['zz', []],
  ])('brands for %j', (brand, expected) => {
    expect(localBrandSuggestions(brand)).toEqual(expected);
  });

  // The brand must match as a whole, so "Ki" gives nothing, while the model text may match a part.
  it.each([
    ['kia ', '', ['Rio', 'Sportage', 'Ceed']],
    ['Lada', 've', ['Vesta']],
    ['  LADA  ', 'VE', ['Vesta']],
    ['bmw', 'x', ['X1', 'X3', 'X5']],
    ['Ki', '', []],
    ['Skoda', '', []],
  ])('models for %j and %j', (brand, model, expected) => {
    expect(localModelSuggestions(brand, model)).toEqual(expected);
  });
});

describe('lists from an answer', () => {
  it.each([
    ['an answer wins', ['Kia', 'Kindig'], 'Ki', ['Kia', 'Kindig']],
    ['an empty answer gives the local list', [], 'Ki', ['Kia']],
    ['an empty answer with nothing local gives no chips', [], 'zz', []],
    ['a failure gives the local list', undefined, 'Ki', ['Kia']],
    ['a failure with nothing local gives every fallback brand', undefined, 'zz', VEHICLE_BRAND_FALLBACK],
  ])('brands: %s', (_case, answer, brand, expected) => {
    expect(brandSuggestionsFrom(answer, brand)).toEqual(expected);
  });

  // "K5" does not contain "ri", so an answer is taken as it stands and not filtered again.
  it.each([
    ['an answer wins', ['K5'], ['K5']],
    ['an empty answer gives the local list', [], ['Rio']],
    ['a failure gives the local list', undefined, ['Rio']],
  ])('models: %s', (_case, answer, expected) => {
    expect(modelSuggestionsFrom(answer, 'Kia', 'ri')).toEqual(expected);
  });
});
