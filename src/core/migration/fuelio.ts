/*
 * Turns a Fuelio sync export, one CSV text made of several named sections, into rows handed to a
 * MigrationCollector. readFuelio cuts the text into sections, takes the name and units from the
 * first row of "Vehicle", and sends them along with the rows of "Log" and "Costs".
 * "CostCategories" has to be read before "Costs", because a cost row carries just a category id.
 * Dates, amounts and volumes are passed on as text, with their number and date forms beside them
 * in the reading object.
 */
import { isServiceText } from './catalogueMatch';
import type { MigrationCollector } from './rowReader';
import { columnOf, columnStarting, fieldAt, readRows, type TableRow } from './table';
import type { MigrationFile } from './types';
import { distanceUnitInName, volumeUnitInName, type DistanceUnit, type VolumeUnit } from './units';
import { readFlag } from './values';

const SECTION_MARK = /^## (.+)$/;

/** A Fuelio sync file opens with its "## Vehicle" section. */
export function isFuelio(text: string): boolean {
  // The m flag lets the marker stand on any line of the first 4096 characters, with or without
  // quotes or a byte order mark.
  return /^\uFEFF?"?## Vehicle"?\s*$/m.test(text.slice(0, 4096));
}

/** Each "## Name" marker line opens a section: its header row, then its rows. */
function sections(text: string): Map<string, TableRow[]> {
  const found = new Map<string, TableRow[]>();
  let current: TableRow[] | undefined;
  for (const row of readRows(text, ',')) {
    // A marker row has exactly one field, so a data row whose first field starts with "## " is not
    // taken for one. Rows before the first marker are dropped.
    const mark = row.fields.length === 1 ? SECTION_MARK.exec(row.fields[0]!) : null;
    if (mark) {
      current = [];
      // A repeated section name replaces the earlier section in the map.
      found.set(mark[1]!.trim(), current);
    } else current?.push(row);
  }
  return found;
}

const DISTANCE_UNITS: Readonly<Record<string, DistanceUnit>> = { '0': 'km', '1': 'mi' };
const VOLUME_UNITS: Readonly<Record<string, VolumeUnit>> = { '0': 'l', '1': 'usgal', '2': 'ukgal' };

interface FuelioVehicle {
  name: string;
  distance: DistanceUnit;
  volume: VolumeUnit;
}

function readVehicle(rows: readonly TableRow[] = []): FuelioVehicle {
  const [header, first] = rows;
  const at = (names: string[]) => fieldAt(first?.fields ?? [], columnOf(header?.fields ?? [], names));
  // Without a name, make "Honda" and model "Civic" give "Honda Civic"; trim drops the stray space
  // when one of them is empty.
  const named = at(['name']) || `${at(['make'])} ${at(['model'])}`.trim();
  return {
    name: named,
    distance: DISTANCE_UNITS[at(['distunit'])] ?? 'km',
    volume: VOLUME_UNITS[at(['fuelunit'])] ?? 'l',
  };
}

export function readFuelio(file: MigrationFile, collector: MigrationCollector): void {
  const found = sections(file.text);
  const vehicle = readVehicle(found.get('Vehicle'));
  const reading = { file: file.name, decimal: '.', dateOrder: 'ymd' } as const;

  // A missing section leaves logHeader undefined, and the block below is skipped.
  const [logHeader, ...logRows] = found.get('Log') ?? [];
  if (logHeader) {
    const header = logHeader.fields;
    const odo = columnStarting(header, ['odo']);
    // A lookup that finds no column gives a negative index, so the larger of the two is the one
    // that matched.
    const fuel = Math.max(columnOf(header, ['fuel']), columnStarting(header, ['fuel (']));
    // A unit named in the column header wins over the vehicle's unit code, which serves as the
    // fallback here and for the volume.
    const distance = distanceUnitInName(header[odo] ?? '') ?? vehicle.distance;
    const volumeUnit = volumeUnitInName(header[fuel] ?? '') ?? vehicle.volume;
    const column = {
      date: columnOf(header, ['data', 'date']),
      full: columnOf(header, ['full']),
      missed: columnOf(header, ['missed']),
      price: columnStarting(header, ['price']),
      notes: columnStarting(header, ['notes']),
    };
    for (const { fields, line } of logRows) {
      collector.add(reading, {
        line,
        vehicle: vehicle.name,
        kind: 'fuel',
        date: fieldAt(fields, column.date),
        odometer: fieldAt(fields, odo),
        distance,
        cost: fieldAt(fields, column.price),
        volume: fieldAt(fields, fuel),
        volumeUnit,
        full: readFlag(fieldAt(fields, column.full)),
        missed: readFlag(fieldAt(fields, column.missed)),
        note: fieldAt(fields, column.notes),
      });
    }
  }

  const [categoryHeader, ...categoryRows] = found.get('CostCategories') ?? [];
  // Maps category id to name; it stays empty when the section is absent, and cost rows then get an
  // empty category.
  const categories = new Map<string, string>();
  if (categoryHeader) {
    const id = columnOf(categoryHeader.fields, ['costtypeid', 'id']);
    const name = columnOf(categoryHeader.fields, ['name']);
    for (const { fields } of categoryRows) categories.set(fieldAt(fields, id), fieldAt(fields, name));
  }

  const [costHeader, ...costRows] = found.get('Costs') ?? [];
  if (costHeader) {
    const header = costHeader.fields;
    const column = {
      title: columnOf(header, ['costtitle']),
      date: columnOf(header, ['date']),
      odo: columnOf(header, ['odo']),
      type: columnOf(header, ['costtypeid']),
      notes: columnOf(header, ['notes']),
      cost: columnOf(header, ['cost']),
    };
    for (const { fields, line } of costRows) {
      const title = fieldAt(fields, column.title);
      const category = categories.get(fieldAt(fields, column.type)) ?? '';
      collector.add(reading, {
        line,
        vehicle: vehicle.name,
        kind: isServiceText(category, title) ? 'service' : 'expense',
        date: fieldAt(fields, column.date),
        odometer: fieldAt(fields, column.odo),
        distance: vehicle.distance,
        cost: fieldAt(fields, column.cost),
        title,
        note: fieldAt(fields, column.notes),
        category,
      });
    }
  }
}
