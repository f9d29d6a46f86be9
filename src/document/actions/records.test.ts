/*
 * Drives the record actions through whole documents: a typed form goes in, and a saved document or
 * a refusal comes out. Most cases go through one helper that fills in the same car, document and
 * flags, so each test names just what it changes. The groups cover refusals, creating and editing,
 * the question about likely slips, merging with another tab's changes, photos, and the form
 * helpers, ending with fuel fill-ups. The clock is fixed because dates are judged against today
 * and the car's update time is compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allTasks, findTask } from '../../core/tasks';
import { useClock } from '../../core/clock';
import type { AppState } from '../../core/types';
import { makeCar, makeNotePhoto, makeRecord } from '../../testing/factories';
import { recordFormFromTask, type RecordForm } from '../forms';
import {
  deleteRecordFromDocument,
  recordFieldsForCategory,
  recordFormFromRecord,
  recordFormWithTask,
  saveRecordToDocument,
  showsLaborField,
} from './records';
import { savedData } from '../../testing/savedData';

const NOW = '2026-06-15T10:00:00.000Z';
let restoreClock = () => {};
beforeEach(() => {
  restoreClock = useClock({ now: () => new Date(NOW), random: () => 0.5 });
});
afterEach(() => restoreClock());

const tasks = allTasks([]);
const task = (id: string) => findTask(tasks, id);
/**
 * At 60,000 km the car stands 1,000 km below the mileage of the standard form, so a plain save
 * raises it. The old update time makes a renewal visible.
 */
const car = makeCar({ id: 'car_1', mileage: 60_000, updatedAt: '2024-01-01T00:00:00.000Z' });
const otherCar = makeCar({ id: 'car_2', brand: 'Kia', model: 'Rio', mileage: 10_000 });
const document: AppState = { cars: [car, otherCar], records: [], customTasks: [], notes: [] };
/**
 * The form is built anew at each call, so the one made inside a test is filled under the fixed
 * clock; the given fields override the suggestions of the task.
 */
const oilForm = (fields: Partial<RecordForm> = {}): RecordForm => ({
  ...recordFormFromTask(task('engine-oil'), '61000'),
  ...fields,
});
const save = (
  form: RecordForm,
  fields: {
    /**
     * An explicit undefined differs from leaving the key out: the helper looks for the key itself,
     * so a test can save with no car, where a plain default would quietly put the standard car
     * back.
     */
    car?: typeof car;
    data?: AppState;
    editingRecordId?: string;
    openedForm?: RecordForm;
    oddityConfirmed?: boolean;
  } = {},
) =>
  saveRecordToDocument(fields.data ?? document, {
    car: 'car' in fields ? fields.car : car,
    tasks,
    form,
    editingRecordId: fields.editingRecordId ?? '',
    openedForm: fields.openedForm,
    oddityConfirmed: fields.oddityConfirmed ?? false,
  });

describe('saveRecordToDocument refuses', () => {
  it.each([
    ['no car, even with a bad date', { date: '31.02.2024' }, undefined, 'Выберите автомобиль.'],
    [
      'a custom job without a title',
      { taskId: 'custom', customTitle: '   ' },
      car,
      'Выберите или введите вид работы.',
    ],
    [
      'an impossible date',
      { date: '31.02.2024' },
      car,
      'Дата должна быть в формате ДД.ММ.ГГГГ или выберите ее в календаре.',
    ],
  ])('%s', (_case, fields, selected, message) => {
    // The first row breaks two rules at once and gets the message about the car, which shows that
    // the car is judged before the date.
    expect(save(oilForm(fields), { car: selected })).toEqual({
      kind: 'refused',
      reason: 'invalid',
      error: message,
    });
  });
});

