// Times the core's whole-log functions on generated logs. It only prints: timings on a shared
// machine are too noisy to fail a build on.
import { saveRecordToDocument } from '../src/document/actions/records';
import { recordFormFromTask } from '../src/document/forms';
import { normalizeAppStateData } from '../src/document/normalizeAppStateData';
import { allTasks, findTask } from '../src/core/tasks';
import { parseCsvServiceRecordRows } from '../src/core/csv';
import { computeReminders } from '../src/core/reminders';
import {
  buildMileageHistoryPoints,
  frequentTasks,
  monthlySpend,
  sortRecordsDesc,
} from '../src/core/statistics';
import type { AppState, ServiceRecord } from '../src/core/types';
import { createRandom, generateCsv, generateLog, SAMPLE_LOG_END } from '../src/testing/sampleLog';

/**
 * Keep each size ten times the one before: the growth column divides neighbouring medians, and
 * growthLimit is stated per tenfold step.
 */
const SIZES = [1_000, 10_000, 100_000];
const SEED = 20_261_222;
const WARM_UP_RUNS = 5;
const WARM_UP_MS = 200;
const MIN_RUNS = 15;
const MIN_MS = 1_000;
// Enough samples for a stable median at the small sizes without hoarding memory.
const MAX_RUNS = 5_000;

/**
 * One row group of the report. A case without targetMs is still measured and checked for growth,
 * but the summary shows it as info.
 */
interface Case {
  name: string;
  /** Growth per 10x input that still counts as linear (or n log n for sorting). */
  growthLimit: number;
  /** Absent for cases shown for information only. */
  targetMs?: number;
  unit: string;
  /**
   * Does the set-up for a size and returns the call to be measured, so whatever stays outside the
   * returned function is not timed.
   */
  prepare: (size: number) => () => unknown;
}

interface Result {
  size: number;
  runs: number;
  medianMs: number;
  /** The run least disturbed by garbage collection or neighbours on the machine. */
  minMs: number;
  /** How many items the last call returned; printing it keeps every result in use. */
  outputs: number;
}

/**
 * Knows two shapes, an array and an object with a rows array. Any other result is reported as 0
 * items, which does not mean the function did nothing.
 */
function outputCount(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  const rows = (value as { rows?: unknown } | null)?.rows;
  return Array.isArray(rows) ? rows.length : 0;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Runs the function untimed first, giving the engine a chance to optimise it, then collects
 * samples one call at a time.
 */
function measure(size: number, run: () => unknown): Result {
  const warmStart = performance.now();
  let last: unknown;
  // Goes on until both limits are met: a 1 ms function warms up for about 200 calls, a 100 ms one
  // for the minimum of 5.
  for (let i = 0; i < WARM_UP_RUNS || performance.now() - warmStart < WARM_UP_MS; i += 1) last = run();

  const samples: number[] = [];
  const start = performance.now();
  // Takes at least 15 samples however slow the function is, then stops at one second or 5 000
  // samples. A 300 ms function gets 15 runs in about 4.5 s; a 0.1 ms one reaches the cap after
  // roughly half a second.
  while (samples.length < MIN_RUNS || (performance.now() - start < MIN_MS && samples.length < MAX_RUNS)) {
    const before = performance.now();
    last = run();
    samples.push(performance.now() - before);
  }
  // Spreading the samples into Math.min passes each as an argument, which MAX_RUNS keeps to a
  // workable number.
  return {
    size,
    runs: samples.length,
    medianMs: median(samples),
    minMs: Math.min(...samples),
    outputs: outputCount(last),
  };
}

/**
 * All cases share one log per size. A measured function must therefore leave its input unchanged,
 * or later samples and later cases would work on different data.
 */
const logs = new Map<number, AppState>();
function logOf(size: number): AppState {
  let log = logs.get(size);
  if (!log) {
    log = generateLog({ records: size, seed: SEED });
    logs.set(size, log);
  }
  return log;
}

/**
 * A Fisher-Yates shuffle of a copy, as the cached log has to keep its stored order. The fixed seed
 * gives the same disorder on each run.
 */
function shuffled(records: readonly ServiceRecord[]): ServiceRecord[] {
  const random = createRandom(SEED);
  const copy = [...records];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // Picks from the part not yet settled, position i included: with i = 9, a draw of 0.75 gives
    // floor(7.5) = 7.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as ServiceRecord, copy[i] as ServiceRecord];
  }
  return copy;
}

