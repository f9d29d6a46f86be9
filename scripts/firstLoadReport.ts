// npm run check:first-load (after npm run build): the script a first visit fetches in each
// language, gzip, from the build's manifest. Fails when a language is over the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { BASE_LOCALES } from '../src/i18n/locales';
import { firstLoadFiles, type BuildManifest } from './firstLoadFiles';

const BUDGET_BYTES = 160_000;
const DIST = new URL('../dist/', import.meta.url);

const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', DIST), 'utf8')) as BuildManifest;
const gzipBytes = new Map<string, number>();
const gzipOf = (file: string): number => {
  let bytes = gzipBytes.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(new URL(file, DIST))).length;
    gzipBytes.set(file, bytes);
  }
  return bytes;
};

const rows = BASE_LOCALES.map((locale) => {
  const files = firstLoadFiles(manifest, locale);
  return { locale, files: files.length, bytes: files.reduce((sum, file) => sum + gzipOf(file), 0) };
}).sort((a, b) => b.bytes - a.bytes);

const kb = (bytes: number) => (bytes / 1000).toFixed(1);
for (const row of rows)
  console.log(`${row.locale.padEnd(8)} ${kb(row.bytes).padStart(6)} KB  ${row.files} files`);
const over = rows.filter((row) => row.bytes > BUDGET_BYTES);
console.log(`largest: ${rows[0]?.locale} ${kb(rows[0]?.bytes ?? 0)} KB; budget ${kb(BUDGET_BYTES)} KB`);
if (over.length > 0) {
  console.error(`Over the budget: ${over.map((row) => row.locale).join(', ')}`);
  process.exitCode = 1;
}
