/*
 * Checks the loader that turns any stored value into a sound log, together with its report of what
 * was lost on the way. Most cases damage a factory-made entry, load it, and compare both the entry
 * and the report. The report has three parts: entries dropped, entries repaired field by field,
 * and members of the log that could not be used. A value that is only converted or filled in must
 * not be reported, so many rows expect an empty loss. The last group covers `isLogShaped`, which
 * judges whether a value looks like a log at all.
 */
import { describe, expect, it } from 'vitest';
import { makeCar, makeNote, makeRecord } from '../testing/factories';
import { generateLog } from '../testing/sampleLog';
import {
  isLoadReportEmpty,
  isLogShaped,
  normalizeAppStateData,
  normalizeAppStateDataWithReport,
  UNKNOWN_FIELD_LIMIT,
  type LogList,
  type RepairReason,
} from './normalizeAppStateData';

/** Each field the report says an entry lost, and why. */
type Lost = Partial<Record<string, RepairReason>>;

/** The one entry loaded from a list, and what the report says it lost (nothing: not listed). */
function loadOne(list: LogList, entry: object) {
  // Only the list under test is present; the absent ones are not reported, so the report speaks of
  // this entry alone.
  const { data, report } = normalizeAppStateDataWithReport({ [list]: [entry] });
  expect(report.dropped).toEqual([]);
  // However many fields an entry loses, it is listed once. The check also makes reading index 0
  // below enough.
  expect(report.repaired.length).toBeLessThanOrEqual(1);
  // An entry that lost nothing is not listed, and the empty defaults then give an empty `lost`.
  const { fields = [], reasons = [] } = report.repaired[0] ?? {};
  // `fields` and `reasons` run in parallel: the reason at an index belongs to the field at the
  // same index.
  const lost: Lost = Object.fromEntries(fields.map((field, index) => [field, reasons[index]]));
  return { loaded: data[list][0], lost };
}

