/*
 * Generates damaged documents from seeds, passes them through the loader and checks that what the
 * screens derive from them holds up. One test computes the derived values for every seed; the
 * other renders the dashboard for the first few seeds and watches the text and the console. Each
 * document draws its randomness from one seeded source, so the seed named in a failure builds the
 * same damage again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { allTasks } from '../core/tasks';
import { formatMileage, formatMoney } from '../core/numbers';
import { latestRecordMileage, recordDisplayTitle, recordsForCar, totalSpend } from '../core/records';
import { computeReminders } from '../core/reminders';
import {
  buildMileageHistoryPoints,
  frequentTasks,
  monthlySpend,
  recordsInLastDays,
  sortRecordsDesc,
} from '../core/statistics';
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { getReminderDueText } from '../i18n/reminderDueText';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { vehicleFactsLine, vehicleStatusLine } from '../screens/dashboard/vehicleText';
import { carDisplayName } from '../core/carDisplayName';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { createRandom } from '../testing/sampleLog';
import { renderInEnglish, stylesFor } from '../testing/ui';
import { summaryOf } from '../document/storedLog';
import { normalizeAppStateData } from '../document/normalizeAppStateData';

/**
 * Mixes wrong types, extreme numbers, impossible dates such as 30 February and numbers written as
 * text; `1e400` becomes Infinity when converted. `toString` and `__proto__` exist on ordinary
 * objects, so a plain lookup by such an id finds something inherited.
 */
const ODD_VALUES: readonly unknown[] = [
  null,
  undefined,
  true,
  0,
  -1,
  1e308,
  -1e308,
  Number.MAX_SAFE_INTEGER,
  0.1,
  '',
  '  ',
  'abc',
  '100',
  '-5',
  '1e400',
  '2024-02-30',
  '31.12.9999',
  '\u202e\u0000\ud83d',
  'toString',
  '__proto__',
  [],
  [1, 'x'],
  {},
  { id: 'x' },
];

function damage(random: () => number, entry: Record<string, unknown>, ids: readonly string[]): unknown {
  // One draw picks the kind of damage: below 0.08 the entry becomes an odd value, from there to
  // 0.12 it is wrapped in an array, and otherwise its fields are damaged one by one. A roll of
  // 0.10 gives `[entry]`.
  const roll = random();
  if (roll < 0.08) return ODD_VALUES[Math.floor(random() * ODD_VALUES.length)];
  if (roll < 0.12) return [entry];
  const damaged: Record<string, unknown> = { ...entry };
  for (const field of Object.keys(entry)) {
    const hit = random();
    // The same draw decides both outcomes: below 0.2 the field is replaced, from 0.2 up to 0.25 it
    // is deleted, and above that it stays.
    if (hit < 0.2) damaged[field] = ODD_VALUES[Math.floor(random() * ODD_VALUES.length)];
    else if (hit < 0.25) delete damaged[field];
  }
  // Shared and dangling ids are the damage that breaks keys and lookups.
  if (random() < 0.3) damaged.id = ids[Math.floor(random() * ids.length)];
  // Applied to every kind of entry, so a custom task can gain a field it does not normally have.
  if (random() < 0.3) damaged.carId = ids[Math.floor(random() * ids.length)];
  return damaged;
}

/**
 * The order of the `random()` calls is part of the result: adding or moving one changes the
 * document that a seed stands for.
 */
function damagedDocument(seed: number): unknown {
  const random = createRandom(seed);
  const ids = ['car_1', 'car_2', 'service_1', 'note_1', 'task_1', ''];
  // About one list in ten is replaced as a whole by an odd value, so the loader also meets a
  // `cars` or `records` that is no array.
  const list = (count: number, make: (index: number) => Record<string, unknown>) =>
    random() < 0.1
      ? ODD_VALUES[Math.floor(random() * ODD_VALUES.length)]
      : Array.from({ length: count }, (_, index) => damage(random, make(index), ids));
  // Gives 0 to 5 entries, and records get twice the draw: 0.5 makes 3, hence 6 records. Records
  // point at `car_0` to `car_2` whether or not those cars were made.
  const size = () => Math.floor(random() * 6);
  return {
    cars: list(size(), (i) => ({ ...makeCar({ id: `car_${i}`, mileage: Math.floor(random() * 3e5) }) })),
    records: list(size() * 2, (i) => ({
      ...makeRecord({
        id: `service_${i}`,
        carId: `car_${i % 3}`,
        mileage: Math.floor(random() * 3e5),
        nextIntervalKm: 10000,
        nextIntervalMonths: 12,
        remindBeforeKm: 1000,
        remindBeforeDays: 30,
        partsCost: random() * 1e4,
      }),
    })),
    customTasks: list(size(), (i) => ({ id: `task_${i}`, name: 'Wax', intervalKm: 5000, intervalMonths: 6 })),
    notes: list(size(), (i) => ({ ...makeNote({ id: `note_${i}` }), photos: [{ uri: 'file:///a.jpg' }] })),
  };
}