describe('saveRecordToDocument', () => {
  it('puts a new record first, raises the car and gives a fresh form of the same task', () => {
    const older = makeRecord({ id: 'old' });
    // Typed text is cleaned on the way in: "1 250,5" becomes 1250.5, "1e400" is too large for a
    // number and is stored as 0, and "1.3.2026" gains its leading zeros. The stale title is
    // dropped because an oil change takes none.
    const result = save(
      oilForm({
        customTitle: 'stale',
        partsCost: '1 250,5',
        laborCost: '1e400',
        place: ' Dealer ',
        date: '1.3.2026',
      }),
      { data: { ...document, records: [older] } },
    );
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.action).toBe('create');
    expect(result.data.records.map((record) => record.id)).toEqual([result.record.id, 'old']);
    expect(result.record).toMatchObject({
      carId: 'car_1',
      taskId: 'engine-oil',
      taskName: 'Моторное масло + фильтр',
      customTitle: '',
      date: '01.03.2026',
      mileage: 61_000,
      category: 'maintenance',
      partsCost: 1250.5,
      laborCost: 0,
      place: 'Dealer',
      nextIntervalKm: 10_000,
      nextIntervalMonths: 12,
      remindBeforeKm: 1000,
      remindBeforeDays: 14,
    });
    // The new mileage is the higher of 60,000 and 61,000. The other car has to be the very same
    // object, not an equal copy.
    expect(result.data.cars[0]).toMatchObject({ mileage: 61_000, updatedAt: NOW });
    expect(result.data.cars[1]).toBe(otherCar);
    // Nothing typed is carried over: costs, place and date start again, while the task stays and
    // the mileage is the car's new one.
    expect(result.nextForm).toEqual(recordFormFromTask(task('engine-oil'), '61000'));
  });

  it.each([
    ['abc', 0],
    ['59000', 59_000],
  ])('mileage %s below the car leaves the car at its mileage but renews it', (typed, stored) => {
    // Text that is no number is stored as 0. In both rows the car keeps 60,000 km yet gets a new
    // update time, and the next form starts from the car's mileage, not the record's. The document
    // holds no earlier record, so the low value raises no question.
    const result = save(oilForm({ mileage: typed }));
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.record.mileage).toBe(stored);
    expect(result.data.cars[0]).toMatchObject({ mileage: 60_000, updatedAt: NOW });
    expect(result.nextForm.mileage).toBe('60000');
  });

  it('replaces an edited record in place, keeping its identity and import batch, under the chosen car', () => {
    const imported = makeRecord({
      id: 'service_csv',
      carId: 'car_1',
      createdAt: '2025-01-01T00:00:00.000Z',
      importBatchId: 'csv_import_1',
      importedAt: '2025-01-01T00:00:00.000Z',
    });
    const plain = makeRecord({ id: 'service_plain', carId: 'car_1' });
    const data = { ...document, records: [plain, imported] };
    // The record belongs to car_1 but is saved with car_2 chosen, so it moves. It keeps its second
    // place in the list, and its 12,000 km raises car_2 from 10,000.
    const result = save(oilForm({ mileage: '12000' }), {
      data,
      car: otherCar,
      editingRecordId: 'service_csv',
    });
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.action).toBe('edit');
    expect(result.data.records.map((record) => record.id)).toEqual(['service_plain', 'service_csv']);
    expect(result.record).toMatchObject({
      carId: 'car_2',
      createdAt: '2025-01-01T00:00:00.000Z',
      importBatchId: 'csv_import_1',
      importedAt: '2025-01-01T00:00:00.000Z',
    });
    expect(result.data.cars[1]?.mileage).toBe(12_000);

    const edited = save(oilForm(), { data, editingRecordId: 'service_plain' });
    if (edited.kind !== 'saved') throw new Error(edited.kind);
    // A record that came from no import must not gain a batch through an edit, or undoing an
    // import could take it for one of its own.
    expect(edited.record).not.toHaveProperty('importBatchId');
  });

  it('reports an edited record that no longer exists and changes nothing', () => {
    // The standard document has no records, so the id matches nothing, although the form itself is
    // valid.
    expect(save(oilForm(), { editingRecordId: 'service_gone' })).toEqual({
      kind: 'refused',
      reason: 'editedEntryMissing',
    });
  });

  it('keeps a typed title only for work that needs one', () => {
    // Unlike the oil change above, this task needs its own text, so the title is kept, with its
    // outer blanks removed and the inner run reduced to one.
    const result = save(oilForm({ taskId: 'tires-storage', customTitle: '  Winter   set ' }));
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.record.customTitle).toBe('Winter set');
  });
});

