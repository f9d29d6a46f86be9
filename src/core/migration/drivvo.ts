/*
 * Turns a Drivvo fuel export into entries for the collector. The header alone decides the
 * language, which supplies the column names and a date order; the positions found for those names
 * then steer how rows are read. A row gives one entry for its first fuel and one more for a
 * further fuel that has a total or a volume. A header in no listed language adds nothing.
 */
import type { MigrationCollector } from './rowReader';
import { columnKey, detectSeparator, fieldAt, readRows } from './table';
import type { MigrationFile } from './types';
import { detectDateOrder, detectDecimalMark, readFlag, type DateOrder } from './values';

type DrivvoColumn = 'date' | 'odometer' | 'fuel' | 'price' | 'total' | 'volume' | 'full' | 'notes';

interface DrivvoLanguage {
  /**
   * Candidates in order of preference, compared for equality with the header cells after
   * columnKey.
   */
  names: Readonly<Record<DrivvoColumn, readonly string[]>>;
  dateOrder: DateOrder;
}

const LANGUAGES: readonly DrivvoLanguage[] = [
  {
    names: {
      date: ['date'],
      odometer: ['odometer'],
      fuel: ['fuel'],
      price: ['price per litre', 'price per liter', 'price per gallon', 'price/l', 'price'],
      total: ['total cost', 'total'],
      volume: ['volume', 'litres', 'liters'],
      full: ['full tank', 'tank full'],
      notes: ['notes', 'note', 'observation'],
    },
    dateOrder: 'mdy',
  },
  {
    names: {
      date: ['дата'],
      odometer: ['одометр', 'пробег'],
      fuel: ['топливо'],
      price: ['цена за литр', 'цена'],
      total: ['общая стоимость', 'стоимость', 'итого', 'сумма'],
      volume: ['объём', 'объем', 'литры', 'литров'],
      full: ['полный бак'],
      notes: ['примечания', 'примечание', 'заметки', 'комментарий'],
    },
    dateOrder: 'dmy',
  },
];

/** Every position of every column, in order: a second and third fuel repeat the fuel columns. */
function positions(header: readonly string[], language: DrivvoLanguage): Record<DrivvoColumn, number[]> {
  // The first candidate present wins and its synonyms are then ignored: with both "total cost" and
  // "total" in a header, the "total" cells are not collected. For date, fuel, total, fuel, total
  // the entry for total is [2, 4]; a column that is absent gets an empty list.
  const keys = header.map(columnKey);
  const found = {} as Record<DrivvoColumn, number[]>;
  for (const [column, names] of Object.entries(language.names) as [DrivvoColumn, readonly string[]][]) {
    const name = names.find((candidate) => keys.includes(candidate));
    found[column] = name ? keys.flatMap((key, index) => (key === name ? [index] : [])) : [];
  }
  return found;
}

function languageOf(header: readonly string[]): DrivvoLanguage | undefined {
  return LANGUAGES.find((language) => {
    const found = positions(header, language);
    // These four must be present; a header without fuel, price, volume or notes still counts.
    return (['date', 'odometer', 'total', 'full'] as const).every((column) => found[column].length > 0);
  });
}

export const isDrivvo = (header: readonly string[]) => languageOf(header) !== undefined;

/**
 * A Drivvo export in a language not known here: its fuel columns repeat for the second and
 * third fuel, so three or more names occur three times each.
 */
export function looksLikeDrivvo(header: readonly string[]): boolean {
  // The count must be exactly three, so names occurring once or four times do not add to the
  // tally.
  const counts = new Map<string, number>();
  for (const key of header.map(columnKey)) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts.values()].filter((count) => count === 3).length >= 3;
}

export function readDrivvo(file: MigrationFile, collector: MigrationCollector): void {
  const [head, ...rows] = readRows(file.text, detectSeparator(file.text));
  const header = head?.fields ?? [];
  const language = languageOf(header);
  if (!language) return;
  const found = positions(header, language);
  // The wider of the two columns sets the number of passes, so a fuel with a total but no volume
  // column is still read.
  const groups = Math.max(1, found.total.length, found.volume.length);
  // One decimal mark is settled for the whole file from the totals and volumes of all fuels.
  const decimal = detectDecimalMark(
    rows.flatMap(({ fields }) => [...found.total, ...found.volume].map((index) => fieldAt(fields, index))),
  );
  const dateOrder = detectDateOrder(
    rows.map(({ fields }) => fieldAt(fields, found.date[0] ?? -1)),
    language.dateOrder,
  );
  const reading = { file: file.name, decimal, dateOrder };
  for (const { fields, line } of rows) {
    // A column that is absent or has fewer repeats than the group asked for is looked up at index
    // -1.
    const at = (column: DrivvoColumn, group = 0) => fieldAt(fields, found[column][group] ?? -1);
    for (let group = 0; group < groups; group += 1) {
      const total = at('total', group);
      const volume = at('volume', group);
      // The second and third fuel are empty on most fill-ups.
      if (group > 0 && total === '' && volume === '') continue;
      // Fuels of one row share its date and odometer but have their own cost, volume, full flag
      // and title. The note goes to the first fuel alone, so it is not repeated.
      collector.add(reading, {
        line,
        vehicle: '',
        kind: 'fuel',
        date: at('date'),
        odometer: at('odometer'),
        distance: 'km',
        cost: total,
        volume,
        full: readFlag(at('full', group)),
        title: at('fuel', group),
        note: group === 0 ? at('notes') : '',
      });
    }
  }
}
