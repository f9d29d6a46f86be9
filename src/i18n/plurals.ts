export type PluralCategory = Intl.LDMLPluralRule;

/** Whole templates of one text, one per plural category its language uses. */
export type PluralForms = Readonly<Partial<Record<PluralCategory, string>>>;

const rulesByTag = new Map<string, Intl.PluralRules>();

function rulesOf(tag: string): Intl.PluralRules {
  let rules = rulesByTag.get(tag);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    rulesByTag.set(tag, rules);
  }
  return rules;
}

/** The plural category of a count in the language of a tag ("few" for 3 in Russian). */
export function pluralCategory(tag: string, count: number): PluralCategory {
  return rulesOf(tag).select(count);
}

/** Every category the language of a tag distinguishes, fractions included. */
export function pluralCategoriesOf(tag: string): readonly PluralCategory[] {
  return rulesOf(tag).resolvedOptions().pluralCategories;
}

/** The template for a count: its own category's, else "other"'s; undefined when neither is there. */
export function pluralTemplate(
  tag: string,
  count: number,
  formOf: (category: PluralCategory) => string | undefined,
): string | undefined {
  return formOf(pluralCategory(tag, count)) ?? formOf('other');
}
