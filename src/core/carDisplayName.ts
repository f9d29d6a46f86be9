/*
 * Joins a car's brand and model with one space.
 */
import type { Car } from './types';

export function carDisplayName(car: Pick<Car, 'brand' | 'model'>): string {
  return `${car.brand} ${car.model}`;
}