describe('saveRecordToDocument asks before saving what looks like a slip', () => {
  // The last record reads 62,000 km, above the car's own 60,000. The expected question quotes
  // 62,000, so the comparison is with the records, not with the car.
  const last = makeRecord({ id: 'last', carId: car.id, date: '01.06.2026', mileage: 62_000 });
  const data = { ...document, records: [last] };
  const FUTURE = { kind: 'futureDate' } as const;
  const BELOW = { kind: 'mileageBelowLast', lastMileage: 62_000 } as const;

  it.each<[string, Partial<RecordForm>, object[]]>([
    ['a date years ahead', { date: '15.03.2030', mileage: '63000' }, [FUTURE]],
    ['an odometer typo', { mileage: '6200' }, [BELOW]],
    ['both at once, in one question', { date: '16.06.2026', mileage: '6200' }, [FUTURE, BELOW]],
  ])('%s', (_case, fields, oddities) => {
    // The date comes before the mileage in the list. The 16th is just one day after the fixed
    // today and already counts as a future date.
    expect(save(oilForm(fields), { data })).toEqual({ kind: 'refused', reason: 'unconfirmed', oddities });
    // The same form with the confirmation set is saved as typed, slip included: the driver's
    // answer replaces the check and corrects nothing.
    const confirmed = save(oilForm(fields), { data, oddityConfirmed: true });
    if (confirmed.kind !== 'saved') throw new Error(confirmed.kind);
    expect(confirmed.data.records).toHaveLength(2);
    // The car keeps its highest mileage whatever the typo.
    expect(confirmed.data.cars[0]?.mileage).toBe(Math.max(60_000, confirmed.record.mileage));
  });

  it("saves a plain record and another car's record without a question", () => {
    expect(save(oilForm({ mileage: '62500' }), { data }).kind).toBe('saved');
    // The other car has no records to compare with, so 6,200 km passes without a question even
    // though that car stands at 10,000.
    expect(save(oilForm({ mileage: '6200' }), { data, car: otherCar }).kind).toBe('saved');
  });

  it('does not ask again over an edit that keeps the car, date and mileage, but does over a new mileage', () => {
    // This record is later than the one at 62,000 km and lower, so saving it as new would raise
    // the question. Saving it again with a changed note does not, since what looks odd was there
    // before the edit.
    const typo = makeRecord({ id: 'typo', carId: car.id, date: '10.06.2026', mileage: 6200 });
    const edited = { ...data, records: [typo, last] };
    const form = recordFormFromRecord(typo, tasks);
    expect(save({ ...form, note: 'checked' }, { data: edited, editingRecordId: 'typo' }).kind).toBe('saved');
    // Going from 6,200 to 6,300 km is a new value that is still below 62,000, so the question
    // returns; 63,000 clears it.
    expect(save({ ...form, mileage: '6300' }, { data: edited, editingRecordId: 'typo' })).toMatchObject({
      reason: 'unconfirmed',
    });
    expect(save({ ...form, mileage: '63000' }, { data: edited, editingRecordId: 'typo' }).kind).toBe('saved');
  });
});

describe('saveRecordToDocument over a record another tab changed since the form opened', () => {
  const opened = makeRecord({
    id: 'service_edit',
    carId: car.id,
    mileage: 58_000,
    partsCost: 1500,
    note: '',
  });
  // The form as it stood before the other tab wrote. A typed field equal to this one counts as
  // untouched and gives way to the stored value.
  const openedForm = recordFormFromRecord(opened, tasks);
  it.each<[string, Partial<RecordForm>, Partial<typeof opened>, Partial<typeof opened>]>([
    [
      'they wrote a note, the form changed the cost: both stay',
      { partsCost: '2000' },
      { note: 'from the other tab' },
      { partsCost: 2000, note: 'from the other tab' },
    ],
    ['both changed the cost: the form wins', { partsCost: '2000' }, { partsCost: 1800 }, { partsCost: 2000 }],
    [
      'they changed the date and mileage, the form the place',
      { place: 'Dealer' },
      { date: '02.03.2024', mileage: 58_500 },
      { place: 'Dealer', date: '02.03.2024', mileage: 58_500 },
    ],
  ])('%s', (_case, typed, theirs, expected) => {
    const data = { ...document, records: [{ ...opened, ...theirs }] };
    const result = save({ ...openedForm, ...typed }, { data, editingRecordId: opened.id, openedForm });
    if (result.kind !== 'saved') throw new Error(result.kind);
    // The whole record is compared, so a field that neither side changed has to come through the
    // trip from record to form text and back unaltered.
    expect(result.record).toEqual({ ...opened, ...expected });
  });
});

