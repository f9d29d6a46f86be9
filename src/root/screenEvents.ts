import type { ExpenseCategory } from '../core/catalogue';
import { trackAnalytics } from '../telemetry/analytics';

/** What the screens tell the analytics: sent from the root's wiring, so no screen calls it. */
export const screenEvents = {
  categoryChosen: (category: ExpenseCategory) => trackAnalytics('tarmivo_category_selected', { category }),
  historyFiltersToggled: () => trackAnalytics('tarmivo_history_filters_opened'),
};
