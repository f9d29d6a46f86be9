/*
 * Pins down when recordOddities reports a date after today or a mileage below the car's last
 * record. The cases share one small log and a fixed today passed as an argument, so no result
 * depends on the real clock. The first group hands over one candidate at a time, the second a
 * batch whose rows also count as each other's history. Results are lists of lists: one inner list
 * per candidate, in the order given.
 */
import { describe, expect, it } from 'vitest';
import { recordOddities, type CheckedRecord, type RecordOddity } from './recordOddities';

const TODAY = '2025-06-15';

const entry = (id: string, date: string, mileage: number, carId = 'car_1'): CheckedRecord => ({
  id,
  carId,
  date,
  mileage,
});

/**
 * The car_1 entries are stored out of date order, so a neighbour has to be found by date. The
 * car_2 entry is newer and far higher and must not affect car_1.
 */
const log = [
  entry('a', '01.01.2025', 55000),
  entry('b', '01.05.2025', 62000),
  entry('c', '01.03.2025', 58000),
  entry('other', '01.06.2025', 120000, 'car_2'),
];

const below = (lastMileage: number): RecordOddity => ({ kind: 'mileageBelowLast', lastMileage });
const FUTURE: RecordOddity = { kind: 'futureDate' };

describe('recordOddities of one record', () => {
  it.each<[string, CheckedRecord, RecordOddity[]]>([
    ['a record after the last one', entry('new', '10.06.2025', 63000), []],
    ['a typo far below the last record', entry('new', '10.06.2025', 6200), [below(62000)]],
    ['a record of today', entry('new', '15.06.2025', 62500), []],
    ['a date years ahead', entry('new', '15.03.2030', 70000), [FUTURE]],
    ['tomorrow with a typo', entry('new', '16.06.2025', 6200), [FUTURE, below(62000)]],
    // Back-filled history is compared with what came before it, not with the newest record.
    ['an old record between two others', entry('new', '01.02.2025', 56000), []],
    ['an old record below the one before it', entry('new', '01.02.2025', 5000), [below(55000)]],
    ['below the highest of its own day', entry('new', '01.05.2025', 61000), [below(62000)]],
    ['the same mileage on the same day', entry('new', '01.05.2025', 62000), []],
    ["another car's records do not count", entry('new', '10.06.2025', 63000, 'car_3'), []],
    ['the first record of a car', entry('new', '10.06.2025', 100, 'car_3'), []],
    ['before every record of the car', entry('new', '01.01.2020', 100), []],
  ])('%s', (_name, candidate, expected) => {
    expect(recordOddities([candidate], log, TODAY)).toEqual([expected]);
  });

  it('checks an edited record against the others, not its own earlier values', () => {
    // "b" moved back to its true mileage is no longer the last record it is compared with.
    expect(recordOddities([entry('b', '01.05.2025', 60000)], log, TODAY)).toEqual([[]]);
    // With the stored b left out, the last record before 01.05 is c, hence 58000 and not 62000.
    expect(recordOddities([entry('b', '01.05.2025', 6000)], log, TODAY)).toEqual([[below(58000)]]);
  });

  it('leaves out records whose dates cannot be read', () => {
    const damaged = [...log, entry('d', 'someday', 900000)];
    expect(recordOddities([entry('new', '10.06.2025', 63000)], damaged, TODAY)).toEqual([[]]);
    // An unreadable candidate still gets its own empty list, which keeps results aligned with the
    // input.
    expect(recordOddities([entry('new', 'someday', 1)], log, TODAY)).toEqual([[]]);
  });
});

describe('recordOddities of a batch', () => {
  it('compares the rows with each other in date order as well as with the log', () => {
    const rows = [
      entry('r1', '01.08.2025', 65000),
      entry('r2', '01.07.2025', 6400),
      entry('r3', '01.09.2026', 66000),
      entry('r4', '01.06.2025', 63000),
    ];
    // By date the rows run r4, r2, r1, r3. r2 (6400) is below r4 (63000); r1 is compared with r2
    // just before it, so 65000 raises no mileage oddity.
    expect(recordOddities(rows, log, TODAY)).toEqual([[FUTURE], [FUTURE, below(63000)], [FUTURE], []]);
  });
});
