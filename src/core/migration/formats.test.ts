/*
 * Runs the import of other apps' CSV files from raw text to finished entries, one suite per
 * format. Most suites parse fixture files from the folder beside this one; a few spell out a short
 * text to isolate one rule. Entries are compared as complete lists, so their order, converted
 * units and empty fields all count, and rows that could not be read are checked apart by file,
 * line and reason. The last suites follow a file of no known format through the column mapping.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { GenericMapping } from './generic';
import { readMappedFile, readMigrationFiles, recogniseFormat } from './recognise';
import type { MigrationEntry, MigrationFile, ParsedMigration } from './types';

const fixture = (name: string): MigrationFile => ({
  name,
  text: readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8'),
});

/**
 * Fills the text fields with empty strings so that a case names just what matters to it; the given
 * fields are spread last and override these.
 */
const entry = (
  fields: Partial<MigrationEntry> & Pick<MigrationEntry, 'kind' | 'date' | 'mileage' | 'cost'>,
) => ({
  vehicle: '',
  title: '',
  note: '',
  category: '',
  ...fields,
});

/**
 * A full tank is the default here, so a partial fill-up has to state fuelFull: false.
 */
const fuel = (
  fields: Partial<MigrationEntry> & Pick<MigrationEntry, 'date' | 'mileage' | 'cost' | 'fuelVolume'>,
) => entry({ kind: 'fuel', fuelFull: true, ...fields });

/**
 * Throws when the files lead to the mapping step, which narrows the result for the callers and
 * names the fixtures at fault.
 */
function parsed(...names: string[]): ParsedMigration {
  const result = readMigrationFiles(names.map(fixture));
  if (result.kind !== 'parsed') throw new Error(`${names.join()} went to the mapping step`);
  return result.parsed;
}

describe('recognising a file by its content', () => {
  it.each([
    ['vehicle-1-sync.csv', 'fuelio'],
    ['fuelly-fuelups.csv', 'fuelly'],
    ['fuelly-services.csv', 'fuelly'],
    ['lubelogger-gasrecords.csv', 'lubeLogger'],
    ['lubelogger-servicerecords.csv', 'lubeLogger'],
    ['Fuel_Log.csv', 'simplyAuto'],
    ['drivvo-en.csv', 'drivvo'],
    ['drivvo-ru.csv', 'drivvo'],
    ['drivvo-de.csv', undefined],
    ['generic-semicolon.csv', undefined],
  ])('%s is %s', (name, format) => {
    // The name is replaced before the call, so the format can be told from the text alone.
    expect(recogniseFormat({ ...fixture(name), name: 'renamed.csv' })).toBe(format);
  });
});

describe('Fuelio sync file', () => {
  // Parsed in the suite body, before its tests run, and shared by them; an exception here breaks
  // the collection of the file and not a single test.
  const result = parsed('vehicle-1-sync.csv');
  const vehicle = 'Honda Civic';

  it('reads the log in miles and US gallons and the costs with their categories', () => {
    // Distances are rounded to whole kilometres and volumes to three decimals: 10000 miles are
    // 16093.44 km and become 16093, 10 US gallons become 37.854 litres. The fill-ups come before
    // the costs although some costs have earlier dates, so the list is not sorted by date.
    expect(result.entries).toEqual([
      fuel({
        vehicle,
        date: '01.03.2024',
        mileage: 16093,
        cost: 35.9,
        fuelVolume: 37.854,
        note: 'first fill, Shell',
      }),
      fuel({
        vehicle,
        date: '15.03.2024',
        mileage: 16576,
        cost: 30.6,
        fuelVolume: 32.176,
        fuelFull: false,
        fuelMissed: true,
      }),
      entry({
        vehicle,
        kind: 'service',
        date: '10.02.2024',
        mileage: 15772,
        cost: 79.99,
        title: 'Oil change',
        note: 'Synthetic 5W-30',
        category: 'Service',
      }),
      entry({
        vehicle,
        kind: 'expense',
        date: '05.01.2024',
        mileage: 15289,
        cost: 612,
        title: 'Yearly policy',
        category: 'Insurance',
      }),
      entry({
        vehicle,
        kind: 'expense',
        date: '20.03.2024',
        mileage: 16818,
        cost: 12.5,
        title: 'Downtown garage',
        category: 'Parking',
      }),
      entry({
        vehicle,
        kind: 'service',
        date: '21.03.2024',
        mileage: 16834,
        cost: 95,
        title: 'Wheel alignment',
        category: 'Service',
      }),
    ]);
  });

  it('names the row it cannot read and what it converted', () => {
    expect(result.unreadable).toEqual([{ file: 'vehicle-1-sync.csv', line: 8, reason: 'date' }]);
    // Sorted first, so the order in which conversions were noted does not matter. The sort works
    // in place on the shared result.
    expect(result.conversions.sort()).toEqual(['milesToKm', 'usGallonsToLitres']);
  });

  it('takes the units from the vehicle row when the headers name none', () => {
    // "Odo" and "Fuel" carry no unit, so the second section line has to supply them: 100 becomes
    // 161 as miles and 1 becomes 4.546 as an imperial gallon.
    const text = [
      '"## Vehicle"',
      '"Name","DistUnit","FuelUnit"',
      '"Van","1","2"',
      '"## Log"',
      '"Data","Odo","Fuel","Full","Price (optional)"',
      '"2024-01-02","100","1","1","9"',
    ].join('\r\n');
    const result = readMigrationFiles([{ name: 'v.csv', text }]);
    // The check on kind narrows the type; if the mapping step came back instead, the comparison
    // would see false and fail.
    expect(result.kind === 'parsed' && result.parsed.entries).toEqual([
      fuel({ vehicle: 'Van', date: '02.01.2024', mileage: 161, cost: 9, fuelVolume: 4.546 }),
    ]);
  });
});

