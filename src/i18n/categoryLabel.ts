import {
  EXTRA_EXPENSE_CATEGORIES,
  isExtraExpenseCategory,
  type ExtraExpenseCategory,
} from '../core/catalogue';
import type { AppCopy } from './en';
import { isLocaleKey } from './locales';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';
import type { FlatTable } from './tables/localeTables';

type ExtraLabels = Readonly<Record<ExtraExpenseCategory, string>>;

const extraLabels: Record<string, ExtraLabels> = {};

function addExtraLabels(locale: string, table: FlatTable): ExtraLabels {
  const labels = Object.fromEntries(
    EXTRA_EXPENSE_CATEGORIES.map((category) => [category, table[`expense.${category}`] ?? '']),
  ) as Record<ExtraExpenseCategory, string>;
  extraLabels[locale] = labels;
  return labels;
}

for (const [locale, table] of Object.entries(TRANSLATION_OVERRIDES_BY_LOCALE)) addExtraLabels(locale, table);

/** The labels of every locale whose table is loaded; one loaded later is added when first asked for. */
export const EXTRA_CATEGORY_LABELS: Readonly<Record<string, ExtraLabels>> = extraLabels;

function extraLabelsOf(language: string): ExtraLabels | undefined {
  // The own-property check keeps inherited names such as 'constructor' from passing as cached
  // locales.
  if (Object.hasOwn(extraLabels, language)) return extraLabels[language];
  const table = isLocaleKey(language) ? TRANSLATION_OVERRIDES_BY_LOCALE[language] : undefined;
  // A language without a table, such as 'xx', gets the English labels.
  return table ? addExtraLabels(language, table) : extraLabels.en;
}

/** The label of an expense category in the copy's language. */
export function categoryLabel(category: string, copy: AppCopy): string {
  if (isExtraExpenseCategory(category)) {
    const labels = extraLabelsOf(copy.language);
    return labels?.[category] ?? category;
  }
  const groups: Readonly<Record<string, string>> = copy.groups;
  // A category unknown to the groups, such as 'unknown', ends as 'Other' in English.
  return Object.hasOwn(groups, category) ? (groups[category] as string) : copy.groups.other;
}
