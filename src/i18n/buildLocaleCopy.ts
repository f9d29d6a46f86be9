import { formatDate, toIsoDate } from '../core/dates';
import { toWholeNumber } from '../core/numbers';
import { en, type AppCopy } from './en';
import { formatCopyMessage } from './formatCopyMessage';
import { addressableCopyKeys, DUE_TEMPLATE_KEYS, DYNAMIC_ENGLISH, type DynamicWord } from './tableKeys';
import { languageTagOf, type LocaleKey } from './locales';
import type { FlatTable } from './tables';

function cloneCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneCopy) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cloneCopy(item)])) as T;
  }
  return value;
}

type TextSlot = readonly [groups: readonly string[], member: string];

/**
 * Where each text that a table may replace sits in the copy, found once from the English copy.
 * Only those keys overlay anything: the other groups of the tables (dynamic, details, help,
 * expense), unknown members, formatters and list indexes beyond the list stay untouched.
 */
const TEXT_SLOTS: ReadonlyMap<string, TextSlot> = new Map(
  addressableCopyKeys(en).map((key) => {
    const segments = key.split('.');
    return [key, [segments.slice(0, -1), segments.at(-1) as string]];
  }),
);

function overlayText(copy: AppCopy, key: string, text: string): void {
  const slot = TEXT_SLOTS.get(key);
  if (!slot) return;
  let node = copy as unknown as Record<string, unknown>;
  for (const group of slot[0]) node = node[group] as Record<string, unknown>;
  node[slot[1]] = text;
}

/** Made on first use: creating Intl formatters for all locales at start would slow it down. */
function lazily<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

function intlOrEnglish<T>(make: (tag: string) => T, tag: string): T {
  try {
    return make(tag);
  } catch {
    return make('en');
  }
}

function localeFormatters(tag: string) {
  const dates = lazily(() =>
    intlOrEnglish(
      (locale) =>
        new Intl.DateTimeFormat(locale, {
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          timeZone: 'UTC',
        }),
      tag,
    ),
  );
  const numbers = lazily(() =>
    intlOrEnglish((locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }), tag),
  );
  return {
    dateValue(date: string): string {
      const iso = toIsoDate(date);
      if (iso === '') return formatDate(date);
      return dates().format(
        Date.UTC(Number(iso.slice(0, 4)), Number(iso.slice(5, 7)) - 1, Number(iso.slice(8, 10))),
      );
    },
    mileageValue: (km: number): string => `${numbers().format(toWholeNumber(km))} km`,
  };
}

/**
 * The copy of a non-base locale: English overlaid with the locale's flat tables, a later table
 * winning where both hold a key (they are read in place: merging large tables costs more than
 * building the copy). Undefined when the tables lack a text the reminders cannot do without, so
 * the locale falls back to English.
 */
export function buildLocaleCopy(locale: LocaleKey, ...tables: FlatTable[]): AppCopy | undefined {
  const lookup = (key: string): string | undefined => {
    for (let index = tables.length - 1; index >= 0; index -= 1) {
      const text = tables[index]?.[key];
      if (typeof text === 'string') return text;
    }
    return undefined;
  };
  const requiredKeys = [...DUE_TEMPLATE_KEYS, 'reminders.separator'];
  if (requiredKeys.some((key) => !lookup(key)?.trim())) return undefined;

  const copy = cloneCopy(en);
  for (const table of tables) {
    for (const [key, text] of Object.entries(table)) {
      if (typeof text === 'string') overlayText(copy, key, text);
    }
  }

  const word = (name: DynamicWord) => {
    const text = lookup(`dynamic.${name}`);
    return typeof text === 'string' && text.trim() !== '' ? text : DYNAMIC_ENGLISH[name];
  };
  const due = (key: (typeof DUE_TEMPLATE_KEYS)[number]) => lookup(key) as string;
  const recordCount = (count: number) => `${count} ${count === 1 ? word('recordOne') : word('recordMany')}`;
  const tag = languageTagOf(locale);
  const { dateValue, mileageValue } = localeFormatters(tag);

  copy.appName = en.appName;
  copy.language = locale;
  copy.locale = tag;
  copy.dateValue = dateValue;
  copy.mileageValue = mileageValue;
  copy.recordCount = recordCount;
  copy.frequentCount = recordCount;
  copy.notesMeta = (count) => `${count} ${count === 1 ? word('noteOne') : word('noteMany')}`;
  copy.historyCount = (shown, total) => `${shown} ${word('of')} ${total}`;
  copy.record.showMore = (count) => `${count} ${word('more')}`;
  copy.noteForm.help = (name) => `${word('noteHelpPrefix')} ${name} ${word('noteHelpSuffix')}`;
  copy.settings.lastImport = (count) => `${word('lastImportPrefix')} ${count} ${word('lastImportSuffix')}`;
  copy.reminders.separator = ` ${(lookup('reminders.separator') as string).trim()} `;
  copy.reminders.daysFuture = (days) => formatCopyMessage(due('details.dueDaysFuture'), { days });
  copy.reminders.daysPast = (days) => formatCopyMessage(due('details.dueDaysPast'), { days });
  copy.reminders.kmFuture = (km) => formatCopyMessage(due('details.dueKmFuture'), { mileage: km });
  copy.reminders.kmPast = (km) => formatCopyMessage(due('details.dueKmPast'), { mileage: km });
  return copy;
}
