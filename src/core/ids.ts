import { currentTime, randomFraction } from './clock';

export type IdPrefix = 'car' | 'service' | 'note' | 'photo' | 'task' | 'csv_import';

/** prefix_<ms in base 36>_<six random base-36 characters>; collisions are not checked. */
export function createId(prefix: IdPrefix): string {
  const time = currentTime().getTime().toString(36);
  const random = randomFraction().toString(36).split('.')[1] ?? '';
  return `${prefix}_${time}_${random.slice(0, 6)}`;
}
