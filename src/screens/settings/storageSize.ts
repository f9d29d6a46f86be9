const UNITS = [
  { unit: 'gigabyte', bytes: 1e9 },
  { unit: 'megabyte', bytes: 1e6 },
  { unit: 'kilobyte', bytes: 1e3 },
] as const;

/** Bytes in the largest unit that keeps the figure at one or more, written as the locale writes it. */
export function formatStorageSize(bytes: number, locale: string): string {
  const { unit, bytes: size } = UNITS.find((entry) => bytes >= entry.bytes) ?? UNITS[2];
  const value = bytes / size;
  const format = (tag: string) =>
    new Intl.NumberFormat(tag, { style: 'unit', unit, maximumFractionDigits: value < 10 ? 1 : 0 }).format(
      value,
    );
  try {
    return format(locale);
  } catch {
    return format('en');
  }
}
