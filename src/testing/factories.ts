import type { Car, ServiceRecord } from '../core/types';

// Plain, fully filled records for tests; each field can be overridden.
export function makeCar(overrides: Partial<Car> = {}): Car {
  return {
    id: 'car_1',
    brand: 'Lada',
    model: 'Vesta',
    trim: '',
    year: '2020',
    plate: '',
    vin: '',
    engine: '',
    mileage: 0,
    fuel: 'gasoline',
    photoColor: '#111827',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    ...overrides,
  };
}

export function makeRecord(overrides: Partial<ServiceRecord> = {}): ServiceRecord {
  return {
    id: 'service_1',
    carId: 'car_1',
    taskId: 'engine-oil',
    taskName: 'Моторное масло + фильтр',
    customTitle: '',
    date: '01.03.2024',
    mileage: 0,
    category: 'maintenance',
    partsCost: 0,
    laborCost: 0,
    place: '',
    note: '',
    nextIntervalKm: 0,
    nextIntervalMonths: 0,
    remindBeforeKm: 0,
    remindBeforeDays: 0,
    createdAt: '2024-03-01T00:00:00.000Z',
    ...overrides,
  };
}
