/*
 * Builds one flat map from table key to English text out of the English copy, the word, count and
 * template lists, and the English table. Later parts win, so the table's wording replaces any
 * earlier text under the same key.
 */
import { en } from './en';
import type { PluralCategory } from './plurals';
import { addressableCopyKeys, COUNT_TEXTS, DYNAMIC_ENGLISH, TEMPLATE_ENGLISH } from './tableKeys';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';

/**
 * Follows a dotted key through the nested copy; each key must end at a string.
 */
function copyText(key: string): string {
  let node: unknown = en;
  for (const segment of key.split('.')) node = (node as Record<string, unknown>)[segment];
  return node as string;
}

/**
 * English has two forms, so zero, two, few and many repeat the 'other' text.
 */
const ALL_CATEGORIES: readonly PluralCategory[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** The English text of every flat table key: what translators translate and placeholders follow. */
export const ENGLISH_TEXT_BY_KEY: Readonly<Record<string, string>> = {
  ...Object.fromEntries(addressableCopyKeys().map((key) => [key, copyText(key)])),
  ...Object.fromEntries(Object.entries(DYNAMIC_ENGLISH).map(([word, text]) => [`dynamic.${word}`, text])),
  ...Object.fromEntries(
    Object.entries(COUNT_TEXTS).flatMap(([text, { english }]) =>
      ALL_CATEGORIES.map((category) => [
        `counts.${text}.${category}`,
        category === 'one' ? english.one : english.other,
      ]),
    ),
  ),
  ...Object.fromEntries(Object.entries(TEMPLATE_ENGLISH).map(([name, text]) => [`templates.${name}`, text])),
  ...TRANSLATION_OVERRIDES_BY_LOCALE.en,
};