describe('the loader makes every entry sound and reports only what loses a stored value', () => {
  // The columns are the case, the damage, the fields expected after loading and the losses
  // reported. Null, blank or missing values take a default without a report, since nothing stored
  // is lost. A 61-letter brand is cut to 60 and reported, while one of exactly 60 is left alone.
  // The text 'Infinity' is unreadable, but the number Infinity is out of range, and so are 400
  // nines, which overflow to it. 2 ** 53 is the first whole number past the safe range.
  it.each<[string, object, object, Lost]>([
    ['a car without engine', { engine: undefined }, { engine: '' }, {}],
    ['a year stored as a number', { year: 2019 }, { year: '2019' }, {}],
    ['a plate stored as null', { plate: null }, { plate: '' }, {}],
    ['a brand that is a list', { brand: ['Lada'] }, { brand: '' }, { brand: 'wrong-type' }],
    [
      'a brand longer than the form allows',
      { brand: 'L'.repeat(61) },
      { brand: 'L'.repeat(60) },
      { brand: 'too-long' },
    ],
    ['a brand as long as the form allows', { brand: 'L'.repeat(60) }, { brand: 'L'.repeat(60) }, {}],
    ['a mileage stored as text', { mileage: ' 120500 ' }, { mileage: 120500 }, {}],
    ['a mileage written blank', { mileage: '  ' }, { mileage: 0 }, {}],
    ['a mileage that is no number', { mileage: 'abc' }, { mileage: 0 }, { mileage: 'unreadable-number' }],
    ['a mileage in hexadecimal', { mileage: '0x1F' }, { mileage: 0 }, { mileage: 'unreadable-number' }],
    [
      'a mileage of the text Infinity',
      { mileage: 'Infinity' },
      { mileage: 0 },
      { mileage: 'unreadable-number' },
    ],
    ['a mileage of the text NaN', { mileage: 'NaN' }, { mileage: 0 }, { mileage: 'unreadable-number' }],
    ['an infinite mileage', { mileage: Infinity }, { mileage: 0 }, { mileage: 'out-of-range' }],
    ['a mileage past the safe range', { mileage: 2 ** 53 }, { mileage: 0 }, { mileage: 'out-of-range' }],
    ['a 400-digit mileage text', { mileage: '9'.repeat(400) }, { mileage: 0 }, { mileage: 'out-of-range' }],
    ['a negative mileage', { mileage: -50_000 }, { mileage: 0 }, { mileage: 'out-of-range' }],
    [
      'a missing fuel and a colour stored as a number',
      { fuel: undefined, photoColor: 7 },
      { fuel: 'gasoline', photoColor: '7' },
      {},
    ],
    ['a blank colour', { photoColor: '  ' }, { photoColor: '#111827' }, {}],
    [
      'a colour that is an object',
      { photoColor: { r: 1 } },
      { photoColor: '#111827' },
      { photoColor: 'wrong-type' },
    ],
    ['a trim with extra blanks', { trim: '  GL   Plus ' }, { trim: 'GL Plus' }, {}],
    ['a numeric id', { id: 17 }, { id: '17' }, {}],
    ['an id with blanks around it', { id: ' car_7 ' }, { id: 'car_7' }, {}],
  ])('a car with %s', (_case, damage, expected, lost) => {
    // The damage is spread last so that it wins over the factory's value; an explicit undefined
    // replaces a field as well.
    const result = loadOne('cars', { ...makeCar(), ...damage });
    // Only the fields named in the row are compared, so a row says nothing about the rest of the
    // car. The losses below are compared in full, which catches a field reported without cause.
    expect(result.loaded).toMatchObject(expected);
    expect(result.lost).toEqual(lost);
  });

  // Dates are held as day.month.year, so the ISO text 2024-03-05 becomes 05.03.2024 with no loss.
  // 31.02.2026 has the right form but names no real day, so it is emptied and reported. A missing
  // category is filled in silently, whereas 'snacks' ends in the same 'repair' with a report,
  // because a stored value was replaced. A small unknown field is kept as it is; one a single
  // character past the limit is left out.
  it.each<[string, object, object, Lost]>([
    [
      'costs stored as text',
      { partsCost: '100', laborCost: '25.5' },
      { partsCost: 100, laborCost: 25.5 },
      {},
    ],
    ['a negative cost', { partsCost: -5_000 }, { partsCost: 0 }, { partsCost: 'out-of-range' }],
    [
      'intervals of the wrong type',
      { nextIntervalKm: {}, nextIntervalMonths: '6' },
      { nextIntervalKm: 0, nextIntervalMonths: 6 },
      { nextIntervalKm: 'wrong-type' },
    ],
    ['a date in the ISO form', { date: '2024-03-05' }, { date: '05.03.2024' }, {}],
    ['no date', { date: '' }, { date: '' }, {}],
    ['a day the month does not have', { date: '31.02.2026' }, { date: '' }, { date: 'not-a-date' }],
    ['HTML in the date', { date: '<img src=x onerror=alert(1)>' }, { date: '' }, { date: 'not-a-date' }],
    ['a date stored as a bare number', { date: 2024 }, { date: '' }, { date: 'not-a-date' }],
    [
      'a taskName stored as null and a title as a number',
      { taskName: null, customTitle: 5 },
      { taskName: '', customTitle: '5' },
      {},
    ],
    [
      'a note longer than the form allows',
      { note: 'n'.repeat(2001) },
      { note: 'n'.repeat(2000) },
      { note: 'too-long' },
    ],
    ['no category', { category: undefined, taskId: 'battery' }, { category: 'repair' }, {}],
    [
      'an unknown category',
      { category: 'snacks', taskId: 'battery' },
      { category: 'repair' },
      { category: 'wrong-type' },
    ],
    ['a small unknown field', { source: 'garage app' }, { source: 'garage app' }, {}],
    [
      'an oversized unknown field',
      { blob: 'x'.repeat(UNKNOWN_FIELD_LIMIT + 1) },
      {},
      { blob: 'oversized-field' },
    ],
  ])('a record with %s', (_case, damage, expected, lost) => {
    const result = loadOne('records', { ...makeRecord(), ...damage });
    expect(result.loaded).toMatchObject(expected);
    expect(result.lost).toEqual(lost);
    // The row for the oversized field expects `{}`, which matches any object, so its absence has
    // to be checked on its own.
    if (lost.blob) expect(result.loaded).not.toHaveProperty('blob');
  });

  // An unusable fuel field is left out of the record, not set to 0 or false as a cost or a flag
  // might be. Volume -3 therefore leaves no volume at all. Null counts as not stored and is left
  // out without a report.
  it.each<[string, object, object, Lost]>([
    [
      'sound fuel fields',
      { fuelVolume: 42.5, fuelUnit: 'kwh', fuelFull: false, fuelMissed: true },
      { fuelVolume: 42.5, fuelUnit: 'kwh', fuelFull: false, fuelMissed: true },
      {},
    ],
    ['a volume written as text', { fuelVolume: ' 40.2 ' }, { fuelVolume: 40.2 }, {}],
    [
      'fuel fields of the wrong kind',
      { fuelVolume: 'lots', fuelUnit: 'gallon', fuelFull: 'yes', fuelMissed: 1 },
      {},
      {
        fuelVolume: 'unreadable-number',
        fuelUnit: 'wrong-type',
        fuelFull: 'wrong-type',
        fuelMissed: 'wrong-type',
      },
    ],
    ['a volume of nothing or less', { fuelVolume: -3 }, {}, { fuelVolume: 'out-of-range' }],
    ['fuel fields stored as null', { fuelVolume: null, fuelFull: null }, {}, {}],
  ])('keeps on a fuel record %s, and only those', (_case, stored, expected, lost) => {
    const result = loadOne('records', { ...makeRecord({ category: 'fuel' }), ...stored });
    // Picking out the fields that start with 'fuel' lets the row be compared in full, so a field
    // that should have been left out fails the case.
    const fuelFields = Object.fromEntries(
      Object.entries(result.loaded ?? {}).filter(([field]) => field.startsWith('fuel')),
    );
    expect(fuelFields).toEqual(expected);
    expect(result.lost).toEqual(lost);
  });

  // Text where a flag belongs is not read as true: 'yes' is left out, while a real false must
  // survive and not be taken for a missing value.
  it('keeps the import marks only as texts and custom flags only as flags', () => {
    const { data, report } = normalizeAppStateDataWithReport({
      records: [
        makeRecord({ id: 'a', importBatchId: 'csv_import_1', importedAt: '2024-01-01T00:00:00.000Z' }),
        { ...makeRecord({ id: 'b' }), importBatchId: null, importedAt: [] },
      ],
      customTasks: [{ id: 'task_1', name: 'Wax', intervalKm: '5000', requiresText: 'yes', custom: false }],
    });
    const [kept, dropped] = data.records;
    expect(kept).toMatchObject({ importBatchId: 'csv_import_1' });
    expect(dropped).not.toHaveProperty('importBatchId');
    expect(dropped).not.toHaveProperty('importedAt');
    // Compared whole, to show the zeros and the empty text filled in for members the stored task
    // lacks, and that `requiresText` is absent.
    expect(data.customTasks[0]).toEqual({
      id: 'task_1',
      name: 'Wax',
      intervalKm: 5000,
      intervalMonths: 0,
      recommendedResource: '',
      remindBeforeKm: 0,
      remindBeforeDays: 0,
      custom: false,
    });
    // Record b lost both marks, but only `importedAt` is named: its list was a value of the wrong
    // kind, while the null batch id held nothing to lose.
    expect(report.repaired.map(({ list, id, fields }) => [list, id, fields])).toEqual([
      ['records', 'b', ['importedAt']],
      ['customTasks', 'task_1', ['requiresText']],
    ]);
  });

  it('repairs notes, reports lost photos and keeps small unknown fields', () => {
    // The second argument maps photo addresses inside an archive to those in the device's store. A
    // photo whose address is not in the map cannot be shown and is left out.
    const { data, report } = normalizeAppStateDataWithReport(
      {
        notes: [
          { id: 'n', carId: 3, title: ['x'], text: 42, photos: 'none', mood: 'fine' },
          makeNote({
            id: 'm',
            photos: [
              { uri: 'archive://photos/0001_a.jpg' },
              { uri: 'archive://photos/0002_gone.jpg' },
              'not a photo',
            ] as never,
          }),
        ],
      },
      new Map([['archive://photos/0001_a.jpg', 'tarmivo-photo://a']]),
    );
    // The numbers 3 and 42 become text without a report, while a list as title and a text as
    // photos are real losses. The unknown `mood` stays, so data this loader does not know is not
    // lost by loading and saving.
    expect(data.notes[0]).toEqual({
      id: 'n',
      carId: '3',
      title: '',
      text: '42',
      photos: [],
      createdAt: '',
      updatedAt: '',
      mood: 'fine',
    });
    // One of three photos is left. The two that went are reported as a single reason for the
    // field, not one for each photo.
    expect(data.notes[1]!.photos.map((photo) => photo.uri)).toEqual(['tarmivo-photo://a']);
    expect(report.repaired.map(({ id, fields, reasons }) => [id, fields, reasons])).toEqual([
      ['n', ['title', 'photos'], ['wrong-type', 'wrong-type']],
      ['m', ['photos'], ['photo-left-out']],
    ]);
  });

  // Notes always get a list, if only an empty one, but a record without photos must have no
  // `photos` member. The rows cover a record never given photos, one that keeps some, one that
  // loses them all, one with text in their place and one with an empty list.
  it("maps a record's photos like a note's, and a record left with none has no list", () => {
    const { data, report } = normalizeAppStateDataWithReport(
      {
        records: [
          makeRecord({ id: 'plain' }),
          { ...makeRecord({ id: 'kept' }), photos: [{ uri: 'archive://photos/0001_a.jpg' }, { uri: ' ' }] },
          { ...makeRecord({ id: 'lost' }), photos: [{ uri: 'archive://photos/0002_gone.jpg' }] },
          { ...makeRecord({ id: 'text' }), photos: 'receipt' },
          { ...makeRecord({ id: 'empty' }), photos: [] },
        ],
      },
      new Map([['archive://photos/0001_a.jpg', 'tarmivo-photo://a']]),
    );
    expect(data.records.map((record) => record.photos?.map((photo) => photo.uri))).toEqual([
      undefined,
      ['tarmivo-photo://a'],
      undefined,
      undefined,
      undefined,
    ]);
    // Reading a missing member and one set to undefined gives the same result above, so the member
    // itself is looked for here.
    expect(data.records.filter((record) => 'photos' in record).map((record) => record.id)).toEqual(['kept']);
    // 'plain' and 'empty' are not listed, since dropping an empty list loses nothing.
    expect(report.repaired.map(({ id, fields, reasons }) => [id, fields, reasons])).toEqual([
      ['kept', ['photos'], ['photo-left-out']],
      ['lost', ['photos'], ['photo-left-out']],
      ['text', ['photos'], ['wrong-type']],
    ]);
  });

  it('keeps the original of a repaired entry as it was stored', () => {
    const stored = { ...makeCar({ id: ' c ' }), mileage: 'abc', brand: { name: 'Lada' } };
    // A deep copy taken before loading. Comparing with `stored` itself would hide a loader that
    // changes its input, as both sides would then change together.
    const snapshot = structuredClone(stored);
    const { data, report } = normalizeAppStateDataWithReport({ cars: [stored] });
    expect(data.cars[0]).toMatchObject({ id: 'c', mileage: 0, brand: '' });
    // The trimmed id is not among the lost fields, yet `original` still holds ' c ' with its
    // blanks. The entry's `id` is the cleaned one, which finds the repaired car in the loaded log.
    expect(report.repaired).toEqual([
      {
        list: 'cars',
        id: 'c',
        fields: ['brand', 'mileage'],
        reasons: ['wrong-type', 'unreadable-number'],
        original: snapshot,
      },
    ]);
    // The input must come through loading untouched, nested brand object included.
    expect(stored).toEqual(snapshot);
  });
});