describe('photos of a record', () => {
  const photo = (id: string) => makeNotePhoto({ id, uri: `tarmivo-photo://${id}` });
  // An absent list gives undefined and an empty one gives [], so the two outcomes stay apart in
  // the table.
  const ids = (record: { photos?: { id: string }[] }) => record.photos?.map((entry) => entry.id);

  it('are saved with a new record; a record saved without any has no list at all', () => {
    expect(savedData(save(oilForm({ photos: [photo('a'), photo('b')] }))).records[0]?.photos).toEqual([
      photo('a'),
      photo('b'),
    ]);
    // The key itself is looked for, because toEqual would treat a list that is present but
    // undefined like one that is absent.
    expect('photos' in savedData(save(oilForm())).records[0]!).toBe(false);
  });

  it.each<[string, string[], string[], string[], string[] | undefined]>([
    [
      'a photo added in another tab stays beside the one added here',
      ['a'],
      ['a', 'c'],
      ['a', 'b'],
      ['a', 'b', 'c'],
    ],
    ['removing one keeps the one another tab added', ['a'], [], ['a', 'b'], ['b']],
    ['removing the last one leaves no list', ['a'], [], ['a'], undefined],
  ])('on an edit: %s', (_case, openedIds, typedIds, currentIds, expected) => {
    const stored = makeRecord({ id: 'service_p', carId: car.id, photos: openedIds.map(photo) });
    const openedForm = recordFormFromRecord(stored, tasks);
    // Three versions meet here: the form opened with the first list, the typed form with the
    // second, and the stored record with the third. With a opened, nothing typed, and a and b
    // stored, a goes as the form's removal and b stays as the other tab's addition.
    const data = { ...document, records: [{ ...stored, photos: currentIds.map(photo) }] };
    const typed = { ...openedForm, photos: typedIds.map(photo) };
    const result = save(typed, { data, editingRecordId: stored.id, openedForm });
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(ids(result.record)).toEqual(expected);
  });

  it('fill the form of a stored record, and a record without any gives an empty list', () => {
    expect(recordFormFromRecord(makeRecord({ photos: [photo('a')] }), tasks).photos).toEqual([photo('a')]);
    expect(recordFormFromRecord(makeRecord(), tasks).photos).toEqual([]);
  });
});

describe('deleteRecordFromDocument', () => {
  it('removes only that record and keeps the car mileage', () => {
    const data = { ...document, records: [makeRecord({ id: 'a' }), makeRecord({ id: 'b' })] };
    const next = savedData(deleteRecordFromDocument(data, 'a'));
    expect(next.records.map((record) => record.id)).toEqual(['b']);
    // The same array comes back, so deleting a record neither recalculates nor lowers a car's
    // mileage.
    expect(next.cars).toBe(data.cars);
  });
});