describe('Fuelly exports', () => {
  // The services file is passed first, yet the expected list opens with the fill-ups: the order of
  // the arguments does not carry over to the entries.
  const result = parsed('fuelly-services.csv', 'fuelly-fuelups.csv');

  it('reads fuel-ups at their price per unit and services in the car’s own distance unit', () => {
    // The second service lies 100 miles beyond the first, and 100 × 1.609344 rounds to 161 km.
    // Rows of the services file stay services even for a car wash. A fill-up's cost is the product
    // of volume and unit price, as in 10 gallons for 34.99.
    expect(result.entries).toEqual([
      fuel({
        vehicle: 'Blue Mazda',
        date: '02.11.2023',
        mileage: 72758,
        cost: 34.99,
        fuelVolume: 37.854,
        note: 'commute',
      }),
      fuel({
        vehicle: 'Blue Mazda',
        date: '12.11.2023',
        mileage: 73225,
        cost: 22.5,
        fuelVolume: 23.659,
        fuelFull: false,
      }),
      fuel({
        vehicle: 'Red Truck',
        date: '05.11.2023',
        mileage: 1931,
        cost: 53.33,
        fuelVolume: 63.088,
        note: 'towing, heavy',
      }),
      entry({
        vehicle: 'Blue Mazda',
        kind: 'service',
        date: '08.11.2023',
        mileage: 72903,
        cost: 89.5,
        title: 'air filter, engine oil',
        note: 'Quick Lube',
        category: 'maintenance',
      }),
      entry({
        vehicle: 'Blue Mazda',
        kind: 'service',
        date: '09.11.2023',
        mileage: 72903 + Math.round(100 * 1.609344),
        cost: 45,
        title: 'car wash',
        category: 'car wash',
      }),
      entry({
        vehicle: 'Red Truck',
        kind: 'service',
        date: '06.11.2023',
        mileage: 2012,
        cost: 250,
        title: 'front brake pads',
        category: 'repair',
      }),
    ]);
    expect(result.unreadable).toEqual([{ file: 'fuelly-fuelups.csv', line: 5, reason: 'mileage' }]);
  });
});

