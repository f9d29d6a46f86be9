// Prints, per locale, what its translation file lacks or breaks and which texts are still the
// English ones, so untranslated texts are visible. Pass locale keys to limit the report.
import { readdirSync, readFileSync } from 'node:fs';
import { ENGLISH_TEXT_BY_KEY } from '../src/i18n/englishTexts';
import { isLocaleKey } from '../src/i18n/locales';
import { COPY_TRANSLATION_KEYS, requiredOverrideKeys } from '../src/i18n/tableKeys';
import type { LocaleTables } from '../src/i18n/tables';

const TABLES_DIR = new URL('../src/i18n/tables/', import.meta.url);
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort().join(' ');

function problemsOf(locale: string, tables: LocaleTables): string[] {
  if (!isLocaleKey(locale)) return [`unknown locale key ${locale}`];
  const problems: string[] = [];
  const check = (
    part: string,
    table: Readonly<Record<string, string>> | undefined,
    expected: Set<string>,
  ) => {
    const entries = table ?? {};
    for (const key of expected) if (!Object.hasOwn(entries, key)) problems.push(`${part}: missing ${key}`);
    for (const [key, text] of Object.entries(entries)) {
      if (!expected.has(key)) problems.push(`${part}: unexpected ${key}`);
      else if (typeof text !== 'string' || text.trim() === '') problems.push(`${part}: empty ${key}`);
      else if (placeholders(text) !== placeholders(ENGLISH_TEXT_BY_KEY[key] ?? '')) {
        problems.push(`${part}: placeholders of ${key} differ from English: ${JSON.stringify(text)}`);
      }
    }
  };
  check('overrides', tables.overrides, requiredOverrideKeys(locale));
  if (locale !== 'en' && locale !== 'ru') check('copy', tables.copy, new Set(COPY_TRANSLATION_KEYS));
  return problems;
}

function sameAsEnglish(locale: string, tables: LocaleTables): string[] {
  if (locale === 'en') return [];
  const merged = { ...tables.copy, ...tables.overrides };
  return Object.entries(merged)
    .filter(([key, text]) => text === ENGLISH_TEXT_BY_KEY[key])
    .map(([key, text]) => `${key} = ${JSON.stringify(text)}`);
}

const wanted = new Set(process.argv.slice(2));
const files = readdirSync(TABLES_DIR)
  .filter((file) => file.endsWith('.json'))
  .sort();
let failing = 0;
for (const file of files) {
  const locale = file.replace(/\.json$/, '');
  if (wanted.size > 0 && !wanted.has(locale)) continue;
  const tables = JSON.parse(readFileSync(new URL(file, TABLES_DIR), 'utf8')) as LocaleTables;
  const problems = problemsOf(locale, tables);
  const identical = sameAsEnglish(locale, tables);
  if (problems.length > 0) failing += 1;
  console.log(`${locale}: ${problems.length} problems, ${identical.length} texts identical to English`);
  for (const line of [...problems, ...identical]) console.log(`  ${line}`);
}
process.exitCode = failing > 0 ? 1 : 0;