describe('recordFormWithTask', () => {
  // Built while the tests are being collected, before the fixed clock is set; the empty date keeps
  // the real day out of the form. It also lets the first test see today's date filled in.
  const filled = oilForm({
    customTitle: 'typed',
    partsCost: '500',
    laborCost: '200',
    place: 'Garage',
    note: 'n',
    date: '',
    photos: [makeNotePhoto()],
  });

  it('while adding, takes the new task with its category and intervals, keeping amounts, place, note and photos', () => {
    expect(recordFormWithTask(filled, task('timing'), false)).toEqual({
      ...recordFormFromTask(task('timing'), '61000'),
      partsCost: '500',
      laborCost: '200',
      place: 'Garage',
      note: 'n',
      date: '15.06.2026',
      photos: [makeNotePhoto()],
    });
  });

  it.each([
    ['the same task keeps the title', 'engine-oil', 'typed'],
    ['a task with its own text keeps the title', 'tires-storage', 'typed'],
    ['another task empties the title', 'timing', ''],
  ])('while editing only the task changes: %s', (_case, taskId, title) => {
    const next = recordFormWithTask(filled, task(taskId), true);
    // The category, intervals and reminders remain those of the oil change: a stored record's own
    // values are not overwritten by the new task's suggestions. The title goes just when the new
    // task differs and takes no text of its own.
    expect(next).toEqual({ ...filled, taskId, customTitle: title });
  });
});

describe('recordFormFromRecord', () => {
  it('uses the record intervals, zero included, and the task suggestions only for fields it lacks', () => {
    const record = makeRecord({
      taskId: 'engine-oil',
      nextIntervalKm: 0,
      nextIntervalMonths: 6,
      partsCost: 0,
      laborCost: 300,
    });
    // A copy without the field stands for a stored record that lacks it. Its form gets the task's
    // 1000, whereas the stored interval of 0 means no reminder and shows as an empty field, not as
    // the suggested 10,000.
    const withoutLead: Partial<typeof record> = { ...record };
    delete withoutLead.remindBeforeKm;
    const form = recordFormFromRecord(withoutLead as typeof record, tasks);
    expect(form).toMatchObject({
      nextKm: '',
      nextMonths: '6',
      remindKm: '1000',
      partsCost: '',
      laborCost: '300',
    });
  });

  it('shows an imported record without a category in its task group and its date in the stored form', () => {
    const record = makeRecord({ taskId: 'timing', category: undefined, date: '2024-03-01' });
    // The category is derived from the task, and timing belongs to repair; the date is turned from
    // year-first into the day-first form.
    expect(recordFormFromRecord(record, tasks)).toMatchObject({ category: 'repair', date: '01.03.2024' });
  });
});

describe('recordFieldsForCategory', () => {
  it.each([
    ['a service category changes only the category', 'engine-oil', 'repair', { category: 'repair' }],
    ['an extra category keeps a task with its own title', 'tires-storage', 'fuel', { category: 'fuel' }],
    [
      'an extra category turns other work into a titled expense without reminders',
      'engine-oil',
      'parking',
      {
        category: 'parking',
        taskId: 'custom',
        customTitle: 'Parking',
        nextKm: '',
        nextMonths: '',
        remindKm: '',
        remindDays: '',
      },
    ],
  ] as const)('%s', (_case, taskId, category, fields) => {
    // What comes back is just the set of fields to change, compared exactly, so an extra field
    // would fail. The last argument is the title given to work that becomes a plain expense.
    expect(recordFieldsForCategory(oilForm({ taskId }), category, tasks, 'Parking')).toEqual(fields);
  });
});

describe('showsLaborField', () => {
  it.each([
    ['maintenance', '', true],
    ['fuel', '', false],
    ['fuel', '0', false],
    ['fuel', '500', true],
    // A comma keypad: hidden would mean an invisible cost in the totals.
    ['fuel', '250,50', true],
    ['fuel', '1 200', true],
  ] as const)('%s with labour "%s" shows it: %s', (category, laborCost, shown) => {
    // Maintenance shows the field even when it is empty; fuel shows it just for an amount above
    // zero. The comma and the blank must be read as part of the number, as in the saved costs.
    expect(showsLaborField(oilForm({ category, laborCost }))).toBe(shown);
  });
});

