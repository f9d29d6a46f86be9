// Times the migration preview (reading another app's export and planning it against the log)
// on 100 000-row files. It only prints: the target is two seconds per preview.
import { categoryLabel } from '../src/i18n/categoryLabel';
import { en } from '../src/i18n/en';
import { planMigration } from '../src/core/migration/plan';
import { readMappedFile, readMigrationFiles } from '../src/core/migration/recognise';
import type { MigrationFile, ParsedMigration } from '../src/core/migration/types';
import { createRandom, generateLog } from '../src/testing/sampleLog';

const ROWS = 100_000;
const RUNS = 7;
const TARGET_MS = 2000;

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Counts days from 1 January 2010 in UTC, so the machine's time zone cannot shift a date: 0 gives
 * 2010-01-01 and 31 gives 2010-02-01.
 */
const isoDay = (day: number) => new Date(Date.UTC(2010, 0, 1) + day * 86_400_000).toISOString().slice(0, 10);

/**
 * Builds one text with a vehicle, fills, cost categories and costs, each under its own heading
 * row. Of 100 000 rows, 80 000 are fills and 20 000 are costs; heading rows come on top. The fixed
 * random seed makes the text the same on each run.
 */
function fuelioFile(rows: number): MigrationFile {
  const random = createRandom(7);
  const lines = [
    '"## Vehicle"',
    '"Name","DistUnit","FuelUnit"',
    '"Honda Civic","1","1"',
    '"## Log"',
    '"Data","Odo (mi)","Fuel (gal)","Full","Price (optional)","mpg (optional)","latitude (optional)","longitude (optional)","City (optional)","Notes (optional)","Missed","TankNumber","FuelType","VolumePrice","StationID (optional)","ExcludeDistance","UniqueId","TankCalc"',
  ];
  const fills = Math.round(rows * 0.8);
  // Four fills share a day and each adds 30 to the odometer, so a day adds 120. The costs below
  // come once a day and also add 120, which keeps both sections on the same dates and readings.
  for (let i = 0; i < fills; i += 1) {
    const volume = (8 + random() * 6).toFixed(2);
    lines.push(
      `"${isoDay(i >> 2)} ${pad(i % 24)}:00","${10_000 + i * 30}","${volume}","${random() < 0.9 ? 1 : 0}","${(Number(volume) * 3.5).toFixed(2)}","0","0","0","","","0","1","100","3.50","0","0","${i}","0"`,
    );
  }
  lines.push(
    '"## CostCategories"',
    '"CostTypeID","Name"',
    '"1","Service"',
    '"2","Insurance"',
    '"3","Parking"',
  );
  lines.push('"## Costs"', '"CostTitle","Date","Odo","CostTypeID","Notes","Cost"');
  const titles = ['Oil change', 'Yearly policy', 'Downtown garage', 'Brake pads', 'Wheel alignment'];
  // The type ids cycle through 1, 2 and 3, matching the categories declared just above.
  for (let i = 0; i < rows - fills; i += 1) {
    lines.push(
      `"${titles[i % titles.length]}","${isoDay(i)}","${10_000 + i * 120}","${(i % 3) + 1}","","${(random() * 300).toFixed(2)}"`,
    );
  }
  return { name: 'vehicle-1-sync.csv', text: lines.join('\n') };
}

/**
 * A file in a layout that needs a column mapping: semicolons, day-first dates and comma decimals.
 * The second row, for example, is 01.01.2010;15025;"41,00";38,5;Tanken; and every fourth row,
 * starting with the first, leaves the litres empty.
 */
function genericFile(rows: number): MigrationFile {
  const lines = ['Tag;Km-Stand;Betrag;Liter;Was;Bemerkung'];
  for (let i = 0; i < rows; i += 1) {
    const day = new Date(Date.UTC(2010, 0, 1) + (i >> 2) * 86_400_000);
    const date = `${pad(day.getUTCDate())}.${pad(day.getUTCMonth() + 1)}.${day.getUTCFullYear()}`;
    lines.push(
      `${date};${15_000 + i * 25};"${(40 + (i % 50)).toFixed(2).replace('.', ',')}";${i % 4 ? '38,5' : ''};Tanken;`,
    );
  }
  return { name: 'generic.csv', text: lines.join('\n') };
}

const data = generateLog({ cars: 5, records: 10_000, seed: 3 });
const context = {
  data,
  selectedCar: data.cars[0],
  unnamedVehicle: 'Vehicle',
  categoryTitle: (category: string) => categoryLabel(category, en),
};

/**
 * The preview callback runs inside the timed span, so a sample covers reading the text as well as
 * planning it. The log, the files and the mapping are built once outside.
 */
function time(name: string, preview: () => ParsedMigration) {
  const samples: number[] = [];
  let planned = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const plan = planMigration(preview(), context);
    samples.push(performance.now() - start);
    planned = plan.planned.length;
  }
  samples.sort((a, b) => a - b);
  // Seven runs leave a true middle sample, index 3 after sorting; an even RUNS would pick the
  // upper of the two middle ones.
  const median = samples[samples.length >> 1]!;
  const verdict = median <= TARGET_MS ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(42)} ${String(ROWS).padStart(7)} rows  median ${median.toFixed(0).padStart(5)} ms  min ${samples[0]!.toFixed(0).padStart(5)} ms  ${verdict} ${TARGET_MS} ms  (${planned} planned)`,
  );
}

const fuelio = fuelioFile(ROWS);
const generic = genericFile(ROWS);
const suggested = readMigrationFiles([generic]);
if (suggested.kind !== 'mapping') throw new Error('the generic file should need a mapping');
/**
 * Column numbers count from 0, so date is Tag, cost is Betrag and title is Was. These three are
 * fixed here, and the other columns keep what was suggested.
 */
const mapping = {
  ...suggested.mapping,
  columns: { ...suggested.mapping.columns, date: 0, cost: 2, title: 4 },
};

console.log('Migration preview (read + plan against a log of 10 000 records)');
time('Fuelio sync file', () => {
  const result = readMigrationFiles([fuelio]);
  if (result.kind !== 'parsed') throw new Error('Fuelio not recognised');
  return result.parsed;
});
// The mapping is already settled, so this case times the mapped read and the plan without the
// recognition step.
time('mapped semicolon CSV, comma decimals', () => readMappedFile(generic, mapping));
