import { makeFillUp } from '../src/testing/factories';

/** Two months of fill-ups of the sample Vesta: full tanks with one partial one, for the fuel views. */
export const fuelFillUps = (
  [
    ['fuel_1', '24.10.2026', 56_200, 42.1, 2210, true],
    ['fuel_2', '03.11.2026', 56_780, 40.6, 2152, true],
    ['fuel_3', '12.11.2026', 57_050, 15.2, 812, false],
    ['fuel_4', '19.11.2026', 57_390, 29.8, 1597, true],
    ['fuel_5', '30.11.2026', 57_960, 43.5, 2336, true],
    ['fuel_6', '10.12.2026', 58_520, 41.2, 2225, true],
    ['fuel_7', '19.12.2026', 59_130, 45.9, 2483, true],
  ] as const
).map(([id, date, mileage, fuelVolume, partsCost, fuelFull]) =>
  makeFillUp({ id, carId: 'car_vesta', date, mileage, partsCost, fuelVolume, fuelFull }),
);