describe('fuel fill-ups', () => {
  const fuelForm = (fields: Partial<RecordForm> = {}): RecordForm => ({
    ...recordFormFromTask(task('custom'), '61000'),
    category: 'fuel',
    customTitle: 'Fuel and charging',
    partsCost: '2615',
    fuelVolume: '50,0',
    ...fields,
  });
  const saved = (form: RecordForm, owner = car) => {
    // The document holds the same car in every row, so the kWh expected for the electric car,
    // against the form's litres, can come just from the car passed in here.
    const result = save(form, { car: owner });
    if (result.kind !== 'saved') throw new Error(`not saved: ${JSON.stringify(result)}`);
    return result.record;
  };
  // Gathers the fuel fields by their prefix, so a leftover unit or flag with a value fails the
  // rows that expect nothing, even when the volume is gone.
  const fuelOf = (record: object) =>
    Object.fromEntries(Object.entries(record).filter(([field]) => field.startsWith('fuel')));

  it.each<[string, Partial<RecordForm>, object, object]>([
    [
      'a full tank of a petrol car in litres, typed with a comma',
      {},
      car,
      { fuelVolume: 50, fuelUnit: 'l', fuelFull: true, fuelMissed: false },
    ],
    [
      'a partial charge of an electric car in kWh whatever the form says',
      { fuelVolume: '31.456', fuelUnit: 'l', fuelFull: false },
      makeCar({ ...car, fuel: 'electric' }),
      { fuelVolume: 31.46, fuelUnit: 'kwh', fuelFull: false, fuelMissed: false },
    ],
    [
      "a hybrid's chosen unit and a missed fill-up before",
      { fuelUnit: 'kwh', fuelMissed: true },
      makeCar({ ...car, fuel: 'hybrid' }),
      { fuelVolume: 50, fuelUnit: 'kwh', fuelFull: true, fuelMissed: true },
    ],
    ['nothing for a fuel expense without a volume', { fuelVolume: '  ' }, car, {}],
    ['nothing for another category', { category: 'wash' }, car, {}],
  ])('stores %s', (_case, fields, owner, expected) => {
    // Volumes are kept to two decimals, so 31.456 becomes 31.46. The wash row still carries a
    // typed volume of 50, which is dropped with its flags because the category is not fuel.
    expect(fuelOf(saved(fuelForm(fields), owner as typeof car))).toEqual(expected);
  });

  it('stores no reminder for a fill-up, even one typed before the category was chosen', () => {
    const record = saved(fuelForm({ nextKm: '10000', nextMonths: '12', remindKm: '500', remindDays: '7' }));
    expect(record).toMatchObject({
      nextIntervalKm: 0,
      nextIntervalMonths: 0,
      remindBeforeKm: 0,
      remindBeforeDays: 0,
    });
  });

  it.each([
    ['a fill-up', 'fuel', 'engine-oil'],
    ['another expense', 'parking', 'engine-oil'],
    ['custom work of its own', 'other', 'custom'],
  ] as const)('after %s the next form opens on %s', (_case, category, taskId) => {
    // The form's task is custom in all three rows, so the category decides: fuel and parking fall
    // back to the oil change, while other work stays custom.
    const result = save(fuelForm({ category }));
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.nextForm).toEqual(recordFormFromTask(task(taskId), '61000'));
  });

  it.each(['0', '-4', '1000', 'forty', '4..5'])('refuses the volume %j with the fuel message', (volume) => {
    // Both ends of the range are excluded, so 0 and 1000 are refused just like the text that is no
    // number. An empty volume is a different case: it is saved without fuel fields.
    expect(save(fuelForm({ fuelVolume: volume }))).toEqual({
      kind: 'refused',
      reason: 'invalid',
      error: 'Объем заправки должен быть числом больше 0 и меньше 1000.',
    });
  });

  it('fills the form back from a stored fill-up, and a plain record starts with a full tank', () => {
    // Both flags are set against their defaults, so a form that merely started afresh would not
    // match. The typed "50,0" is stored as 50 and comes back as "50".
    const record = saved(fuelForm({ fuelFull: false, fuelMissed: true }));
    expect(recordFormFromRecord(record, tasks)).toMatchObject({
      category: 'fuel',
      fuelVolume: '50',
      fuelUnit: 'l',
      fuelFull: false,
      fuelMissed: true,
    });
    // A record without a volume has no full-tank flag; the form starts with it on, ready for a
    // volume typed later.
    expect(recordFormFromRecord(makeRecord(), tasks)).toMatchObject({
      fuelVolume: '',
      fuelUnit: '',
      fuelFull: true,
      fuelMissed: false,
    });
  });
});
