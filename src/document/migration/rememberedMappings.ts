/*
 * Remembers which columns the driver chose for a file, so that the next file with the same header
 * starts from that choice. All mappings sit in one JSON object under one key, indexed by the
 * header's signature. Reading checks the found mapping against the current header, and writing
 * adds to what is already there.
 */
import type { GenericMapping } from '../../core/migration/generic';
import { MAPPED_FIELDS } from '../../core/migration/generic';
import type { KeyValueStore } from '../../platform/keyValueStore';

export const MAPPINGS_KEY = '@tarmivo_migration_mappings_v1';

type Stored = Record<string, GenericMapping>;

async function readAll(store: KeyValueStore): Promise<Stored> {
  try {
    // A key never written reads as '{}', which leads to an empty set without going through the
    // catch.
    const parsed: unknown = JSON.parse((await store.getItem(MAPPINGS_KEY)) ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Stored) : {};
  } catch {
    return {};
  }
}

/** A stored mapping is used only when every column it names exists in this header. */
function fits(mapping: unknown, columnCount: number): mapping is GenericMapping {
  // What is stored is untyped JSON, so the shape is checked before the fields are taken out.
  if (typeof mapping !== 'object' || mapping === null) return false;
  const { columns, separator, decimal, dateOrder } = mapping as Partial<GenericMapping>;
  // With 6 columns an index from -1 to 5 passes and 6 is refused; -1 stands for a field without a
  // column. A field missing from `columns` is no integer and fails too.
  return (
    [',', ';', '\t'].includes(separator as string) &&
    ['.', ','].includes(decimal as string) &&
    ['dmy', 'mdy', 'ymd'].includes(dateOrder as string) &&
    typeof columns === 'object' &&
    columns !== null &&
    MAPPED_FIELDS.every(
      (field) => Number.isInteger(columns[field]) && columns[field] < columnCount && columns[field] >= -1,
    )
  );
}

/** The mapping chosen last time for files with this header, if any. */
export async function rememberedMapping(
  store: KeyValueStore,
  signature: string,
  columnCount: number,
): Promise<GenericMapping | undefined> {
  const mapping = (await readAll(store))[signature];
  return fits(mapping, columnCount) ? mapping : undefined;
}

export async function rememberMapping(store: KeyValueStore, signature: string, mapping: GenericMapping) {
  // The whole set is read first because the write replaces the entire value; the spread carries
  // the other headers' mappings over.
  const all = await readAll(store);
  await store.setItem(MAPPINGS_KEY, JSON.stringify({ ...all, [signature]: mapping }));
}
