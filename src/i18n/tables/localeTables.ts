export type FlatTable = Readonly<Record<string, string>>;

/** One locale's data file: the translated copy (not for the base locales) and its overrides. */
export interface LocaleTables {
  copy?: FlatTable;
  overrides: FlatTable;
}
