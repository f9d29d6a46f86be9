/*
 * Exercises the history index and filter from the outside: records, cars and a copy go in, and the
 * listed record ids are compared with a written-out order. A small hand-made log covers searching,
 * filtering and sorting, while larger generated logs cover what is remembered between searches,
 * building in slices and reuse of an index. The remembered lists hang on the index object, so the
 * tests about typing hold on to one index and compare it with one built from a copied array. Cases
 * that depend on age pass a fixed day instead of the real one.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/en';
import { ru } from '../i18n/ru';
import { makeCar, makeRecord } from '../testing/factories';
import { generateLog } from '../testing/sampleLog';
import { filterHistory, indexHistory, lowerRussian, prepareHistoryIndex } from './history';
import { INITIAL_HISTORY_FILTERS, type HistoryFilters } from './historyFilters';
import { sortRecordsDesc } from './statistics';
import type { ServiceRecord } from './types';

/**
 * Counted back from this day, 16.03.2024 is exactly 30 days old (15 left in March plus 15 in
 * April) and 15.03.2024 is 31, while 16.04.2024 lies one day ahead. Moving it means moving the
 * log's dates too.
 */
const TODAY = '2024-04-15';
/**
 * The car ids tie the log to these two cars. The record with 'car_gone' matches neither, so its
 * search text gets a blank where brand and model would stand.
 */
const lada = makeCar({ id: 'car_lada', brand: 'Lada', model: 'Vesta' });
const kia = makeCar({ id: 'car_kia', brand: 'Kia', model: 'Rio' });

// A small log in stored order; ids say what each record is there to show.
const log: ServiceRecord[] = [
  makeRecord({
    id: 'oil',
    carId: lada.id,
    date: '10.04.2024',
    mileage: 50_400,
    partsCost: 3000,
    laborCost: 1500,
    place: 'Гараж',
  }),
  makeRecord({
    id: 'oil_same_day_lower',
    carId: lada.id,
    date: '10.04.2024',
    mileage: 50_000,
    partsCost: 100,
  }),
  makeRecord({
    id: 'pads',
    carId: kia.id,
    taskId: 'front-pads',
    taskName: 'Передние колодки',
    category: 'repair',
    date: '16.03.2024',
    mileage: 42_000,
    partsCost: 20_000,
  }),
  makeRecord({
    id: 'just_below_high',
    carId: kia.id,
    taskId: 'front-pads',
    taskName: 'Передние колодки',
    category: 'repair',
    date: '15.03.2024',
    mileage: 41_000,
    partsCost: 19_999.99,
  }),
  makeRecord({
    id: 'fuel',
    carId: lada.id,
    taskId: 'custom',
    taskName: 'Своя работа',
    customTitle: 'АЗС Лукойл',
    category: 'fuel',
    date: '16.04.2024',
    mileage: 50_500,
    partsCost: 2500,
    note: 'Полный бак',
  }),
  makeRecord({
    id: 'free_wash',
    carId: kia.id,
    taskId: 'custom',
    taskName: 'Своя работа',
    customTitle: 'Мойка',
    category: 'wash',
    date: '01.01.2023',
    mileage: 30_000,
  }),
  makeRecord({ id: 'no_date', carId: lada.id, date: 'когда-то', mileage: 10_000, partsCost: 500 }),
  makeRecord({
    id: 'orphan',
    carId: 'car_gone',
    taskId: 'battery',
    taskName: 'Аккумулятор',
    category: 'repair',
    date: '01.02.2024',
    mileage: 5_000,
    partsCost: 9000,
  }),
];

/**
 * Filters start from the initial ones, so a case names only what it changes. The result is ids in
 * listed order, so the comparisons check the order as well as the selection.
 */
const ids = (filters: Partial<HistoryFilters>, copy = ru, records = log) =>
  filterHistory(
    indexHistory(records, [lada, kia], copy),
    { ...INITIAL_HISTORY_FILTERS, ...filters },
    TODAY,
  ).map((record) => record.id);

