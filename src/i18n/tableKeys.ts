import { en } from './en';
import { languageTagOf, type LocaleKey } from './locales';
import { pluralCategoriesOf, pluralCategory, type PluralCategory } from './plurals';

/** Every text of the copy that a translation table can address, as copy keys. */
export function addressableCopyKeys(copy: object = en): string[] {
  const keys: string[] = [];
  const walk = (node: unknown, prefix: string) => {
    if (typeof node === 'string') keys.push(prefix);
    else if (Array.isArray(node)) node.forEach((item, index) => walk(item, `${prefix}.${index}`));
    else if (typeof node === 'object' && node !== null) {
      for (const [name, value] of Object.entries(node)) walk(value, prefix ? `${prefix}.${name}` : name);
    }
  };
  for (const [name, value] of Object.entries(copy)) {
    if (typeof value === 'object') walk(value, name);
  }
  return keys;
}

/** The words code puts around numbers and names, with the English word used when a table has none. */
export const DYNAMIC_ENGLISH = {
  recordOne: 'record',
  recordMany: 'records',
  noteOne: 'note',
  noteMany: 'notes',
  of: 'of',
  more: 'more',
  noteHelpPrefix: 'Notes are saved for',
  noteHelpSuffix: 'and included in the app local data.',
  lastImportPrefix: 'Last import:',
  lastImportSuffix: 'records. Undo removes only records from that file.',
} as const;

export type DynamicWord = keyof typeof DYNAMIC_ENGLISH;

export const DYNAMIC_KEYS: readonly string[] = Object.keys(DYNAMIC_ENGLISH).map((word) => `dynamic.${word}`);

/**
 * Texts that hold a count: whole templates, one per plural category of the locale, keyed
 * "counts.<text>.<category>", with the English forms translators start from.
 */
export const COUNT_TEXTS = {
  records: { placeholder: 'count', english: { one: '{count} record', other: '{count} records' } },
  notes: { placeholder: 'count', english: { one: '{count} note', other: '{count} notes' } },
  more: { placeholder: 'count', english: { one: '{count} more', other: '{count} more' } },
  lastImport: {
    placeholder: 'count',
    english: {
      one: 'Last import: {count} record. Undo removes only records from that file.',
      other: 'Last import: {count} records. Undo removes only records from that file.',
    },
  },
  daysFuture: { placeholder: 'days', english: { one: 'in {days} day', other: 'in {days} days' } },
  daysPast: { placeholder: 'days', english: { one: '{days} day ago', other: '{days} days ago' } },
} as const;

export type CountText = keyof typeof COUNT_TEXTS;

/** The count keys a locale's table must hold: every category its language distinguishes. */
export function countKeysOf(locale: LocaleKey): string[] {
  const categories = pluralCategoriesOf(languageTagOf(locale));
  return Object.keys(COUNT_TEXTS).flatMap((text) =>
    categories.map((category) => `counts.${text}.${category}`),
  );
}

const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/g;

/**
 * What is wrong with a count form of a table, if anything: it may hold no other placeholder, and
 * may leave its own out ("سجلان", two records) only where its category holds a single number:
 * Russian "one" holds 21 too, so "запись" alone would be wrong.
 */
export function countFormFault(locale: LocaleKey, key: string, text: string): string | undefined {
  const [, name, category] = key.split('.') as [string, string, PluralCategory];
  if (!Object.hasOwn(COUNT_TEXTS, name)) return `${key} is no count text`;
  const own = `{${COUNT_TEXTS[name as CountText].placeholder}}`;
  const foreign = (text.match(PLACEHOLDER) ?? []).filter((placeholder) => placeholder !== own);
  if (foreign.length > 0) return `${key} holds ${foreign.join(' ')}`;
  if (text.includes(own)) return undefined;
  const tag = languageTagOf(locale);
  let numbers = 0;
  for (let count = 0; count <= 1000 && numbers < 2; count += 1) {
    if (pluralCategory(tag, count) === category) numbers += 1;
  }
  return numbers === 1 ? undefined : `${key} leaves out ${own} although "${category}" holds many numbers`;
}

/** Sentences around a name or two numbers, so that each language orders them itself. */
export const TEMPLATE_ENGLISH = {
  historyCount: '{shown} of {total}',
  notesForCar: '{name} notes',
  noteHelp: 'Notes are saved for {name} and included in the app local data.',
} as const;

export type TemplateText = keyof typeof TEMPLATE_ENGLISH;

