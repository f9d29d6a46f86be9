import { en } from './en';
import { addressableCopyKeys, DYNAMIC_KEYS } from './tableKeys';
import { TRANSLATION_OVERRIDES_BY_LOCALE } from './tables';

const DYNAMIC_ENGLISH = [
  'record',
  'records',
  'note',
  'notes',
  'of',
  'more',
  'Notes are saved for',
  'and included in the app local data.',
  'Last import:',
  'records. Undo removes only records from that file.',
];

function copyText(key: string): string {
  let node: unknown = en;
  for (const segment of key.split('.')) node = (node as Record<string, unknown>)[segment];
  return node as string;
}

/** The English text of every flat table key: what translators translate and placeholders follow. */
export const ENGLISH_TEXT_BY_KEY: Readonly<Record<string, string>> = {
  ...Object.fromEntries(addressableCopyKeys().map((key) => [key, copyText(key)])),
  ...Object.fromEntries(DYNAMIC_KEYS.map((key, index) => [key, DYNAMIC_ENGLISH[index] as string])),
  ...TRANSLATION_OVERRIDES_BY_LOCALE.en,
};