describe('history filter', () => {
  it('lists every record newest first by default, same-day records by mileage, undated last', () => {
    // The stored log has the fuel record of 16.04 after older ones, so the stored order cannot be
    // used as it is and the index has to sort. On 10.04 the record with 50 400 km comes before the
    // one with 50 000.
    expect(ids({})).toEqual([
      'fuel',
      'oil',
      'oil_same_day_lower',
      'pads',
      'just_below_high',
      'orphan',
      'free_wash',
      'no_date',
    ]);
  });

  // A query must occur as one unbroken piece of the text made of title, brand, model, place and
  // note joined by blanks. That is why 'kia rio' matches across two fields, while two words with
  // something between them in the title do not. The copy decides the title's language, so
  // switching it changes which words are found.
  it.each<[string, Partial<HistoryFilters>, typeof ru, string[]]>([
    [
      'a Russian word of the built-in title',
      { search: 'масло' },
      ru,
      ['oil', 'oil_same_day_lower', 'no_date'],
    ],
    [
      'upper case and surrounding blanks',
      { search: '  МАСЛО ' },
      ru,
      ['oil', 'oil_same_day_lower', 'no_date'],
    ],
    ['two words the title has apart', { search: 'масло фильтр' }, ru, []],
    ['the Russian word under the English copy', { search: 'масло' }, en, []],
    ['the English title', { search: 'engine OIL' }, en, ['oil', 'oil_same_day_lower', 'no_date']],
    ['the place', { search: 'гараж' }, ru, ['oil']],
    ['the note', { search: 'бак' }, ru, ['fuel']],
    ['the car model', { search: 'rio' }, ru, ['pads', 'just_below_high', 'free_wash']],
    ['brand and model across the blank', { search: 'kia rio' }, ru, ['pads', 'just_below_high', 'free_wash']],
    ['an own title in another case', { search: 'лукойл' }, ru, ['fuel']],
  ])('search: %s', (_case, filters, copy, expected) => {
    expect(ids(filters, copy)).toEqual(expected);
  });

  // Limits are inclusive: a total of 20 000 counts as high and 19 999.99 does not. A future date
  // gives a negative age, which is below any period limit, while the undated record drops out as
  // soon as a period is set. The task is compared with the whole displayed title, not searched for
  // within it.
  it.each<[string, Partial<HistoryFilters>, string[]]>([
    ['car', { carId: kia.id }, ['pads', 'just_below_high', 'free_wash']],
    ['work type', { group: 'repair' }, ['pads', 'just_below_high', 'orphan']],
    ['task title as shown', { task: 'Мойка' }, ['free_wash']],
    ['task title nobody has', { task: 'Нет такой' }, []],
    [
      'cost with a price',
      { cost: 'paid' },
      ['fuel', 'oil', 'oil_same_day_lower', 'pads', 'just_below_high', 'orphan', 'no_date'],
    ],
    ['cost 20 000 and more', { cost: 'high' }, ['pads']],
    [
      '30 days: 30 days old stays, 31 goes, tomorrow stays',
      { period: '30' },
      ['fuel', 'oil', 'oil_same_day_lower', 'pads'],
    ],
    ['a year', { period: '365' }, ['fuel', 'oil', 'oil_same_day_lower', 'pads', 'just_below_high', 'orphan']],
    [
      'filters together',
      { carId: lada.id, cost: 'paid', period: '30' },
      ['fuel', 'oil', 'oil_same_day_lower'],
    ],
  ])('filter: %s', (_case, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  // The undated record has no special place here: its 10 000 km puts it ahead of the orphan's 5
  // 000, and its cost of 500 ahead of 100.
  it.each<[HistoryFilters['sort'], string[]]>([
    [
      'cost',
      ['pads', 'just_below_high', 'orphan', 'oil', 'fuel', 'no_date', 'oil_same_day_lower', 'free_wash'],
    ],
    [
      'mileage',
      ['fuel', 'oil', 'oil_same_day_lower', 'pads', 'just_below_high', 'free_wash', 'no_date', 'orphan'],
    ],
  ])('sorts by %s, descending, ties in stored order', (sort, expected) => {
    expect(ids({ sort })).toEqual(expected);
  });

  // The second twin has the later date, so a tie broken by date would put it first. The stored
  // index has to decide instead.
  it('keeps equal costs in stored order', () => {
    const twins = [
      makeRecord({ id: 'a', partsCost: 100 }),
      makeRecord({ id: 'b', partsCost: 100, date: '01.01.2030' }),
    ];
    expect(ids({ sort: 'cost' }, ru, twins)).toEqual(['a', 'b']);
  });

  it('counts calendar days, so the autumn change of clocks never drops a 30-day-old record', () => {
    // Berlin turns its clocks back on 27.10.2024: local midnights of 11.10 and 10.11 lie 30 days and an hour apart.
    const zone = process.env.TZ;
    // Node applies a changed TZ to dates computed afterwards, so the zone is set before the
    // records are indexed and filtered.
    process.env.TZ = 'Europe/Berlin';
    // The zone belongs to the whole process, so it is restored even when an expectation throws.
    // Otherwise later tests would run on Berlin time.
    try {
      const records = [
        makeRecord({ id: 'thirty', date: '11.10.2024' }),
        makeRecord({ id: 'thirty_one', date: '10.10.2024' }),
      ];
      const index = indexHistory(records, [], ru);
      // From 11.10 to 10.11 is 20 days in October plus 10 in November, exactly the limit. Dividing
      // the milliseconds between local midnights by 24 hours would give slightly more than 30 and
      // lose the record.
      const kept = filterHistory(index, { ...INITIAL_HISTORY_FILTERS, period: '30' }, '2024-11-10');
      expect(kept.map((record) => record.id)).toEqual(['thirty']);
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('reads odd stored values without failing', () => {
    const odd = [
      makeRecord({ id: 'nan_cost', partsCost: Number.NaN, mileage: Number.NaN }),
      { ...makeRecord({ id: 'no_place' }), place: undefined, note: null } as unknown as ServiceRecord,
      makeRecord({ id: 'huge', partsCost: 1e15 }),
    ];
    // A total that is not finite counts as 0, so it ties with the record without a place and
    // stored order decides. A NaN sort key would make the comparison inconsistent.
    expect(ids({ sort: 'cost' }, ru, odd)).toEqual(['huge', 'nan_cost', 'no_place']);
    // The search builds on place and note, so a missing or null one has to read as empty text. Of
    // the three totals only the huge one is above 0.
    expect(ids({ sort: 'mileage', search: 'масло', cost: 'paid' }, ru, odd)).toEqual(['huge']);
  });
});

describe('lowerRussian', () => {
  it('lower-cases every character as the Russian locale does', () => {
    // Goes through all 65 536 UTF-16 code units one at a time and collects the mismatches, so a
    // failure shows the characters concerned.
    const differing = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code)).filter(
      (character) => lowerRussian(character) !== character.toLocaleLowerCase('ru-RU'),
    );
    expect(differing).toEqual([]);
    // Casing that depends on the neighbours: a Greek final sigma.
    expect(lowerRussian('ΟΔΟΣ ЁЛКА')).toBe('ΟΔΟΣ ЁЛКА'.toLocaleLowerCase('ru-RU'));
  });
});

describe('history task titles', () => {
  it('lists each shown title once in code-unit order, not by collation', () => {
    const records = [
      makeRecord({ customTitle: 'ёлка' }),
      makeRecord({ customTitle: 'Яма' }),
      makeRecord({ customTitle: 'Zed' }),
      makeRecord({ customTitle: 'apple' }),
      makeRecord({}),
      makeRecord({}),
      makeRecord({ taskId: 'gone', taskName: '' }),
    ];
    // By code unit, Latin capitals come before small Latin letters and both before Cyrillic, with
    // 'ё' (U+0451) after 'Я' (U+042F). Collation would put 'apple' first and 'ёлка' before 'Яма'.
    // The two default records share one title, and the record with an empty title adds none.
    expect(indexHistory(records, [], en).taskTitles).toEqual([
      'Engine oil + filter',
      'Zed',
      'apple',
      'Яма',
      'ёлка',
    ]);
  });
});

describe('history search while the user types', () => {
  const sample = generateLog({ records: 2_000, cars: 6, seed: 41 });
  const search = (filters: Partial<HistoryFilters>) => ({ ...INITIAL_HISTORY_FILTERS, ...filters });
  // What a fresh index lists, with nothing remembered from earlier searches.
  const fresh = (filters: HistoryFilters, today = TODAY) =>
    filterHistory(indexHistory([...sample.records], sample.cars, ru), filters, today).map(
      (record) => record.id,
    );

  // The steps lead through the different ways a list is reused. In the group case, 'мойк' without
  // a group may narrow the first 'мо' list but not the later 'мой' one, which holds only washes. A
  // changed sort likewise rules out a list in another order.
  it.each<[string, Partial<HistoryFilters>[]]>([
    ['a word typed letter by letter', ['м', 'ма', 'мас', 'масл', 'масло'].map((text) => ({ search: text }))],
    ['and taken back', ['а', 'аз', 'азс', 'аз', 'а', ''].map((text) => ({ search: text }))],
    ['a word typed before the one searched', [{ search: 'рио' }, { search: 'kia рио' }, { search: 'rio' }]],
    [
      'a filter set between two letters',
      [
        { search: 'мо' },
        { search: 'мо', group: 'wash' },
        { search: 'мой', group: 'wash' },
        { search: 'мойк' },
      ],
    ],
    [
      'another order between two letters',
      [{ search: 'з' }, { search: 'за', sort: 'cost' }, { search: 'зап' }],
    ],
    ['blanks and capitals', [{ search: 'АЗС ' }, { search: '  азс   на' }, { search: 'азс на к' }]],
  ])('%s lists at each step what a fresh index lists', (_case, steps) => {
    // One index serves all the steps, since a new one would have no earlier lists to narrow and
    // the comparison would prove nothing.
    const index = indexHistory(sample.records, sample.cars, ru);
    for (const step of steps) {
      expect(filterHistory(index, search(step), TODAY).map((record) => record.id)).toEqual(
        fresh(search(step)),
      );
    }
  });

  it('does not carry a period list over to another day', () => {
    const index = indexHistory(sample.records, sample.cars, ru);
    const lastMonth = search({ period: '30', search: 'а' });
    // Leaves a list with an empty query, which any later query contains. Only the differing day
    // keeps the next search from narrowing December's records.
    filterHistory(index, search({ period: '30' }), '2026-12-22');
    expect(filterHistory(index, lastMonth, '2026-06-01').map((record) => record.id)).toEqual(
      fresh(lastMonth, '2026-06-01'),
    );
  });

  it('gives the same list back while nothing changed, so the list is not drawn again', () => {
    const index = indexHistory(sample.records, sample.cars, ru);
    const listed = filterHistory(index, search({ search: 'масло' }), TODAY);
    filterHistory(index, search({ search: 'масл' }), TODAY);
    // Compares identity, not content. The shorter 'масл' list is met first and could be narrowed
    // to equal records in a new array, so the lookup has to go on until it finds the exact query.
    // Up to eight lists are remembered per index.
    expect(filterHistory(index, search({ search: 'масло' }), TODAY)).toBe(listed);
  });

  it('lists a log kept newest first in the stored order, as a sort would', () => {
    // No day is passed, which does no harm here because the period is 'all' and no age is worked
    // out.
    expect(filterHistory(indexHistory(sample.records, sample.cars, ru), INITIAL_HISTORY_FILTERS)).toEqual(
      sortRecordsDesc(sample.records),
    );
  });
});

describe('history index', () => {
  const { records, cars } = generateLog({ records: 1_800, cars: 3, seed: 42 });

  it('is made ahead in slices and then is the index made at once', () => {
    let slices = 0;
    // With a callback that refuses to go on, a call does one slice and returns, and it gives true
    // only when the index is whole. The count therefore covers the calls that left work over, not
    // the last one.
    while (!prepareHistoryIndex(records, cars, ru, () => false)) slices += 1;
    expect(slices).toBe(3);
    const ahead = indexHistory(records, cars, ru);
    // Copying the array gives a log of its own, so this index is built in one go instead of taking
    // over the one prepared above.
    const atOnce = indexHistory([...records], cars, ru);
    expect(ahead.taskTitles).toEqual(atOnce.taskTitles);
    expect(filterHistory(ahead, { ...INITIAL_HISTORY_FILTERS, search: 'мойка' }, TODAY)).toEqual(
      filterHistory(atOnce, { ...INITIAL_HISTORY_FILTERS, search: 'мойка' }, TODAY),
    );
  });

  // Uniqueness means as many distinct ids as records, so an empty log passes with 0 of each.
  it.each<[string, ServiceRecord[], boolean]>([
    ['ids of their own', [makeRecord({ id: 'a' }), makeRecord({ id: 'b' })], true],
    ['two records with one id', [makeRecord({ id: 'a' }), makeRecord({ id: 'a' })], false],
    ['no records', [], true],
  ])('tells whether rows may be keyed by id: %s', (_case, log, unique) => {
    expect(indexHistory(log, [], ru).uniqueIds).toBe(unique);
  });

  it('is kept while the log, its cars and the copy are unchanged, and follows each', () => {
    const index = indexHistory(records, cars, ru);
    // Identity matters beyond saving work: the remembered lists are looked up by the index object,
    // so a new index would start without them.
    expect(indexHistory(records, cars, ru)).toBe(index);
    // The records stay the same and only the first car is replaced, so finding the new model name
    // shows that a change of cars alone leads to new search texts.
    const renamed = cars.map((car, at) => (at === 0 ? { ...car, model: 'Нива' } : car));
    const found = filterHistory(indexHistory(records, renamed, ru), {
      ...INITIAL_HISTORY_FILTERS,
      search: 'нива',
    });
    expect(found.length).toBe(records.filter((record) => record.carId === cars[0]?.id).length);
    expect(indexHistory(records, cars, en).taskTitles).toContain('Engine oil + filter');
  });
});
