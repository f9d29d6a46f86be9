/*
 * Checks that texts built around a count use the right noun form and word order in nine languages.
 * NUMBERS gives the counts, EXPECTED the wanted strings in the same order, and render the call
 * that produces the actual ones, so the three must change together. A second table covers
 * sentences that place a car name, two numbers or a reminder. No table is loaded here, so each
 * language must already be available when the copies module has been imported; otherwise
 * getAppCopy answers in English and the rows fail.
 */
import { describe, expect, it } from 'vitest';
import { getAppCopy } from './copies';
import type { AppCopy } from './en';
import { getReminderDueText } from './reminderDueText';

/**
 * Chosen to reach the different plural forms. In Russian 1, 21 and 101 share a form, 2 and 3 take
 * another, and 0, 5 and 11 a third, so 11 shows that the last digit alone does not decide. Polish
 * treats 21 like 5 ('21 wpisów'), and Arabic has separate wording for 1 and 2 and again for 3, 11
 * and 101. A new number needs a string at the same position in each list below.
 */
const NUMBERS = [0, 1, 2, 3, 5, 11, 21, 101] as const;

/**
 * One field for each kind of text, holding its strings in the order of NUMBERS. The length is not
 * part of the type, so a list that is too short compiles and fails only when compared. A new
 * field, however, must be added to render and to each language before the code compiles.
 */
type CountTexts = Readonly<{
  records: readonly string[];
  /**
   * Russian uses an abbreviation that never changes here ('1 шт.', '5 шт.'), while Ukrainian
   * inflects the noun: '1 нотатка', '2 нотатки', '5 нотаток'. Forms therefore cannot be carried
   * over from one language to its neighbour.
   */
  notes: readonly string[];
  /**
   * Arabic writes 1 and 2 as words without a digit, so the number cannot simply be put in front of
   * a fixed word.
   */
  more: readonly string[];
  /**
   * For 0 Arabic says 'today' in both directions, again without a digit, while the other languages
   * keep the 0.
   */
  daysFuture: readonly string[];
  /**
   * The count is passed as a positive number and the words carry the direction. Czech needs its
   * own forms here: 'za 5 dní' ahead but 'před 5 dny' behind, so the nouns of daysFuture cannot be
   * reused.
   */
  daysPast: readonly string[];
  /**
   * A whole sentence with the counted noun inside. Japanese and Korean use a shorter counted form
   * here than in records ('5件' against '5件の記録'), which is why the lists are written out again.
   */
  lastImport: readonly string[];
}>;

/**
 * Ties each kind of text to the call that makes it, since the members sit at different depths of
 * the copy. The Record type turns a forgotten kind into a compile error, and the keys also serve
 * as the test names below.
 */
const render: Record<keyof CountTexts, (copy: AppCopy, count: number) => string> = {
  records: (copy, count) => copy.recordCount(count),
  notes: (copy, count) => copy.notesMeta(count),
  more: (copy, count) => copy.record.showMore(count),
  daysFuture: (copy, count) => copy.reminders.daysFuture(count),
  daysPast: (copy, count) => copy.reminders.daysPast(count),
  lastImport: (copy, count) => copy.settings.lastImport(count),
};

/** Each number with its noun, for the one sentence around it. */
const around = (sentence: (counted: string) => string, counted: readonly string[]) => counted.map(sentence);