describe('the loader reports what it leaves out', () => {
  // The first copy of an id wins, and the later one is reported whole so that its content is not
  // lost. A number can serve as an id, as 17 does above, but Infinity cannot.
  it('drops entries that are no objects or have no usable id, and later copies of an id', () => {
    const first = makeCar({ id: 'a', brand: 'First' });
    const second = makeCar({ id: 'a', brand: 'Second' });
    const blank = makeCar({ id: ' ' });
    const nullId = { ...makeRecord(), id: null };
    const infiniteId = { ...makeRecord(), id: Infinity };
    const laterNote = makeNote({ id: 'n', title: 'later' });
    const { data, report } = normalizeAppStateDataWithReport({
      cars: [null, ['car'], 'car', blank, first, second],
      records: [nullId, infiniteId, makeRecord({ id: 'r' })],
      customTasks: [{ name: 'no id' }, { id: 'task_1' }],
      notes: [makeNote({ id: 'n' }), laterNote, true],
    });
    // Of six stored cars one is left: three are no objects, one has a blank id and one repeats
    // 'a'.
    expect(data.cars.map((car) => [car.id, car.brand])).toEqual([['a', 'First']]);
    expect(data.records.map((record) => record.id)).toEqual(['r']);
    expect(data.customTasks.map((task) => task.id)).toEqual(['task_1']);
    expect(data.notes.map((note) => note.title)).toEqual(['Oil']);
    // The order is part of the check: list by list, and in stored order within each. The no-object
    // cases show that a list such as ['car'] does not pass for an entry.
    expect(report.dropped).toEqual([
      { list: 'cars', reason: 'not-an-entry', original: null },
      { list: 'cars', reason: 'not-an-entry', original: ['car'] },
      { list: 'cars', reason: 'not-an-entry', original: 'car' },
      { list: 'cars', reason: 'no-id', original: blank },
      { list: 'cars', reason: 'duplicate-id', original: second },
      { list: 'records', reason: 'no-id', original: nullId },
      { list: 'records', reason: 'no-id', original: infiniteId },
      { list: 'customTasks', reason: 'no-id', original: { name: 'no id' } },
      { list: 'notes', reason: 'duplicate-id', original: laterNote },
      { list: 'notes', reason: 'not-an-entry', original: true },
    ]);
  });

  // Null or undefined in place of a list holds nothing and is not reported. When the whole source
  // is no log, it is reported as one member with an empty name, because there is no key to name it
  // by; a null source reports nothing.
  it.each<[string, unknown, { name: string; original: unknown }[]]>([
    ['a sound log', { cars: [], records: [] }, []],
    ['lists stored as null', { cars: null, notes: undefined }, []],
    [
      'members beside the lists',
      { cars: [], schema: 'x', theme: 'dark' },
      [
        { name: 'schema', original: 'x' },
        { name: 'theme', original: 'dark' },
      ],
    ],
    [
      'a list stored as an object',
      { records: { 0: { id: 'r' } } },
      [{ name: 'records', original: { 0: { id: 'r' } } }],
    ],
    ['a list stored as text', { notes: 'none' }, [{ name: 'notes', original: 'none' }]],
    ['a list of numbers instead of a log', [1, 2, 3], [{ name: '', original: [1, 2, 3] }]],
    ['a text instead of a log', 'hello', [{ name: '', original: 'hello' }]],
    ['nothing', null, []],
  ])('reports the members of %s it cannot use', (_case, source, members) => {
    expect(normalizeAppStateDataWithReport(source).report.droppedMembers).toEqual(members);
  });

  // The log goes through JSON first, as a stored one would, which also removes members set to
  // undefined. A report on such a log would tell the driver of losses that never happened. The
  // fixed seed keeps the generated log the same from run to run.
  it('reports nothing for a large log the app wrote, and gives the plain loader the same document', () => {
    const stored: unknown = JSON.parse(JSON.stringify(generateLog({ records: 3_000, seed: 7 })));
    const { data, report } = normalizeAppStateDataWithReport(stored);
    expect(report).toEqual({ dropped: [], repaired: [], droppedMembers: [] });
    expect(isLoadReportEmpty(report)).toBe(true);
    expect(normalizeAppStateData(stored)).toEqual(data);
  });

  // One source for each part of the report: a dropped entry, a repaired one and an unusable
  // member. A check that forgot one part would return true for its row.
  it('counts any one finding as a report that is not empty', () => {
    const reports = [
      { cars: [null] },
      { cars: [{ ...makeCar(), mileage: 'abc' }] },
      { cars: [], extra: 1 },
    ].map((source) => normalizeAppStateDataWithReport(source).report);
    expect(reports.map(isLoadReportEmpty)).toEqual([false, false, false]);
  });
});

