/*
 * Runs saving and deleting a car against documents built in memory and checks the result each call
 * hands back. A save takes the document, the typed form, the id of the edited car ('' for a new
 * one) and the form as it was when opened. The first group passes no opened form, so the typed
 * fields are written over the car directly; the second passes one to exercise the merge with a car
 * that changed meanwhile. The clock is replaced before each test and restored after it, so exact
 * timestamps can be expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useClock } from '../../core/clock';
import type { AppState } from '../../core/types';
import { makeCar, makeNote, makeRecord } from '../../testing/factories';
import { carFormFromCar, carFormInitial, type CarForm } from '../forms';
import { deleteCarFromDocument, saveCarToDocument } from './vehicles';
import { savedData } from '../../testing/savedData';

const NOW = '2026-06-15T10:00:00.000Z';
/**
 * Holds the undo function returned by useClock; beforeEach renews it, so afterEach must call it
 * through a closure to get the latest one.
 */
let restoreClock = () => {};
beforeEach(() => {
  restoreClock = useClock({ now: () => new Date(NOW), random: () => 0.5 });
});
afterEach(() => restoreClock());

/**
 * A form complete enough to be saved as it is. Overrides are spread last, so a case names just the
 * fields it breaks or changes.
 */
const form = (fields: Partial<CarForm> = {}): CarForm => ({
  ...carFormInitial(),
  brand: 'Lada',
  model: 'Vesta',
  year: '2020',
  ...fields,
});

/**
 * Shared by several tests, which works because a save spreads the document into a new one and
 * leaves this object alone.
 */
const emptyDocument: AppState = { cars: [], records: [], customTasks: [], notes: [] };

describe('saveCarToDocument', () => {
  it.each([
    ['an empty brand before a bad VIN', { brand: ' ', vin: 'ABC' }, 'Укажите марку автомобиля.'],
    ['an empty model', { model: '' }, 'Укажите модель автомобиля.'],
    ['a year after next year', { year: '2028' }, 'Год выпуска должен быть от 1900 до 2027.'],
    ['a three-digit year', { year: '202' }, 'Год выпуска должен быть от 1900 до 2027.'],
    ['a plate of the wrong shape', { plate: 'A123BC7' }, 'Госномер должен быть в формате А123ВС777.'],
    ['a short VIN', { vin: 'XTA2170' }, 'VIN должен содержать 17 символов без I, O и Q.'],
  ])('refuses %s and leaves the document as it was', (_case, fields, message) => {
    const result = saveCarToDocument(emptyDocument, form(fields), '', undefined);
    // The first case breaks two rules, brand ' ' and VIN 'ABC', and expects the brand message,
    // which fixes the order of the checks. Matching the whole result also proves that a refusal
    // carries no document.
    expect(result).toEqual({ kind: 'refused', reason: 'invalid', error: message });
  });

  it('appends a new car with the plate in Cyrillic capitals, the VIN cleaned and texts tidied', () => {
    const existing = makeCar({ id: 'car_old' });
    const result = saveCarToDocument(
      { ...emptyDocument, cars: [existing] },
      form({
        brand: '  Kia ',
        model: 'Rio   X',
        plate: 'а 123 вс 77',
        vin: 'xta-21700-0b1234567',
        mileage: 'abc',
      }),
      '',
      undefined,
    );
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.action).toBe('create');
    // New cars go to the end of the list, whereas a new record goes to the front of its own.
    expect(result.data.cars.map((car) => car.id)).toEqual(['car_old', result.car.id]);
    // Mileage that is not a number does not block the save: 'abc' becomes 0. The VIN loses its
    // hyphens before its length is checked, leaving exactly 17 characters.
    expect(result.car).toMatchObject({
      brand: 'Kia',
      model: 'Rio X',
      plate: 'А123ВС77',
      vin: 'XTA217000B1234567',
      mileage: 0,
      createdAt: NOW,
    });
  });

  it('keeps the id and creation time of an edited car and never lowers it below its records', () => {
    const car = makeCar({ id: 'car_1', mileage: 50_000 });
    const data: AppState = {
      ...emptyDocument,
      cars: [car, makeCar({ id: 'car_2', mileage: 90_000 })],
      records: [
        makeRecord({ carId: 'car_1', mileage: 61_000 }),
        makeRecord({ carId: 'car_2', mileage: 95_000 }),
      ],
    };
    // The typed 40000 is raised to 61000, the highest mileage among the records of car_1. The
    // 95000 record belongs to car_2 and must not count.
    const result = saveCarToDocument(data, form({ model: 'Granta', mileage: '40000' }), 'car_1', undefined);
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.action).toBe('edit');
    expect(result.data.cars[0]).toMatchObject({
      id: 'car_1',
      model: 'Granta',
      mileage: 61_000,
      createdAt: car.createdAt,
      updatedAt: NOW,
    });
    // Identity, not equality: cars other than the edited one pass through as the same objects.
    expect(result.data.cars[1]).toBe(data.cars[1]);
  });

  it('reports an edited car that is gone instead of saving nothing silently', () => {
    expect(saveCarToDocument(emptyDocument, form(), 'car_gone', undefined)).toEqual({
      kind: 'refused',
      reason: 'editedEntryMissing',
    });
  });

  it('cuts over-long names so a pasted text cannot bloat the log', () => {
    // Validation sees the full 10,000 letters and accepts them; the cut to TEXT_LIMITS.name comes
    // afterwards, so a long name is shortened rather than refused.
    const result = saveCarToDocument(emptyDocument, form({ brand: 'B'.repeat(10_000) }), '', undefined);
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.car.brand).toHaveLength(60);
  });
});

