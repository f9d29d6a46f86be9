import { forEachRecord } from '../csv';

export type Separator = ',' | ';' | '\t';

export interface TableRow {
  fields: string[];
  line: number;
}

/** The text's records of cleaned fields, blank ones left out, each with its line number. */
export function readRows(text: string, separator: Separator): TableRow[] {
  const rows: TableRow[] = [];
  forEachRecord(text, separator.charCodeAt(0), (fields, line) => rows.push({ fields, line }));
  return rows;
}

const SEPARATORS: readonly Separator[] = [',', ';', '\t'];

/** The separator the first line uses most outside quotes. */
export function detectSeparator(text: string): Separator {
  const counts = new Map<Separator, number>(SEPARATORS.map((separator) => [separator, 0]));
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i]!;
    if (char === '"') quoted = !quoted;
    else if (quoted) continue;
    else if (char === '\n' || char === '\r') {
      if ([...counts.values()].some((count) => count > 0)) break;
    } else if (counts.has(char as Separator))
      counts.set(char as Separator, counts.get(char as Separator)! + 1);
  }
  let best: Separator = ',';
  for (const separator of SEPARATORS) if (counts.get(separator)! > counts.get(best)!) best = separator;
  return best;
}

/** A header's column names, lower-cased and trimmed, for matching. */
export const columnKey = (name: string) => name.trim().toLowerCase();

/** The index of the first column whose name is one of `names`; -1 when there is none. */
export function columnOf(header: readonly string[], names: readonly string[]): number {
  const keys = header.map(columnKey);
  for (const name of names) {
    const index = keys.indexOf(name);
    if (index >= 0) return index;
  }
  return -1;
}

/** The index of the first column whose name starts with one of `prefixes`; -1 when none. */
export function columnStarting(header: readonly string[], prefixes: readonly string[]): number {
  return header.map(columnKey).findIndex((key) => prefixes.some((prefix) => key.startsWith(prefix)));
}

export const fieldAt = (fields: readonly string[], index: number) =>
  index >= 0 ? (fields[index] ?? '') : '';