/** Everything the screens derive from a document, as they derive it. */
function deriveEverything(document: ReturnType<typeof normalizeAppStateData>) {
  const { cars, records, customTasks } = document;
  // A fixed day keeps the reminders of a seed the same whenever the test runs.
  const reminders = computeReminders(cars, records, '2025-06-01');
  const values: unknown[] = [
    sortRecordsDesc(records),
    monthlySpend(records),
    frequentTasks(records),
    recordsInLastDays(records, 30, '2025-06-01'),
    formatMoney(totalSpend(records)),
    allTasks(customTasks),
  ];
  for (const copy of [en, ru]) {
    for (const record of records) values.push(recordDisplayTitle(record, copy));
    for (const reminder of reminders) values.push(getReminderDueText(reminder, copy));
    for (const car of cars) {
      // The first reminder of the whole list goes with every car, whichever car it belongs to, and
      // is undefined when there are none.
      values.push(
        carDisplayName(car),
        vehicleFactsLine(car, copy),
        vehicleStatusLine(car, reminders[0], copy),
      );
    }
  }
  for (const car of cars) {
    values.push(
      recordsForCar(records, car.id),
      formatMileage(latestRecordMileage(records, car.id)),
      buildMileageHistoryPoints(records, car.id),
    );
  }
  // The test inspects only the reminders; the other values are gathered so that computing them
  // gets a chance to throw.
  return { reminders, values };
}

const DOCUMENTS = 3000;
const RENDERED_DOCUMENTS = 80;
// Thousands of documents take a while when the whole suite runs at once.
const SLOW_TEST_MS = 120_000;

describe('damaged documents after the loader', () => {
  afterEach(cleanup);

  it(
    `derive every screen value without throwing (${DOCUMENTS} seeded documents)`,
    () => {
      for (let seed = 1; seed <= DOCUMENTS; seed += 1) {
        const loaded = normalizeAppStateData(damagedDocument(seed));
        let derived: ReturnType<typeof deriveEverything>;
        try {
          derived = deriveEverything(loaded);
        } catch (error) {
          // Adds the seed to the message and keeps the original error as the cause.
          throw new Error(`document of seed ${seed} broke a derived value`, { cause: error });
        }
        for (const reminder of derived.reminders) {
          expect(Number.isFinite(reminder.progressRatio), `seed ${seed}`).toBe(true);
        }
        // The damage hands out shared ids, so equal counts mean that the loader left no two cars
        // with the same id.
        expect(new Set(loaded.cars.map((car) => car.id)).size, `seed ${seed}`).toBe(loaded.cars.length);
      }
    },
    SLOW_TEST_MS,
  );

  it(
    'render the dashboard without errors or repeated keys',
    () => {
      // React reports repeated keys through `console.error` without throwing, so the spy is what
      // makes them visible to the test.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      try {
        for (let seed = 1; seed <= RENDERED_DOCUMENTS; seed += 1) {
          const data = normalizeAppStateData(damagedDocument(seed));
          const view = renderInEnglish(
            <DashboardScreen
              data={data}
              summary={summaryOf(data.records)}
              selectedCar={data.cars[0]}
              reminders={computeReminders(data.cars, data.records)}
              setScreen={() => {}}
              setSelectedCarId={() => {}}
              editCar={() => {}}
              openCarDetails={() => {}}
              addFuelExpense={() => {}}
              setHistoryFilters={() => {}}
              styles={stylesFor()}
            />,
          );
          // None of the odd values contains either word, so a match comes from formatting a bad
          // value.
          expect(view.container.textContent, `seed ${seed}`).not.toMatch(/NaN|undefined/);
          // Unmounted within the loop, since `cleanup` runs only after the whole test and the
          // views would pile up.
          view.unmount();
        }
        expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
      } finally {
        // Restored even when an expectation fails, or the console would stay muted for later
        // tests.
        errors.mockRestore();
      }
    },
    SLOW_TEST_MS,
  );
});
