/** What one CSV import takes: rows per file, and the longest work text a row may name. */
export const CSV_LIMITS = { rows: 100_000, workText: 500 } as const;
