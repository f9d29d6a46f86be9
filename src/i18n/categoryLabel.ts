import {
  EXTRA_EXPENSE_CATEGORIES,
  isExtraExpenseCategory,
  type ExtraExpenseCategory,
} from '../core/catalogue';
import type { AppCopy } from './en';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';

type ExtraLabels = Readonly<Record<ExtraExpenseCategory, string>>;

function buildExtraLabels(): Readonly<Record<string, ExtraLabels>> {
  return Object.fromEntries(
    Object.entries(TRANSLATION_OVERRIDES_BY_LOCALE).map(([locale, table]) => [
      locale,
      Object.fromEntries(
        EXTRA_EXPENSE_CATEGORIES.map((category) => [category, table[`expense.${category}`] ?? '']),
      ),
    ]),
  ) as Record<string, ExtraLabels>;
}

export const EXTRA_CATEGORY_LABELS = buildExtraLabels();

/** The label of an expense category in the copy's language. */
export function categoryLabel(category: string, copy: AppCopy): string {
  if (isExtraExpenseCategory(category)) {
    const labels = EXTRA_CATEGORY_LABELS[copy.language] ?? EXTRA_CATEGORY_LABELS.en;
    return labels?.[category] ?? category;
  }
  const groups: Readonly<Record<string, string>> = copy.groups;
  return Object.hasOwn(groups, category) ? (groups[category] as string) : copy.groups.other;
}
