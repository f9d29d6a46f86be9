import { describe, expect, it } from 'vitest';
import { summarizeConsumption } from '../core/fuel';
import { generateLog } from './sampleLog';

describe('generateLog', () => {
  const log = generateLog({ records: 20_000, seed: 61 });
  const share = (kept: (category: string | undefined) => boolean) =>
    log.records.filter((record) => kept(record.category)).length / log.records.length;
  const expenses = new Set(['insurance', 'parking', 'wash', 'tax', 'tolls', 'fines', 'other']);

  it('holds fill-ups, other expenses and work in the mix of a real log', () => {
    expect(share((category) => category === 'fuel')).toBeCloseTo(0.45, 1);
    expect(share((category) => expenses.has(category ?? ''))).toBeGreaterThan(0.13);
    expect(share((category) => category !== 'fuel' && !expenses.has(category ?? ''))).toBeGreaterThan(0.35);
  });

  it("lists every record's fields in one order, the fill-ups' own ones last", () => {
    const keyLists = new Set(log.records.map((record) => Object.keys(record).join(',')));
    expect([...keyLists].map((keys) => keys.split(',').length).sort()).toEqual([17, 21]);
  });

  it('gives fill-ups a volume, unit and flags, and consumption a car could have', () => {
    const fillUps = log.records.filter((record) => record.category === 'fuel');
    expect(fillUps.every((record) => (record.fuelVolume ?? 0) > 0 && record.fuelUnit !== undefined)).toBe(
      true,
    );
    const litres = summarizeConsumption(log.records, log.cars).find((summary) => summary.unit === 'l');
    expect(litres?.average).toBeGreaterThan(5);
    expect(litres?.average).toBeLessThan(13);
  });

  it("has each car's odometer rise with time and is the same log for the same seed", () => {
    for (const car of log.cars) {
      const readings = log.records
        .filter((record) => record.carId === car.id)
        .map((record) => record.mileage);
      expect(readings).toEqual([...readings].sort((a, b) => b - a));
    }
    expect(generateLog({ records: 500, seed: 61 })).toEqual(generateLog({ records: 500, seed: 61 }));
  });
});
