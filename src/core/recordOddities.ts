import { cachedByDateText, dayNumberOf, todayIso, toIsoDate } from './dates';
import type { ServiceRecord } from './types';

/** What looks like a slip of the finger in a record: worth a question, never a refusal. */
export type RecordOddity = { kind: 'futureDate' } | { kind: 'mileageBelowLast'; lastMileage: number };

export type CheckedRecord = Pick<ServiceRecord, 'id' | 'carId' | 'date' | 'mileage'>;

interface Point {
  day: number;
  mileage: number;
  /** Index among the candidates; -1 for a record of the log. */
  at: number;
}

const byDayThenMileage = (a: Point, b: Point) => a.day - b.day || a.mileage - b.mileage;

/**
 * The oddities of each candidate, checked against the log and the other candidates: a date after
 * today, or a mileage lower than the car's last record up to the same day (of that day's, the
 * highest). A log entry with a candidate's id is that candidate before its edit, so it is left out.
 * A record whose date cannot be read takes no part.
 */
export function recordOddities(
  candidates: readonly CheckedRecord[],
  log: readonly CheckedRecord[],
  today: string = todayIso(),
): RecordOddity[][] {
  const dayOf = cachedByDateText((text) => dayNumberOf(toIsoDate(text)));
  const todayDay = dayNumberOf(toIsoDate(today));
  const byCar = new Map<string, Point[]>();
  const add = (record: CheckedRecord, at: number) => {
    const day = dayOf(record.date);
    if (day < 0) return;
    let points = byCar.get(record.carId);
    if (!points) byCar.set(record.carId, (points = []));
    points.push({ day, mileage: record.mileage, at });
  };
  const edited = new Set(candidates.map((candidate) => candidate.id));
  const checkedCars = new Set(candidates.map((candidate) => candidate.carId));
  for (const record of log) if (checkedCars.has(record.carId) && !edited.has(record.id)) add(record, -1);
  candidates.forEach(add);

  const found = candidates.map((): RecordOddity[] => []);
  for (const points of byCar.values()) {
    points.sort(byDayThenMileage);
    let dayEnd = points.length - 1;
    for (let index = points.length - 1; index >= 0; index -= 1) {
      const point = points[index] as Point;
      if ((points[dayEnd] as Point).day !== point.day) dayEnd = index;
      if (point.at < 0) continue;
      const oddities = found[point.at] as RecordOddity[];
      if (point.day > todayDay) oddities.push({ kind: 'futureDate' });
      // The highest other record of the same day, else the highest of the latest day before.
      const last = dayEnd !== index ? points[dayEnd] : points[index - 1];
      if (last && point.mileage < last.mileage) {
        oddities.push({ kind: 'mileageBelowLast', lastMileage: last.mileage });
      }
    }
  }
  return found;
}
