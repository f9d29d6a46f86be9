import { en } from './en';
import { addressableCopyKeys, DYNAMIC_ENGLISH } from './tableKeys';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';

function copyText(key: string): string {
  let node: unknown = en;
  for (const segment of key.split('.')) node = (node as Record<string, unknown>)[segment];
  return node as string;
}

/** The English text of every flat table key: what translators translate and placeholders follow. */
export const ENGLISH_TEXT_BY_KEY: Readonly<Record<string, string>> = {
  ...Object.fromEntries(addressableCopyKeys().map((key) => [key, copyText(key)])),
  ...Object.fromEntries(Object.entries(DYNAMIC_ENGLISH).map(([word, text]) => [`dynamic.${word}`, text])),
  ...TRANSLATION_OVERRIDES_BY_LOCALE.en,
};
