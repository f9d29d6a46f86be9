import { TABLE_KEY_ORDER } from '../tableKeys';
import type { FlatTable, LocaleTables } from './localeTables';

/** A flat table as its texts in the shared key order (null where it has none), and the rest by key. */
type CompactTable = [texts: (string | null)[], rest: FlatTable];

/** A locale's tables as the web build stores them (`viteCompactTables.ts`). */
export interface CompactTables {
  copy?: CompactTable;
  overrides: CompactTable;
}

const POSITION = new Map(TABLE_KEY_ORDER.map((key, index) => [key, index]));

function compactTable(table: FlatTable): CompactTable {
  const texts: (string | null)[] = [];
  const rest: Record<string, string> = {};
  for (const [key, text] of Object.entries(table)) {
    const position = POSITION.get(key);
    if (position === undefined) rest[key] = text;
    else texts[position] = text;
  }
  return [Array.from(texts, (text) => text ?? null), rest];
}

function expandTable([texts, rest]: CompactTable): FlatTable {
  const table: Record<string, string> = {};
  texts.forEach((text, position) => {
    if (text !== null) table[TABLE_KEY_ORDER[position] as string] = text;
  });
  return Object.assign(table, rest);
}

export function compactTables({ copy, overrides }: LocaleTables): CompactTables {
  return copy
    ? { copy: compactTable(copy), overrides: compactTable(overrides) }
    : { overrides: compactTable(overrides) };
}

export function expandTables({ copy, overrides }: CompactTables): LocaleTables {
  return copy
    ? { copy: expandTable(copy), overrides: expandTable(overrides) }
    : { overrides: expandTable(overrides) };
}
