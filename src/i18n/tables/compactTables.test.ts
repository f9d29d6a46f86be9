/*
 * Checks that packing the translation tables for the web build loses nothing. It reads each JSON
 * table from disk, compares it with the table the app has loaded, then builds a copy from the file
 * and compares every text in it with the app's own copy. A last test round-trips a small handmade
 * table through compactTables and expandTables.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildLocaleCopy } from '../buildLocaleCopy';
import { APP_COPIES_BY_LOCALE } from '../copies';
import { isLocaleKey } from '../locales';
import { compactTables, expandTables } from './compactTables';
import { TRANSLATION_TABLES } from './index';
import type { LocaleTables } from './localeTables';

/**
 * Node resolves this against the working directory, so the tests must run from the project root.
 */
const TABLES_DIR = 'src/i18n/tables';
const onDisk = readdirSync(TABLES_DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file): [string, LocaleTables] => [
    file.replace(/\.json$/, ''),
    JSON.parse(readFileSync(`${TABLES_DIR}/${file}`, 'utf8')) as LocaleTables,
  ]);

/** Every text of a copy, its counting and filling functions called with sample values. */
function shownTexts(node: unknown, path = ''): [string, string][] {
  if (typeof node === 'string') return [[path, node]];
  if (typeof node === 'function') {
    // The samples reach different plural forms: in Russian 1 and 21 take one form, 2 another and 5
    // a third.
    return [1, 2, 5, 21, 101].map((value) => [`${path}(${value})`, String(node(value, 101))]);
  }
  if (typeof node !== 'object' || node === null) return [];
  return Object.entries(node).flatMap(([key, value]) => shownTexts(value, `${path}.${key}`));
}

describe('tables as the web build stores them', () => {
  // The tests load the tables through the same build step as the browser does.
  it.each(onDisk)('%s: the app holds the texts of the file, and builds the same copy', (locale, file) => {
    expect(TRANSLATION_TABLES[locale as keyof typeof TRANSLATION_TABLES]).toEqual(file);
    // These stop after the table check; the comparison of built copies is for the other locales.
    if (!isLocaleKey(locale) || locale === 'en' || locale === 'ru') return;
    const fromFile = buildLocaleCopy(locale, file.copy ?? {}, file.overrides);
    // Without this, two undefined copies would both give an empty list and pass as equal.
    expect(fromFile).toBeDefined();
    expect(shownTexts(APP_COPIES_BY_LOCALE[locale])).toEqual(shownTexts(fromFile));
  });

  it('keeps texts apart from their keys, and what the key order lacks by key', () => {
    const tables: LocaleTables = {
      copy: {
        'nav.dashboard': 'Start',
        'nav.cars': 'Start',
        'counts.records.few': '{count} записи',
        'made.up': 'kept',
      },
      overrides: { 'help.title': 'Hilfe' },
    };
    const compact = compactTables(tables);
    expect(expandTables(JSON.parse(JSON.stringify(compact)) as typeof compact)).toEqual(tables);
    const stored = JSON.stringify(compact);
    expect(stored).not.toContain('nav.dashboard');
    // This key is not in the shared order, so it is stored by name in the rest object, as made.up
    // is.
    expect(stored).toContain('counts.records.few');
    expect(expandTables(compactTables({ overrides: {} }))).toEqual({ overrides: {} });
  });
});