describe('saveCarToDocument over a car another tab changed since the form opened', () => {
  const opened = makeCar({ id: 'car_1', model: 'Vesta', plate: 'А123ВС77', mileage: 50_000 });
  const openedForm = carFormFromCar(opened);
  // After the title, each row gives what the form changed, what the other tab stored and what the
  // saved car must hold. In the last row the typed model equals the opened one, so it counts as
  // untouched and 'Vesta SW' survives.
  it.each<[string, Partial<CarForm>, Partial<typeof opened>, Partial<typeof opened>]>([
    [
      'they changed the plate, the form the model: both stay',
      { model: 'Granta' },
      { plate: 'В456ОР99' },
      { model: 'Granta', plate: 'В456ОР99' },
    ],
    [
      'both changed the plate: the form wins',
      { plate: 'Е789КХ50' },
      { plate: 'В456ОР99' },
      { plate: 'Е789КХ50' },
    ],
    [
      'they raised the mileage, the form left it',
      { engine: '1.6' },
      { mileage: 52_000 },
      { engine: '1.6', mileage: 52_000 },
    ],
    [
      'the form typed a value and then put the old one back: theirs stays',
      { model: 'Vesta' },
      { model: 'Vesta SW' },
      { model: 'Vesta SW' },
    ],
  ])('%s', (_case, typed, theirs, expected) => {
    // The document holds the other tab's version while openedForm still describes the earlier car;
    // comparing the two with the typed form tells whose change is whose.
    const data: AppState = { ...emptyDocument, cars: [{ ...opened, ...theirs }] };
    const result = saveCarToDocument(data, { ...openedForm, ...typed }, opened.id, openedForm);
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.car).toEqual({ ...opened, ...expected, updatedAt: NOW });
  });
});

describe('deleteCarFromDocument', () => {
  it("removes the car with its records and notes; other cars' data and custom work stay", () => {
    const task = {
      id: 'task_1',
      name: 'Wash',
      intervalKm: 0,
      intervalMonths: 1,
      recommendedResource: '',
      remindBeforeKm: 0,
      remindBeforeDays: 0,
    };
    const data: AppState = {
      cars: [makeCar({ id: 'car_1' }), makeCar({ id: 'car_2' })],
      records: [makeRecord({ id: 'r1', carId: 'car_1' }), makeRecord({ id: 'r2', carId: 'car_2' })],
      notes: [makeNote({ id: 'n1', carId: 'car_1' }), makeNote({ id: 'n2', carId: 'car_2' })],
      customTasks: [task],
    };
    const next = savedData(deleteCarFromDocument(data, 'car_1'));
    expect(next.cars.map((car) => car.id)).toEqual(['car_2']);
    expect(next.records.map((record) => record.id)).toEqual(['r2']);
    expect(next.notes.map((note) => note.id)).toEqual(['n2']);
    expect(next.customTasks).toEqual([task]);
    // The deletion builds new arrays, so the document passed in still has both cars.
    expect(data.cars).toHaveLength(2);
  });
});
