/*
 * Selects one car's notes that have content and orders notes by update time, returning new arrays
 * so the caller's list keeps its order.
 */
import { normalizeText } from './text';
import type { Note } from './types';

/** Notes with something to show: a title or a text. */
export function notesWithContent(notes: readonly Note[], carId: string): Note[] {
  return notes.filter(
    (note) =>
      note.carId === carId && (normalizeText(note.title) !== '' || String(note.text ?? '').trim() !== ''),
  );
}

export function notesNewestFirst(notes: readonly Note[]): Note[] {
  // Stamps compare as text, so newest first holds only for formats that sort by time, such as ISO.
  // A stamp that is not a string sorts last.
  const stamp = (note: Note) => (typeof note.updatedAt === 'string' ? note.updatedAt : '');
  return [...notes].sort((a, b) => (stamp(a) < stamp(b) ? 1 : stamp(a) > stamp(b) ? -1 : 0));
}