/**
 * Filled while the CSV case is being prepared, one line per size, and printed by main after the
 * tables.
 */
const csvNotes: string[] = [];

function saveInto(log: AppState, editingRecordId: string): () => unknown {
  const tasks = allTasks(log.customTasks);
  const car = log.cars[0];
  // Above every record of the car, so the save passes its check of the mileage rather than asks.
  const mileage = Math.max(
    0,
    ...log.records.filter((record) => record.carId === car?.id).map((r) => r.mileage),
  );
  const form = {
    ...recordFormFromTask(findTask(tasks, 'engine-oil'), String(mileage + 1000)),
    partsCost: '3 200,50',
  };
  return () => {
    const result = saveRecordToDocument(log, {
      car,
      tasks,
      form,
      editingRecordId,
      openedForm: undefined,
      oddityConfirmed: false,
    });
    if (result.kind !== 'saved') throw new Error(`save refused: ${result.kind}`);
    return result.data.records;
  };
}

const CASES: Case[] = [
  {
    name: `computeReminders (today ${SAMPLE_LOG_END})`,
    growthLimit: 12,
    targetMs: 50,
    unit: 'record',
    prepare: (size) => {
      const { cars, records } = logOf(size);
      return () => computeReminders(cars, records, SAMPLE_LOG_END);
    },
  },
  {
    name: 'sortRecordsDesc (stored order, newest first)',
    growthLimit: 12.5,
    targetMs: 50,
    unit: 'record',
    prepare: (size) => {
      const { records } = logOf(size);
      return () => sortRecordsDesc(records);
    },
  },
  // The log is kept newest first, so the stored order is the everyday case; a shuffled copy
  // shows what a sort costs once that order is lost, and is a worst case, not a target.
  {
    name: 'sortRecordsDesc (shuffled)',
    growthLimit: 12.5,
    unit: 'record',
    prepare: (size) => {
      // Shuffled during preparation, so the cost of mixing the records stays out of the sort's
      // time.
      const records = shuffled(logOf(size).records);
      return () => sortRecordsDesc(records);
    },
  },
  {
    name: 'monthlySpend',
    growthLimit: 12.5,
    targetMs: 50,
    unit: 'record',
    prepare: (size) => {
      const { records } = logOf(size);
      return () => monthlySpend(records);
    },
  },
  {
    name: 'frequentTasks',
    growthLimit: 12,
    targetMs: 50,
    unit: 'record',
    prepare: (size) => {
      const { records } = logOf(size);
      return () => frequentTasks(records);
    },
  },
  {
    name: 'buildMileageHistoryPoints (one car of 50, a changed log)',
    growthLimit: 12.5,
    targetMs: 50,
    unit: 'record',
    prepare: (size) => {
      const { cars, records } = logOf(size);
      const carId = cars[0]?.id ?? '';
      // A copy each time, as after a change of the log: the same array would be answered from memory.
      return () => buildMileageHistoryPoints([...records], carId);
    },
  },
  // What one press of the record screen's save button costs besides drawing the result.
  {
    name: 'saveRecordToDocument (new record)',
    growthLimit: 12,
    targetMs: 16,
    unit: 'record',
    prepare: (size) => saveInto(logOf(size), ''),
  },
  {
    name: 'saveRecordToDocument (edit of the oldest record)',
    growthLimit: 12,
    targetMs: 16,
    unit: 'record',
    prepare: (size) => {
      const log = logOf(size);
      // The log is stored newest first, so the last entry is the oldest record.
      return saveInto(log, log.records.at(-1)?.id ?? '');
    },
  },
  // What opening the app does to the stored text before anything is drawn from it.
  {
    name: 'normalizeAppStateData (the parsed stored log)',
    growthLimit: 12,
    unit: 'record',
    prepare: (size) => {
      // The round trip through JSON yields plain parsed data, separate from the cached log.
      // Parsing happens here, so its time is not part of the figure.
      const parsed: unknown = JSON.parse(JSON.stringify(logOf(size)));
      return () => normalizeAppStateData(parsed);
    },
  },
  {
    name: 'parseCsvServiceRecordRows',
    growthLimit: 12,
    targetMs: 300,
    unit: 'row',
    prepare: (size) => {
      // The text is generated and parsed once for the note before timing starts; the measured call
      // then parses the same text again from scratch.
      const text = generateCsv(size, SEED);
      // A file the parser rejects would time the error path, so say what was parsed.
      const { rows, errors } = parseCsvServiceRecordRows(text);
      csvNotes.push(
        `${grouped(size)} rows: ${grouped(rows.length)} parsed, ${errors.length} errors, ${(text.length / 1024).toFixed(0)} KiB`,
      );
      return () => parseCsvServiceRecordRows(text);
    },
  },
];

