/*
 * Reads Fuelly's two CSV exports, fill-ups and services, and hands their rows to a
 * MigrationCollector. readFuelly tells the files apart by their header and makes two passes over
 * them, sharing one map from normalized car name to distance unit. readFuelups fills that map and
 * readServices looks units up in it, so the passes can't be swapped or merged.
 */
import { normalizeText } from '../text';
import type { MigrationCollector } from './rowReader';
import { columnOf, fieldAt, readRows } from './table';
import type { MigrationFile } from './types';
import { distanceUnitInName, volumeUnitInName, type DistanceUnit } from './units';
import { readFlag } from './values';

export type FuellyFile = 'fuelups' | 'services';

/** Which of Fuelly's two exports a header is, if any. */
export function fuellyFileKind(header: readonly string[]): FuellyFile | undefined {
  // Both exports need a car_name column; the date column then tells which one it is. A header with
  // both dates counts as fuel-ups.
  if (columnOf(header, ['car_name']) < 0) return undefined;
  if (columnOf(header, ['fuelup_date']) >= 0) return 'fuelups';
  if (columnOf(header, ['service_date']) >= 0) return 'services';
  return undefined;
}

/**
 * The name that matches also tells the unit: readFuelups passes the header found here to
 * volumeUnitInName and falls back to litres.
 */
const VOLUME_COLUMNS = ['litres', 'liters', 'gallons', 'gal', 'imp_gallons', 'imperial_gallons', 'kwh'];
const TRIP_COLUMNS = ['km', 'miles', 'mi', 'kilometers', 'kilometres'];

const reading = (file: MigrationFile) => ({ file: file.name, decimal: '.', dateOrder: 'ymd' }) as const;

function readFuelups(file: MigrationFile, collector: MigrationCollector, units: Map<string, DistanceUnit>) {
  const [head, ...rows] = readRows(file.text, ',');
  const header = head?.fields ?? [];
  const volume = columnOf(header, VOLUME_COLUMNS);
  const trip = columnOf(header, TRIP_COLUMNS);
  // The odometer column names no unit, so it is taken from the name of the trip column, with km
  // when there is none.
  const distance = distanceUnitInName(header[trip] ?? '') ?? 'km';
  const volumeUnit = volumeUnitInName(header[volume] ?? '') ?? 'l';
  const column = {
    car: columnOf(header, ['car_name']),
    odometer: columnOf(header, ['odometer']),
    price: columnOf(header, ['price']),
    date: columnOf(header, ['fuelup_date']),
    notes: columnOf(header, ['notes']),
    partial: columnOf(header, ['partial_fuelup']),
    missed: columnOf(header, ['missed_fuelup']),
  };
  for (const { fields, line } of rows) {
    const vehicle = fieldAt(fields, column.car);
    // Written under the normalized name, the same form readServices looks up. If two files name
    // the same car, the later one's unit stands.
    units.set(normalizeText(vehicle), distance);
    // The price is per unit of volume, hence costPerUnit. The export flags partial fill-ups, so
    // full is the inverse of that flag.
    collector.add(reading(file), {
      line,
      vehicle,
      kind: 'fuel',
      date: fieldAt(fields, column.date),
      odometer: fieldAt(fields, column.odometer),
      distance,
      cost: fieldAt(fields, column.price),
      costPerUnit: true,
      volume: fieldAt(fields, volume),
      volumeUnit,
      full: !readFlag(fieldAt(fields, column.partial)),
      missed: readFlag(fieldAt(fields, column.missed)),
      note: fieldAt(fields, column.notes),
    });
  }
}

/** "air_filter,engine_oil" as "air filter, engine oil". */
const listText = (text: string) =>
  text
    .split(',')
    .map((item) => item.replace(/_/g, ' ').trim())
    .filter((item) => item !== '')
    .join(', ');

function readServices(file: MigrationFile, collector: MigrationCollector, units: Map<string, DistanceUnit>) {
  const [head, ...rows] = readRows(file.text, ',');
  const header = head?.fields ?? [];
  const column = {
    car: columnOf(header, ['car_name']),
    odometer: columnOf(header, ['odometer']),
    price: columnOf(header, ['price']),
    date: columnOf(header, ['service_date']),
    type: columnOf(header, ['service_type']),
    sub: columnOf(header, ['sub_service_types']),
    notes: columnOf(header, ['notes']),
  };
  for (const { fields, line } of rows) {
    const vehicle = fieldAt(fields, column.car);
    // Used as the category, and also as the title when the sub-types come out empty, as "," does
    // once its blank items are filtered out.
    const type = listText(fieldAt(fields, column.type));
    collector.add(reading(file), {
      line,
      vehicle,
      kind: 'service',
      date: fieldAt(fields, column.date),
      odometer: fieldAt(fields, column.odometer),
      // The services export names no unit; the car's fuel-ups in the same import do.
      distance: units.get(normalizeText(vehicle)) ?? 'km',
      cost: fieldAt(fields, column.price),
      title: listText(fieldAt(fields, column.sub)) || type,
      note: fieldAt(fields, column.notes),
      category: type,
    });
  }
}

/** Fuel-ups first, so the services of each car take that car's distance unit. */
export function readFuelly(files: readonly MigrationFile[], collector: MigrationCollector): void {
  const units = new Map<string, DistanceUnit>();
  // Parses just the first 4096 characters, enough for a header row. A file of neither kind gives
  // undefined and both loops pass it by.
  const kindOf = (file: MigrationFile) =>
    fuellyFileKind(readRows(file.text.slice(0, 4096), ',')[0]?.fields ?? []);
  for (const file of files) if (kindOf(file) === 'fuelups') readFuelups(file, collector, units);
  for (const file of files) if (kindOf(file) === 'services') readServices(file, collector, units);
}
