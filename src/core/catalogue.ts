/**
 * Defines the fixed vocabularies for expense categories, fuel types and car colours, with their
 * icons, colours and Russian labels, and sorts records into categories. The `as const` lists are
 * the source of the union types, and the lookup tables are full records over those unions, so a
 * value added to a list does not compile until its tables have an entry. Category lookups pass
 * through the type guard first and fall back to the entry for 'other'.
 */
export const EXPENSE_CATEGORIES = [
  'maintenance',
  'repair',
  'diagnostics',
  'fuel',
  'insurance',
  'parking',
  'wash',
  'tax',
  'tolls',
  'fines',
  'other',
] as const;

export type ExpenseCategory = (typeof EXPENSE_CATEGORIES)[number];

/**
 * The categories apart from the three kinds of work and 'other'. `satisfies` rejects a value
 * missing from the full list but keeps the literal types for the union below.
 */
export const EXTRA_EXPENSE_CATEGORIES = [
  'fuel',
  'insurance',
  'parking',
  'wash',
  'tax',
  'tolls',
  'fines',
] as const satisfies readonly ExpenseCategory[];

export type ExtraExpenseCategory = (typeof EXTRA_EXPENSE_CATEGORIES)[number];

/**
 * Typed as sets of string, so the guards can ask about arbitrary text without a cast.
 */
const CATEGORY_SET: ReadonlySet<string> = new Set(EXPENSE_CATEGORIES);
const EXTRA_CATEGORY_SET: ReadonlySet<string> = new Set(EXTRA_EXPENSE_CATEGORIES);

/**
 * Accepts unknown, so unchecked data can be tested directly. A Set has no inherited members to
 * match, so 'constructor' is rejected.
 */
export function isExpenseCategory(value: unknown): value is ExpenseCategory {
  return typeof value === 'string' && CATEGORY_SET.has(value);
}

export function isExtraExpenseCategory(value: unknown): value is ExtraExpenseCategory {
  return typeof value === 'string' && EXTRA_CATEGORY_SET.has(value);
}

/**
 * These are task ids, not titles. An id in neither set, other than 'diagnostics', resolves to
 * 'other', so a new kind of work needs an entry here or below to be counted as maintenance or
 * repair.
 */
const MAINTENANCE_TASKS: ReadonlySet<string> = new Set([
  'engine-oil',
  'air-filter',
  'cabin-filter',
  'fuel-filter',
  'spark-plugs',
  'coolant',
  'brake-fluid',
  'transmission-oil',
  'tires-storage',
]);

const REPAIR_TASKS: ReadonlySet<string> = new Set([
  'front-pads',
  'rear-pads',
  'brake-discs',
  'timing',
  'battery',
  'wipers',
]);

/** The record's own category, else the one its kind of work belongs to. */
export function resolveExpenseCategory(record: unknown): ExpenseCategory {
  // null has to be stopped here too: its typeof is 'object', and destructuring it would throw.
  if (typeof record !== 'object' || record === null) return 'other';
  const { category, taskId } = record as { category?: unknown; taskId?: unknown };
  // Comes before the task rules so that an explicit category wins. An unknown one is ignored: {
  // category: 'petrol', taskId: 'battery' } goes on and ends as 'repair'.
  if (isExpenseCategory(category)) return category;
  if (typeof taskId !== 'string') return 'other';
  if (taskId === 'diagnostics') return 'diagnostics';
  if (MAINTENANCE_TASKS.has(taskId)) return 'maintenance';
  if (REPAIR_TASKS.has(taskId)) return 'repair';
  return 'other';
}

export const CATEGORY_ICONS: Readonly<Record<ExpenseCategory, string>> = {
  maintenance: '⌘',
  repair: '⌕',
  diagnostics: '◎',
  fuel: '⛽',
  insurance: '◇',
  parking: 'P',
  wash: '◉',
  tax: '§',
  tolls: '↗',
  fines: '!',
  other: '✣',
};

const CATEGORY_COLORS: Readonly<Record<ExpenseCategory, string>> = {
  maintenance: '#5ee15a',
  repair: '#f87171',
  diagnostics: '#60a5fa',
  fuel: '#E0A24B',
  insurance: '#8B82D9',
  parking: '#518EC4',
  wash: '#4AA6B3',
  tax: '#A98B67',
  tolls: '#7F9B59',
  fines: '#CC7180',
  other: '#a78bfa',
};

export function categoryIcon(category: string): string {
  return isExpenseCategory(category) ? CATEGORY_ICONS[category] : '✣';
}

/**
 * Takes any string; 'unknown' gets the colour of 'other', '#a78bfa'.
 */
export function categoryColor(category: string): string {
  return isExpenseCategory(category) ? CATEGORY_COLORS[category] : CATEGORY_COLORS.other;
}

export const fuelTypes = ['gasoline', 'diesel', 'hybrid', 'electric'] as const;
export type FuelType = (typeof fuelTypes)[number];

export function isFuelType(value: unknown): value is FuelType {
  // The cast widens the tuple, because `includes` on the literal types would not accept an
  // arbitrary string.
  return typeof value === 'string' && (fuelTypes as readonly string[]).includes(value);
}

export const fuelLabels: Readonly<Record<FuelType, string>> = {
  gasoline: 'Бензин',
  diesel: 'Дизель',
  electric: 'Электро',
  hybrid: 'Гибрид',
};

export const carColors = [
  '#111827',
  '#ffffff',
  '#64748b',
  '#2563eb',
  '#16a34a',
  '#dc2626',
  '#f59e0b',
] as const;
export type CarColor = (typeof carColors)[number];

/**
 * The type ties this to the list above, so removing the colour there stops this line from
 * compiling.
 */
export const DEFAULT_CAR_COLOR: CarColor = '#111827';
/** Stands in where a car without a colour is drawn as a dot. */
export const FALLBACK_CAR_DOT_COLOR: CarColor = '#2563eb';

/**
 * Keyed by the exact lower-case hex text; '#FFFFFF' would find no name.
 */
export const carColorNames: Readonly<Record<CarColor, string>> = {
  '#111827': 'Черный',
  '#ffffff': 'Белый',
  '#64748b': 'Серый',
  '#2563eb': 'Синий',
  '#16a34a': 'Зеленый',
  '#dc2626': 'Красный',
  '#f59e0b': 'Желтый',
};