// Written out by speakers, one column per number of NUMBERS.
const EXPECTED: Record<string, CountTexts> = {
  ru: {
    records: [
      '0 записей',
      '1 запись',
      '2 записи',
      '3 записи',
      '5 записей',
      '11 записей',
      '21 запись',
      '101 запись',
    ],
    notes: ['0 шт.', '1 шт.', '2 шт.', '3 шт.', '5 шт.', '11 шт.', '21 шт.', '101 шт.'],
    more: ['Еще 0', 'Еще 1', 'Еще 2', 'Еще 3', 'Еще 5', 'Еще 11', 'Еще 21', 'Еще 101'],
    daysFuture: [
      'через 0 дн.',
      'через 1 дн.',
      'через 2 дн.',
      'через 3 дн.',
      'через 5 дн.',
      'через 11 дн.',
      'через 21 дн.',
      'через 101 дн.',
    ],
    daysPast: [
      '0 дн. назад',
      '1 дн. назад',
      '2 дн. назад',
      '3 дн. назад',
      '5 дн. назад',
      '11 дн. назад',
      '21 дн. назад',
      '101 дн. назад',
    ],
    lastImport: around(
      (counted) => `Последний импорт: ${counted}. Отмена удалит только записи из этого файла.`,
      ['0 записей', '1 запись', '2 записи', '3 записи', '5 записей', '11 записей', '21 запись', '101 запись'],
    ),
  },
  uk: {
    records: [
      '0 записів',
      '1 запис',
      '2 записи',
      '3 записи',
      '5 записів',
      '11 записів',
      '21 запис',
      '101 запис',
    ],
    notes: [
      '0 нотаток',
      '1 нотатка',
      '2 нотатки',
      '3 нотатки',
      '5 нотаток',
      '11 нотаток',
      '21 нотатка',
      '101 нотатка',
    ],
    more: ['ще 0', 'ще 1', 'ще 2', 'ще 3', 'ще 5', 'ще 11', 'ще 21', 'ще 101'],
    daysFuture: [
      'через 0 днів',
      'через 1 день',
      'через 2 дні',
      'через 3 дні',
      'через 5 днів',
      'через 11 днів',
      'через 21 день',
      'через 101 день',
    ],
    daysPast: [
      '0 днів тому',
      '1 день тому',
      '2 дні тому',
      '3 дні тому',
      '5 днів тому',
      '11 днів тому',
      '21 день тому',
      '101 день тому',
    ],
    lastImport: around(
      (counted) => `Останній імпорт: ${counted}. Скасування видалить лише записи з цього файлу.`,
      ['0 записів', '1 запис', '2 записи', '3 записи', '5 записів', '11 записів', '21 запис', '101 запис'],
    ),
  },
  pl: {
    records: ['0 wpisów', '1 wpis', '2 wpisy', '3 wpisy', '5 wpisów', '11 wpisów', '21 wpisów', '101 wpisów'],
    notes: [
      '0 notatek',
      '1 notatka',
      '2 notatki',
      '3 notatki',
      '5 notatek',
      '11 notatek',
      '21 notatek',
      '101 notatek',
    ],
    more: [
      'jeszcze 0',
      'jeszcze 1',
      'jeszcze 2',
      'jeszcze 3',
      'jeszcze 5',
      'jeszcze 11',
      'jeszcze 21',
      'jeszcze 101',
    ],
    daysFuture: [
      'za 0 dni',
      'za 1 dzień',
      'za 2 dni',
      'za 3 dni',
      'za 5 dni',
      'za 11 dni',
      'za 21 dni',
      'za 101 dni',
    ],
    daysPast: [
      '0 dni temu',
      '1 dzień temu',
      '2 dni temu',
      '3 dni temu',
      '5 dni temu',
      '11 dni temu',
      '21 dni temu',
      '101 dni temu',
    ],
    lastImport: around(
      (counted) => `Ostatni import: ${counted}. Cofnięcie usuwa tylko wpisy z tego pliku.`,
      ['0 wpisów', '1 wpis', '2 wpisy', '3 wpisy', '5 wpisów', '11 wpisów', '21 wpisów', '101 wpisów'],
    ),
  },
  cs: {
    records: [
      '0 záznamů',
      '1 záznam',
      '2 záznamy',
      '3 záznamy',
      '5 záznamů',
      '11 záznamů',
      '21 záznamů',
      '101 záznamů',
    ],
    notes: [
      '0 poznámek',
      '1 poznámka',
      '2 poznámky',
      '3 poznámky',
      '5 poznámek',
      '11 poznámek',
      '21 poznámek',
      '101 poznámek',
    ],
    more: ['ještě 0', 'ještě 1', 'ještě 2', 'ještě 3', 'ještě 5', 'ještě 11', 'ještě 21', 'ještě 101'],
    daysFuture: [
      'za 0 dní',
      'za 1 den',
      'za 2 dny',
      'za 3 dny',
      'za 5 dní',
      'za 11 dní',
      'za 21 dní',
      'za 101 dní',
    ],
    daysPast: [
      'před 0 dny',
      'před 1 dnem',
      'před 2 dny',
      'před 3 dny',
      'před 5 dny',
      'před 11 dny',
      'před 21 dny',
      'před 101 dny',
    ],
    lastImport: around(
      (counted) => `Poslední import: ${counted}. Zrušení odstraní pouze záznamy z tohoto souboru.`,
      [
        '0 záznamů',
        '1 záznam',
        '2 záznamy',
        '3 záznamy',
        '5 záznamů',
        '11 záznamů',
        '21 záznamů',
        '101 záznamů',
      ],
    ),
  },
  ar: {
    records: ['0 سجل', 'سجل واحد', 'سجلان', '3 سجلات', '5 سجلات', '11 سجلًا', '21 سجلًا', '101 سجل'],
    notes: [
      '0 ملاحظة',
      'ملاحظة واحدة',
      'ملاحظتان',
      '3 ملاحظات',
      '5 ملاحظات',
      '11 ملاحظة',
      '21 ملاحظة',
      '101 ملاحظة',
    ],
    more: ['0 أخرى', 'واحدة أخرى', 'اثنتان أخريان', '3 أخرى', '5 أخرى', '11 أخرى', '21 أخرى', '101 أخرى'],
    daysFuture: [
      'اليوم',
      'بعد يوم واحد',
      'بعد يومين',
      'بعد 3 أيام',
      'بعد 5 أيام',
      'بعد 11 يومًا',
      'بعد 21 يومًا',
      'بعد 101 يوم',
    ],
    daysPast: [
      'اليوم',
      'قبل يوم واحد',
      'قبل يومين',
      'قبل 3 أيام',
      'قبل 5 أيام',
      'قبل 11 يومًا',
      'قبل 21 يومًا',
      'قبل 101 يوم',
    ],
    lastImport: around(
      (counted) => `آخر استيراد: ${counted}. التراجع يحذف سجلات ذلك الملف فقط.`,
      ['0 سجل', 'سجل واحد', 'سجلان', '3 سجلات', '5 سجلات', '11 سجلًا', '21 سجلًا', '101 سجل'],
    ),
  },
  de: {
    records: [
      '0 Einträge',
      '1 Eintrag',
      '2 Einträge',
      '3 Einträge',
      '5 Einträge',
      '11 Einträge',
      '21 Einträge',
      '101 Einträge',
    ],
    notes: [
      '0 Notizen',
      '1 Notiz',
      '2 Notizen',
      '3 Notizen',
      '5 Notizen',
      '11 Notizen',
      '21 Notizen',
      '101 Notizen',
    ],
    more: [
      '0 weitere',
      '1 weitere',
      '2 weitere',
      '3 weitere',
      '5 weitere',
      '11 weitere',
      '21 weitere',
      '101 weitere',
    ],
    daysFuture: [
      'in 0 Tagen',
      'in 1 Tag',
      'in 2 Tagen',
      'in 3 Tagen',
      'in 5 Tagen',
      'in 11 Tagen',
      'in 21 Tagen',
      'in 101 Tagen',
    ],
    daysPast: [
      'vor 0 Tagen',
      'vor 1 Tag',
      'vor 2 Tagen',
      'vor 3 Tagen',
      'vor 5 Tagen',
      'vor 11 Tagen',
      'vor 21 Tagen',
      'vor 101 Tagen',
    ],
    lastImport: around(
      (counted) => `Letzter Import: ${counted}. „Rückgängig“ entfernt nur die Einträge aus dieser Datei.`,
      [
        '0 Einträge',
        '1 Eintrag',
        '2 Einträge',
        '3 Einträge',
        '5 Einträge',
        '11 Einträge',
        '21 Einträge',
        '101 Einträge',
      ],
    ),
  },
  en: {
    records: [
      '0 records',
      '1 record',
      '2 records',
      '3 records',
      '5 records',
      '11 records',
      '21 records',
      '101 records',
    ],
    notes: ['0 notes', '1 note', '2 notes', '3 notes', '5 notes', '11 notes', '21 notes', '101 notes'],
    more: ['0 more', '1 more', '2 more', '3 more', '5 more', '11 more', '21 more', '101 more'],
    daysFuture: [
      'in 0 days',
      'in 1 day',
      'in 2 days',
      'in 3 days',
      'in 5 days',
      'in 11 days',
      'in 21 days',
      'in 101 days',
    ],
    daysPast: [
      '0 days overdue',
      '1 day overdue',
      '2 days overdue',
      '3 days overdue',
      '5 days overdue',
      '11 days overdue',
      '21 days overdue',
      '101 days overdue',
    ],
    lastImport: around(
      (counted) => `Last import: ${counted}. Undo removes only records from that file.`,
      [
        '0 records',
        '1 record',
        '2 records',
        '3 records',
        '5 records',
        '11 records',
        '21 records',
        '101 records',
      ],
    ),
  },
  ja: {
    records: [
      '0件の記録',
      '1件の記録',
      '2件の記録',
      '3件の記録',
      '5件の記録',
      '11件の記録',
      '21件の記録',
      '101件の記録',
    ],
    notes: [
      '0件のメモ',
      '1件のメモ',
      '2件のメモ',
      '3件のメモ',
      '5件のメモ',
      '11件のメモ',
      '21件のメモ',
      '101件のメモ',
    ],
    more: [
      'さらに0件',
      'さらに1件',
      'さらに2件',
      'さらに3件',
      'さらに5件',
      'さらに11件',
      'さらに21件',
      'さらに101件',
    ],
    daysFuture: ['あと0日', 'あと1日', 'あと2日', 'あと3日', 'あと5日', 'あと11日', 'あと21日', 'あと101日'],
    daysPast: ['0日超過', '1日超過', '2日超過', '3日超過', '5日超過', '11日超過', '21日超過', '101日超過'],
    lastImport: around(
      (counted) => `前回は${counted}をインポートしました。取り消すと、このファイルの記録のみが削除されます。`,
      ['0件', '1件', '2件', '3件', '5件', '11件', '21件', '101件'],
    ),
  },
  ko: {
    records: [
      '기록 0건',
      '기록 1건',
      '기록 2건',
      '기록 3건',
      '기록 5건',
      '기록 11건',
      '기록 21건',
      '기록 101건',
    ],
    notes: [
      '메모 0개',
      '메모 1개',
      '메모 2개',
      '메모 3개',
      '메모 5개',
      '메모 11개',
      '메모 21개',
      '메모 101개',
    ],
    more: [
      '0개 더 보기',
      '1개 더 보기',
      '2개 더 보기',
      '3개 더 보기',
      '5개 더 보기',
      '11개 더 보기',
      '21개 더 보기',
      '101개 더 보기',
    ],
    daysFuture: [
      '0일 남음',
      '1일 남음',
      '2일 남음',
      '3일 남음',
      '5일 남음',
      '11일 남음',
      '21일 남음',
      '101일 남음',
    ],
    daysPast: [
      '0일 지남',
      '1일 지남',
      '2일 지남',
      '3일 지남',
      '5일 지남',
      '11일 지남',
      '21일 지남',
      '101일 지남',
    ],
    lastImport: around(
      (counted) => `마지막 가져오기: ${counted}. 취소하면 이 파일의 기록만 삭제됩니다.`,
      ['0건', '1건', '2건', '3건', '5건', '11건', '21건', '101건'],
    ),
  },
};

