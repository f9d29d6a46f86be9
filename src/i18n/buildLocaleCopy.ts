import { formatDate, toIsoDate } from '../core/dates';
import { toWholeNumber } from '../core/numbers';
import { en, type AppCopy } from './en';
import { formatCopyMessage } from './formatCopyMessage';
import { DUE_TEMPLATE_KEYS } from './tableKeys';
import { languageTagOf, type LocaleKey } from './locales';
import type { FlatTable } from './tables';

const NON_COPY_GROUPS = new Set(['dynamic', 'details', 'help', 'expense']);

function cloneCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneCopy) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cloneCopy(item)])) as T;
  }
  return value;
}

/** Replaces one existing text member; a key that names no text member changes nothing. */
function overlayText(copy: AppCopy, key: string, text: string): void {
  const segments = key.split('.');
  const last = segments.pop() as string;
  let node: unknown = copy;
  for (const segment of segments) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, segment)) return;
    node = (node as Record<string, unknown>)[segment];
  }
  if (typeof node !== 'object' || node === null) return;
  if (Array.isArray(node) && !/^\d+$/.test(last)) return;
  if (Object.hasOwn(node, last) && typeof (node as Record<string, unknown>)[last] === 'string') {
    (node as Record<string, unknown>)[last] = text;
  }
}

function intlOrEnglish<T>(make: (tag: string) => T, tag: string): T {
  try {
    return make(tag);
  } catch {
    return make('en');
  }
}

function localeFormatters(tag: string) {
  const dates = intlOrEnglish(
    (locale) =>
      new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'UTC' }),
    tag,
  );
  const numbers = intlOrEnglish((locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }), tag);
  return {
    dateValue(date: string): string {
      const iso = toIsoDate(date);
      if (iso === '') return formatDate(date);
      return dates.format(
        Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10))),
      );
    },
    mileageValue: (km: number): string => `${numbers.format(toWholeNumber(km))} km`,
  };
}

/**
 * The copy of a non-base locale: English overlaid with the locale's flat table. Undefined when
 * the table lacks a text the reminders cannot do without, so the locale falls back to English.
 */
export function buildLocaleCopy(locale: LocaleKey, table: FlatTable): AppCopy | undefined {
  const requiredKeys = [...DUE_TEMPLATE_KEYS, 'reminders.separator'];
  if (requiredKeys.some((key) => typeof table[key] !== 'string' || table[key].trim() === ''))
    return undefined;

  const copy = cloneCopy(en);
  for (const [key, text] of Object.entries(table)) {
    const group = key.split('.')[0] ?? '';
    if (!NON_COPY_GROUPS.has(group) && typeof text === 'string') overlayText(copy, key, text);
  }

  const word = (key: string, fallback: string) => {
    const text = table[`dynamic.${key}`];
    return typeof text === 'string' && text.trim() !== '' ? text : fallback;
  };
  const due = (key: (typeof DUE_TEMPLATE_KEYS)[number]) => table[key] as string;
  const recordCount = (count: number) =>
    `${count} ${count === 1 ? word('recordOne', 'record') : word('recordMany', 'records')}`;
  const tag = languageTagOf(locale);
  const { dateValue, mileageValue } = localeFormatters(tag);

  copy.appName = en.appName;
  copy.language = locale;
  copy.locale = tag;
  copy.dateValue = dateValue;
  copy.mileageValue = mileageValue;
  copy.recordCount = recordCount;
  copy.frequentCount = recordCount;
  copy.notesMeta = (count) => `${count} ${count === 1 ? word('noteOne', 'note') : word('noteMany', 'notes')}`;
  copy.historyCount = (shown, total) => `${shown} ${word('of', 'of')} ${total}`;
  copy.record.showMore = (count) => `${count} ${word('more', 'more')}`;
  copy.noteForm.help = (name) =>
    `${word('noteHelpPrefix', 'Notes are saved for')} ${name} ${word('noteHelpSuffix', 'and included in the app local data.')}`;
  copy.settings.lastImport = (count) =>
    `${word('lastImportPrefix', 'Last import:')} ${count} ${word('lastImportSuffix', 'records. Undo removes only records from that file.')}`;
  copy.reminders.separator = ` ${(table['reminders.separator'] as string).trim()} `;
  copy.reminders.daysFuture = (days) => formatCopyMessage(due('details.dueDaysFuture'), { days });
  copy.reminders.daysPast = (days) => formatCopyMessage(due('details.dueDaysPast'), { days });
  copy.reminders.kmFuture = (km) => formatCopyMessage(due('details.dueKmFuture'), { mileage: km });
  copy.reminders.kmPast = (km) => formatCopyMessage(due('details.dueKmPast'), { mileage: km });
  return copy;
}
