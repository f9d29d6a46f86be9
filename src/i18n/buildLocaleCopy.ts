import { en, type AppCopy } from './en';
import { formatCopyMessage } from './formatCopyMessage';
import { countFormatter, dateFormatter, mileageFormatter } from './localeFormats';
import { languageTagOf, type LocaleKey } from './locales';
import { pluralTemplate } from './plurals';
import {
  addressableCopyKeys,
  COUNT_TEXTS,
  DUE_TEMPLATE_KEYS,
  DYNAMIC_ENGLISH,
  type CountText,
  type DynamicWord,
  type TemplateText,
} from './tableKeys';
import type { FlatTable } from './tables/localeTables';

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

  const textOf = (key: string) => {
    const found = lookup(key);
    return typeof found === 'string' && found.trim() !== '' ? found : undefined;
  };
  const word = (name: DynamicWord) => textOf(`dynamic.${name}`) ?? DYNAMIC_ENGLISH[name];
  const tag = languageTagOf(locale);
  const number = countFormatter(tag);
  // A table without the count forms keeps the older wording: the number glued to a word.
  const counted =
    (name: CountText, older: (count: number) => string) =>
    (count: number): string => {
      const template = pluralTemplate(tag, count, (category) => textOf(`counts.${name}.${category}`));
      return template === undefined
        ? older(count)
        : formatCopyMessage(template, { [COUNT_TEXTS[name].placeholder]: number(count) });
    };
  const filled = (name: TemplateText, values: Record<string, string | number>, older: () => string) => {
    const template = textOf(`templates.${name}`);
    return template === undefined ? older() : formatCopyMessage(template, values);
  };
  const due = (key: (typeof DUE_TEMPLATE_KEYS)[number]) => lookup(key) as string;
  const recordCount = counted(
    'records',
    (count) => `${count} ${count === 1 ? word('recordOne') : word('recordMany')}`,
  );

  copy.appName = en.appName;
  copy.language = locale;
  copy.locale = tag;
  copy.dateValue = dateFormatter(tag);
  copy.mileageValue = mileageFormatter(tag);
  copy.recordCount = recordCount;
  copy.frequentCount = recordCount;
  copy.notesMeta = counted(
    'notes',
    (count) => `${count} ${count === 1 ? word('noteOne') : word('noteMany')}`,
  );
  copy.historyCount = (shown, total) =>
    filled(
      'historyCount',
      { shown: number(shown), total: number(total) },
      () => `${shown} ${word('of')} ${total}`,
    );
  copy.record.showMore = counted('more', (count) => `${count} ${word('more')}`);
  copy.notes.notesForCar = (name) => filled('notesForCar', { name }, () => en.notes.notesForCar(name));
  copy.noteForm.help = (name) =>
    filled('noteHelp', { name }, () => `${word('noteHelpPrefix')} ${name} ${word('noteHelpSuffix')}`);
  copy.settings.lastImport = counted(
    'lastImport',
    (count) => `${word('lastImportPrefix')} ${count} ${word('lastImportSuffix')}`,
  );
  copy.reminders.separator = ` ${(lookup('reminders.separator') as string).trim()} `;
  copy.reminders.daysFuture = counted('daysFuture', (days) =>
    formatCopyMessage(due('details.dueDaysFuture'), { days }),
  );
  copy.reminders.daysPast = counted('daysPast', (days) =>
    formatCopyMessage(due('details.dueDaysPast'), { days }),
  );
  copy.reminders.kmFuture = (km) => formatCopyMessage(due('details.dueKmFuture'), { mileage: km });
  copy.reminders.kmPast = (km) => formatCopyMessage(due('details.dueKmPast'), { mileage: km });
  return copy;
}