export const TEMPLATE_KEYS: readonly string[] = Object.keys(TEMPLATE_ENGLISH).map(
  (name) => `templates.${name}`,
);

/** The three record labels that only the override table carries. */
const OVERRIDE_ONLY_KEYS = new Set(['record.category', 'record.customEntry', 'record.expenseAmount']);

export const COPY_TRANSLATION_KEYS: readonly string[] = [
  ...addressableCopyKeys().filter((key) => !OVERRIDE_ONLY_KEYS.has(key)),
  ...DYNAMIC_KEYS,
];

/** Every key of a locale's copy translation entry. */
export function requiredCopyKeys(locale: LocaleKey): Set<string> {
  return new Set([...COPY_TRANSLATION_KEYS, ...countKeysOf(locale), ...TEMPLATE_KEYS]);
}

export const DUE_TEMPLATE_KEYS = [
  'details.dueDaysFuture',
  'details.dueDaysPast',
  'details.dueKmFuture',
  'details.dueKmPast',
] as const;

const PHOTO_MESSAGE_KEYS = ['alerts.cameraUnavailable', 'alerts.photosPickerUnavailable'];

const STANDARD_OVERRIDE_KEYS: readonly string[] = [
  'record.category',
  'record.customEntry',
  'record.expenseAmount',
  'record.nextReplacement',
  ...['fuel', 'insurance', 'parking', 'wash', 'tax', 'tolls', 'fines'].map(
    (category) => `expense.${category}`,
  ),
  ...DUE_TEMPLATE_KEYS,
  ...[
    'close',
    'collapse',
    'expand',
    'dueSeparator',
    'graphByDates',
    'graphByMonths',
    'graphByQuarters',
    'graphByYears',
    'noInterval',
    'noUpcomingWork',
    'tileAttention',
    'tileCar',
    'tileMileageHistory',
    'tileNotes',
    'quarterLabel',
    'recordsLabel',
  ].map((name) => `details.${name}`),
  ...PHOTO_MESSAGE_KEYS,
  ...Object.keys(en.colorNames).map((color) => `colorNames.${color}`),
  'common.back',
  'history.filters',
];

// Corrections that single locales carry on top of the standard set.
const EXTRA_OVERRIDE_KEYS: Partial<Record<LocaleKey, readonly string[]>> = {
  fil: [
    'taskNames.timing',
    ...[
      'air-filter',
      'cabin-filter',
      'coolant',
      'engine-oil',
      'fuel-filter',
      'spark-plugs',
      'timing',
      'transmission-oil',
    ].map((task) => `taskResources.${task}`),
  ],
  sr: [
    'validation.carYearRange',
    'alerts.csvErrorFieldCount',
    'alerts.csvErrorInvalidCost',
    'alerts.csvErrorInvalidDate',
    'alerts.csvErrorInvalidMileage',
    'alerts.csvErrorMissingTask',
    'alerts.csvImported',
    'alerts.csvUndoConfirm',
    'alerts.notificationsActive',
  ],
  sw: ['coolant', 'fuel-filter', 'spark-plugs', 'transmission-oil'].map((task) => `taskResources.${task}`),
  tk: [
    'common.close',
    'common.collapse',
    'common.expand',
    'carDetails.graphByYears',
    'carDetails.tileMileageHistory',
  ],
};

/** The exact key set the override entry of a locale must hold. */
export function requiredOverrideKeys(locale: LocaleKey): Set<string> {
  const isBase = locale === 'en' || locale === 'ru';
  const standard = STANDARD_OVERRIDE_KEYS.filter((key) => !isBase || !PHOTO_MESSAGE_KEYS.includes(key));
  // This locale's copy comes from the override table alone.
  const wholeCopy = locale === 'jv-Java' ? requiredCopyKeys(locale) : [];
  return new Set([...standard, ...(EXTRA_OVERRIDE_KEYS[locale] ?? []), ...wholeCopy]);
}

/**
 * Every key a table may hold whatever plural forms its language has: the order in which the web
 * build stores a table's texts, so that each chunk does not spell out some 500 keys again.
 */
export const TABLE_KEY_ORDER: readonly string[] = [
  ...new Set([
    ...COPY_TRANSLATION_KEYS,
    ...TEMPLATE_KEYS,
    ...STANDARD_OVERRIDE_KEYS,
    ...Object.values(EXTRA_OVERRIDE_KEYS).flat(),
  ]),
];