describe('LubeLogger tabs', () => {
  it('reads comma decimals, currency signs, day-first dates and True/False', () => {
    const result = parsed('lubelogger-gasrecords.csv');
    // Of these dates 23.07 and 31.08 can only be day-first, while 05.08 would also pass as a
    // month-first date, so it shows that one order holds for the whole file. The vehicle stays
    // empty.
    expect(result.entries).toEqual([
      fuel({ date: '23.07.2024', mileage: 12000, cost: 23.07, fuelVolume: 41.5, note: 'Erste Tankung' }),
      fuel({ date: '05.08.2024', mileage: 12550, cost: 60.1, fuelVolume: 38.25, fuelFull: false }),
      fuel({ date: '31.08.2024', mileage: 13010, cost: 1234.5, fuelVolume: 40, note: 'Teuer' }),
    ]);
    // Kilometres and litres are taken as they are, so no conversion is noted.
    expect(result.conversions).toEqual([]);
  });

  it('reads month-first dates of a point-decimal server and lists the impossible one', () => {
    const result = parsed('lubelogger-servicerecords.csv');
    // The quotes within the second note must survive the CSV reading. The row with the impossible
    // date is missing here and appears in the unreadable list below.
    expect(result.entries).toEqual([
      entry({ kind: 'service', date: '14.07.2024', mileage: 11800, cost: 120, title: 'Brake fluid flush' }),
      entry({
        kind: 'service',
        date: '30.07.2024',
        mileage: 11950,
        cost: 35.5,
        title: 'Replace cabin filter',
        note: 'shop "A"',
      }),
    ]);
    expect(result.unreadable).toEqual([{ file: 'lubelogger-servicerecords.csv', line: 4, reason: 'date' }]);
  });

  it('takes a tax tab for expenses', () => {
    const text = 'Date,Odometer,Description,Cost\n2024-01-10,100,Road tax,150';
    const result = readMigrationFiles([{ name: 'taxrecords.csv', text }]);
    // Compares the kinds alone, which also proves that one row gives one entry.
    expect(result.kind === 'parsed' && result.parsed.entries.map((item) => item.kind)).toEqual(['expense']);
  });
});

describe('Simply Auto fuel log', () => {
  const result = parsed('Fuel_Log.csv');

  it('reads fuel, service and expense rows by their record type', () => {
    const lada = 'Lada Vesta';
    // One file holds two vehicles, and the entries keep them apart by name. Service and expense
    // rows repeat their title as the category, while fuel rows leave both empty.
    expect(result.entries).toEqual([
      fuel({ vehicle: lada, date: '03.02.2024', mileage: 50100, cost: 2430, fuelVolume: 40.5 }),
      fuel({
        vehicle: lada,
        date: '17.02.2024',
        mileage: 50400,
        cost: 1200,
        fuelVolume: 20,
        fuelFull: false,
      }),
      entry({
        vehicle: lada,
        kind: 'service',
        date: '20.02.2024',
        mileage: 50500,
        cost: 3500,
        title: 'Замена масла',
        note: 'масло и фильтр',
        category: 'Замена масла',
      }),
      entry({
        vehicle: lada,
        kind: 'expense',
        date: '22.02.2024',
        mileage: 50600,
        cost: 450,
        title: 'Мойка кузова',
        category: 'Мойка кузова',
      }),
      entry({
        vehicle: lada,
        kind: 'expense',
        date: '25.02.2024',
        mileage: 50700,
        cost: 9000,
        title: 'Прочее',
        category: 'Прочее',
      }),
      fuel({ vehicle: 'Kia Rio', date: '01.03.2024', mileage: 12000, cost: 2100, fuelVolume: 35 }),
    ]);
  });

  it('reports an unknown record type and an unreadable cost', () => {
    // An unknown record type is told as a notice for the whole import, whereas the bad cost is
    // tied to its line.
    expect(result.notices).toEqual(['unknownRecordType']);
    expect(result.unreadable).toEqual([{ file: 'Fuel_Log.csv', line: 8, reason: 'cost' }]);
  });
});

