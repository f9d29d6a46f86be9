// Prints, per locale, what its translation file lacks or breaks, which texts are still the
// English ones, and every text with a count or a due date filled in, so a reviewer reads the
// sentences users see. Fails when a file lacks a plural form its language uses. Pass locale
// keys to limit the report.
import { readdirSync, readFileSync } from 'node:fs';
import { buildLocaleCopy } from '../src/i18n/buildLocaleCopy';
import { en, type AppCopy } from '../src/i18n/en';
import { ENGLISH_TEXT_BY_KEY } from '../src/i18n/englishTexts';
import { formatCopyMessage } from '../src/i18n/formatCopyMessage';
import { isLocaleKey, languageTagOf, type LocaleKey } from '../src/i18n/locales';
import { pluralCategoriesOf } from '../src/i18n/plurals';
import { getReminderDueText } from '../src/i18n/reminderDueText';
import { ru } from '../src/i18n/ru';
import { COUNT_TEXTS, countFormFault, requiredCopyKeys, requiredOverrideKeys } from '../src/i18n/tableKeys';
import type { LocaleTables } from '../src/i18n/tables/localeTables';

/**
 * Resolved from this module's address, so the script finds the tables whatever directory it is
 * started in.
 */
const TABLES_DIR = new URL('../src/i18n/tables/', import.meta.url);
/**
 * Sorted, so a translation may reorder its placeholders. Repeats are kept: a text with {a} {b} {a}
 * gives "{a} {a} {b}", and dropping one {a} shows as a difference.
 */
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort().join(' ');

/**
 * An unknown locale key ends the check at once, since the sets of required keys are worked out
 * from the key.
 */
function problemsOf(locale: string, tables: LocaleTables): string[] {
  if (!isLocaleKey(locale)) return [`unknown locale key ${locale}`];
  const problems: string[] = [];
  const check = (
    part: string,
    table: Readonly<Record<string, string>> | undefined,
    expected: Set<string>,
  ) => {
    // An absent table counts as an empty one, so every expected key is reported missing rather
    // than the check being passed over.
    const entries = table ?? {};
    for (const key of expected) if (!Object.hasOwn(entries, key)) problems.push(`${part}: missing ${key}`);
    // A key that is present gets one problem at most, from the first test it fails. The type is
    // tested at run time because the tables come from JSON.parse under a mere cast.
    for (const [key, text] of Object.entries(entries)) {
      if (!expected.has(key)) problems.push(`${part}: unexpected ${key}`);
      else if (typeof text !== 'string' || text.trim() === '') problems.push(`${part}: empty ${key}`);
      else if (key.startsWith('counts.')) {
        // Count forms are judged by their own rule and skip the placeholder comparison with
        // English below.
        const fault = countFormFault(locale, key, text);
        if (fault) problems.push(`${part}: ${fault}`);
      } else if (placeholders(text) !== placeholders(ENGLISH_TEXT_BY_KEY[key] ?? '')) {
        problems.push(`${part}: placeholders of ${key} differ from English: ${JSON.stringify(text)}`);
      }
    }
  };
  check('overrides', tables.overrides, requiredOverrideKeys(locale));
  // English and Russian take their copy from code modules, so only their overrides are checked
  // here.
  if (locale !== 'en' && locale !== 'ru') check('copy', tables.copy, requiredCopyKeys(locale));
  return problems;
}

/** Plural forms the language distinguishes that the file does not hold. */
function missingPluralForms(locale: LocaleKey, tables: LocaleTables): string[] {
  if (locale === 'en' || locale === 'ru') return [];
  // Overrides are spread last and win over copy. A form that is blank after trimming counts as
  // missing, just like an absent key.
  const merged: Readonly<Record<string, string>> = { ...tables.copy, ...tables.overrides };
  return Object.keys(COUNT_TEXTS).flatMap((text) =>
    pluralCategoriesOf(languageTagOf(locale))
      .filter((category) => !merged[`counts.${text}.${category}`]?.trim())
      .map((category) => `missing plural form "${category}" of counts.${text}`),
  );
}

/**
 * Picked to reach different plural forms: in Russian 1, 21 and 101 take "one", 2 and 3 "few", and
 * 0, 5 and 11 "many", while English uses "one" for 1 alone.
 */