/**
 * Puts a space before each group of three digits counted from the right: 1234567 becomes 1 234
 * 567. It is declared below CASES but is ready in time, because the prepare functions first run
 * from main.
 */
const grouped = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
const fixed = (value: number, digits: number) => value.toFixed(digits);

function printTable(entry: Case, results: readonly Result[]): void {
  const header = [
    entry.unit === 'row' ? 'rows' : 'records',
    'runs',
    'median ms',
    'min ms',
    `µs/${entry.unit}`,
    'output',
    'growth',
  ];
  const lines = results.map((result, index) => {
    const previous = results[index - 1];
    // Compares with the next smaller size: medians of 1.2 ms and then 13.8 ms give 11.5x. The
    // smallest size has nothing before it and shows a dash.
    const growth = previous ? result.medianMs / previous.medianMs : undefined;
    const growthText =
      growth === undefined
        ? '-'
        : `${fixed(growth, 1)}x${growth > entry.growthLimit ? ` (over ${entry.growthLimit}x)` : ''}`;
    // The cells must follow the order of the header, as widths are worked out by position. The
    // cost per item turns milliseconds into microseconds: 5 ms for 10 000 records is 0.5 µs each.
    return [
      grouped(result.size),
      String(result.runs),
      fixed(result.medianMs, 3),
      fixed(result.minMs, 3),
      fixed((result.medianMs * 1000) / result.size, 3),
      grouped(result.outputs),
      growthText,
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  // The last column is not padded, since only its text may trail off with the note about the
  // limit.
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, column) => (column === cells.length - 1 ? cell : cell.padStart(widths[column] ?? 0)))
      .join('  ');
  console.log(`\n${entry.name}`);
  console.log(`  ${format(header)}`);
  for (const line of lines) console.log(`  ${format(line)}`);
}

function main(): void {
  const summary: string[] = [];
  for (const entry of CASES) {
    // Runs the sizes in ascending order, which the growth column relies on, and finishes measuring
    // one before preparing the next.
    const results = SIZES.map((size) => measure(size, entry.prepare(size)));
    printTable(entry, results);
    // The target applies to the largest size only; the smaller ones serve the growth figures.
    const largest = results[results.length - 1];
    if (largest) {
      const { targetMs } = entry;
      const verdict = targetMs === undefined ? 'info' : largest.medianMs <= targetMs ? 'ok' : 'MISSED';
      const target = targetMs === undefined ? 'no target' : `target ${targetMs} ms`;
      summary.push(
        `  ${verdict.padEnd(6)} ${entry.name} at ${grouped(largest.size)}: ${fixed(largest.medianMs, 1)} ms (${target})`,
      );
    }
  }
  // Has to come after the loop, because the notes exist only once the CSV case has been prepared.
  console.log(`\nCSV inputs\n${csvNotes.map((note) => `  ${note}`).join('\n')}`);
  console.log(`\nTargets\n${summary.join('\n')}`);
}

main();