describe('isLogShaped', () => {
  // At least one of the known lists must be a real list, and one stored as an object spoils the
  // log even beside a sound one. Other members do no harm, as 'theme' shows. An export wrapper is
  // refused because its lists sit one level down, under `data`. Null in place of the only list is
  // not enough, although the loader accepts it without a report.
  it.each<[string, unknown, boolean]>([
    ['a full log', { cars: [], records: [], customTasks: [], notes: [] }, true],
    ['a log of cars only', { cars: [makeCar()] }, true],
    ['a log with a member of its own beside the lists', { cars: [], theme: 'dark' }, true],
    ['a list of numbers', [1, 2, 3], false],
    ['a text', 'hello', false],
    ['null', null, false],
    ['an empty object', {}, false],
    ['an object without any of the lists', { vehicles: [] }, false],
    ['an export wrapper', { schema: 'net.qelvantor.tarmivo.v1', data: { cars: [] } }, false],
    ['a wrapper without its schema', { data: { cars: [] } }, false],
    ['lists stored as objects', { cars: {}, records: {} }, false],
    ['one list stored as an object beside a real one', { cars: [], records: {} }, false],
    ['lists stored as null', { cars: null }, false],
  ])('%s: %s', (_case, source, shaped) => {
    expect(isLogShaped(source)).toBe(shaped);
  });
});