const NUMBERS = [0, 1, 2, 3, 5, 11, 21, 101];

/** Every text that holds a count or a due date, filled for the numbers a reviewer checks. */
function filledSentences(copy: AppCopy): string[] {
  // map also hands fill the index and the array, so a function with a second parameter, such as
  // historyCount, has to be wrapped.
  const each = (name: string, fill: (count: number) => string) => `${name}: ${NUMBERS.map(fill).join(' | ')}`;
  const message = (template: string) => (count: number) => formatCopyMessage(template, { count });
  // Distances are the same numbers times 100, so 21 becomes 2100 km. Overdue rows pass the negated
  // value, and the last half of dueBoth shows the text for a reminder with neither limit.
  return [
    each('records', copy.recordCount),
    each('frequent', copy.frequentCount),
    each('notes', copy.notesMeta),
    each('more', copy.record.showMore),
    each('history', (count) => copy.historyCount(count, 101)),
    each('lastImport', copy.settings.lastImport),
    each('csvImported', message(copy.alerts.csvImported)),
    each('csvUndo', message(copy.alerts.csvUndoConfirm)),
    each('csvMoreErrors', message(copy.alerts.csvMoreErrors)),
    each('reminders', message(copy.alerts.notificationsActive)),
    each('dueDays', (days) => getReminderDueText({ remainingDays: days }, copy)),
    each('overdueDays', (days) => getReminderDueText({ remainingDays: -days }, copy)),
    each('dueKm', (km) => getReminderDueText({ remainingKm: km * 100 }, copy)),
    each('overdueKm', (km) => getReminderDueText({ remainingKm: -km * 100 }, copy)),
    `dueBoth: ${getReminderDueText({ remainingKm: -1200, remainingDays: 21 }, copy)} | ${getReminderDueText({}, copy)}`,
    `mileage: ${copy.mileageValue(123456)} | date: ${copy.dateValue('07.03.2025')}`,
    `notesForCar: ${copy.notes.notesForCar('Lada Vesta')} | noteHelp: ${copy.noteForm.help('Lada Vesta')}`,
  ];
}

/**
 * Other languages are built from the tables just read, so the printed sentences follow the file
 * being reviewed.
 */
function copyOf(locale: LocaleKey, tables: LocaleTables): AppCopy | undefined {
  if (locale === 'en') return en;
  if (locale === 'ru') return ru;
  return buildLocaleCopy(locale, tables.copy ?? {}, tables.overrides);
}

/**
 * Compares the merged tables, so a key present in both is judged by its override. English is
 * skipped, as matching itself says nothing.
 */
function sameAsEnglish(locale: string, tables: LocaleTables): string[] {
  if (locale === 'en') return [];
  const merged = { ...tables.copy, ...tables.overrides };
  return Object.entries(merged)
    .filter(([key, text]) => text === ENGLISH_TEXT_BY_KEY[key])
    .map(([key, text]) => `${key} = ${JSON.stringify(text)}`);
}

/**
 * With no arguments the set is empty, which means every locale.
 */
const wanted = new Set(process.argv.slice(2));
const files = readdirSync(TABLES_DIR)
  .filter((file) => file.endsWith('.json'))
  .sort();
let failing = 0;
for (const file of files) {
  const locale = file.replace(/\.json$/, '');
  if (wanted.size > 0 && !wanted.has(locale)) continue;
  const tables = JSON.parse(readFileSync(new URL(file, TABLES_DIR), 'utf8')) as LocaleTables;
  const problems = [
    ...problemsOf(locale, tables),
    ...(isLocaleKey(locale) ? missingPluralForms(locale, tables) : []),
  ];
  const identical = sameAsEnglish(locale, tables);
  // Any problem fails the file, not only a missing plural form. Texts identical to English are
  // listed but never counted, since a word can rightly be the same in both languages.
  if (problems.length > 0) failing += 1;
  console.log(`${locale}: ${problems.length} problems, ${identical.length} texts identical to English`);
  for (const line of [...problems, ...identical]) console.log(`  ${line}`);
  const copy = isLocaleKey(locale) ? copyOf(locale, tables) : undefined;
  for (const line of copy ? filledSentences(copy) : []) console.log(`  ${line}`);
}
// Setting the exit code instead of exiting lets pending output finish.
process.exitCode = failing > 0 ? 1 : 0;