// Each pair of locale and expected texts is spread into the two parameters, so a language added to
// EXPECTED is tested without further changes.
describe.each(Object.entries(EXPECTED))('count texts in %s', (locale, expected) => {
  // Fetched while the tests are being collected, once for each language, and then only read by its
  // tests.
  const copy = getAppCopy(locale);
  // Object.keys is typed as plain strings, so the cast restores the field names that render and
  // expected are indexed with.
  it.each(Object.keys(render) as (keyof CountTexts)[])('%s', (text) => {
    // Compares the whole row at once, so a failure shows the wrong form beside its neighbours. For
    // Polish records, the seventh number is 21 and must give '21 wpisów'.
    expect(NUMBERS.map((count) => render[text](copy, count))).toEqual(expected[text]);
  });
});

/**
 * The group separator of Russian, Ukrainian and Czech in the table below. The other rows differ on
 * purpose: German writes 1.200, Polish leaves four digits ungrouped as 1200, and the rest use a
 * comma.
 */
const NBSP = '\u00a0';

// Notes title for the car "Lada", the history count 5 of 11, and a job 1200 km overdue and due in 21 days.
describe.each([
  ['ru', 'Заметки Lada', '5 из 11', `1${NBSP}200 км назад или через 21 дн.`],
  ['uk', 'Нотатки Lada', '5 з 11', `1${NBSP}200 км тому або через 21 день`],
  ['pl', 'Notatki: Lada', '5 z 11', `1200 km temu lub za 21 dni`],
  ['cs', 'Poznámky k vozidlu Lada', '5 z 11', `před 1${NBSP}200 km nebo za 21 dní`],
  ['ar', 'ملاحظات Lada', '5 من 11', `قبل 1,200 كم أو بعد 21 يومًا`],
  ['de', 'Notizen zu Lada', '5 von 11', 'vor 1.200 km oder in 21 Tagen'],
  ['en', 'Lada notes', '5 of 11', '1,200 km overdue or in 21 days'],
  ['ja', 'Ladaのメモ', '11件中5件', '1,200 km超過 または あと21日'],
  ['ko', 'Lada 메모', '11건 중 5건', '1,200km 초과 또는 21일 남음'],
])('sentences around names and numbers in %s', (locale, notesTitle, historyCount, dueText) => {
  const copy = getAppCopy(locale);
  // The order of the parts belongs to the language, so sentences cannot be glued together from
  // fixed pieces. The car name comes first in English, Japanese and Korean but last in the others.
  it('orders them as the language does', () => {
    // The arguments are the part and then the total, yet Japanese and Korean print the total
    // first: 5 and 11 become '11件中5件'. The reminder mixes -1200 km with 21 days, so one sentence
    // has to join overdue and upcoming wording with the language's own 'or', and the minus sign
    // must not appear.
    expect([
      copy.notes.notesForCar('Lada'),
      copy.historyCount(5, 11),
      getReminderDueText({ remainingKm: -1200, remainingDays: 21 }, copy),
    ]).toEqual([notesTitle, historyCount, dueText]);
  });
});