describe('Drivvo exports', () => {
  it('reads every fuel of an English fill-up', () => {
    // The last two entries come from one fill-up with two fuels: same date and mileage, but their
    // own cost, volume and full flag. The note stays with the first of them.
    expect(parsed('drivvo-en.csv').entries).toEqual([
      fuel({ date: '14.03.2024', mileage: 20100, cost: 72, fuelVolume: 40, title: 'Gasoline' }),
      fuel({
        date: '28.03.2024',
        mileage: 20500,
        cost: 37,
        fuelVolume: 20,
        fuelFull: false,
        title: 'Gasoline',
        note: 'mixed tank',
      }),
      fuel({ date: '28.03.2024', mileage: 20500, cost: 12, fuelVolume: 10, title: 'Ethanol' }),
    ]);
  });

  it('reads the Russian headers, semicolons, grouped comma decimals and Да/Нет', () => {
    // The expected values are plain numbers and booleans, so grouping marks, decimal commas and
    // the Russian yes and no are gone by this point.
    expect(parsed('drivvo-ru.csv').entries).toEqual([
      fuel({ date: '14.03.2024', mileage: 30500, cost: 2220, fuelVolume: 40, title: 'Бензин АИ-95' }),
      fuel({
        date: '30.03.2024',
        mileage: 30950,
        cost: 1120,
        fuelVolume: 20,
        fuelFull: false,
        title: 'Бензин АИ-95',
        note: 'после поездки',
      }),
    ]);
  });

  it('sends another language to the mapping step, saying it looks like Drivvo', () => {
    // German is not among the known header languages, but the repeated fuel columns give the file
    // away, so the user gets a hint along with the mapping.
    const result = readMigrationFiles([fixture('drivvo-de.csv')]);
    expect(result.kind).toBe('mapping');
    expect(result.kind === 'mapping' && result.notices).toEqual(['drivvoOtherLanguage']);
  });
});

describe('a CSV of no known format', () => {
  const file = fixture('generic-semicolon.csv');
  const result = readMigrationFiles([file]);
  // Besides stopping early, this narrows the result to the mapping kind for the tests below, which
  // read its header and suggested columns.
  if (result.kind !== 'mapping') throw new Error('expected the mapping step');

  it('detects the separator and decimal mark and suggests the columns its names give', () => {
    expect(result.header).toEqual(['Tag', 'Km-Stand', 'Betrag', 'Liter', 'Was', 'Bemerkung']);
    // Columns are zero-based positions in the header, and -1 marks one without a suggestion.
    // "Km-Stand" at 1 and "Liter" at 3 are found, while date and cost are left to the user.
    expect(result.mapping).toEqual({
      separator: ';',
      decimal: ',',
      dateOrder: 'dmy',
      columns: { date: -1, odometer: 1, cost: -1, volume: 3, full: -1, title: -1, notes: -1, vehicle: -1 },
    });
    expect(result.notices).toEqual([]);
  });

  it('reads the rows through the mapping the user completed', () => {
    // Copies the suggestion and fills in four columns, keeping the detected separator, decimal
    // mark and date order as well as the odometer and volume positions. The shared result is not
    // changed.
    const mapping: GenericMapping = {
      ...result.mapping,
      columns: { ...result.mapping.columns, date: 0, cost: 2, title: 4, notes: 5 },
    };
    const read = readMappedFile(file, mapping);
    // The row with a volume comes out as fuel and the one without as a service; both repeat their
    // title as the category.
    expect(read.entries).toEqual([
      fuel({
        date: '03.04.2024',
        mileage: 15000,
        cost: 65.4,
        fuelVolume: 38.5,
        title: 'Tanken',
        category: 'Tanken',
      }),
      entry({
        kind: 'service',
        date: '15.04.2024',
        mileage: 15400,
        cost: 120,
        title: 'Ölwechsel',
        note: 'Werkstatt',
        category: 'Ölwechsel',
      }),
    ]);
    expect(read.unreadable).toEqual([{ file: 'generic-semicolon.csv', line: 4, reason: 'cost' }]);
  });

  it('reads month-first dates when told so', () => {
    // 04/03/2024 is valid in either order, so the outcome rests on the mapping: month-first gives
    // 3 April, written day-first as 03.04.2024.
    const text = 'when,km,sum\n04/03/2024,10,5';
    const mapping: GenericMapping = {
      separator: ',',
      decimal: '.',
      dateOrder: 'mdy',
      columns: { date: 0, odometer: 1, cost: 2, volume: -1, full: -1, title: -1, notes: -1, vehicle: -1 },
    };
    expect(readMappedFile({ name: 'x.csv', text }, mapping).entries[0]?.date).toBe('03.04.2024');
  });
});

it('lists a file of no known format beside known ones as unreadable', () => {
  // One recognised file is enough to skip the mapping step, so the other cannot be mapped in this
  // run and is reported instead.
  const result = readMigrationFiles([fixture('Fuel_Log.csv'), fixture('generic-semicolon.csv')]);
  expect(result.kind === 'parsed' && result.parsed.unreadable).toContainEqual({
    file: 'generic-semicolon.csv',
    line: 0,
    reason: 'format',
  });
});
