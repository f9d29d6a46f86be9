// The log both archive benchmarks back up: 10 000 records and 200 photos on 100 notes.
import type { AppState } from '../src/core/types';
import { generateLog } from '../src/testing/sampleLog';

/**
 * Keep this even, since each note takes two photos: 200 gives 100 notes, while 201 would give a
 * length of 100.5, which Array.from cuts to 100, losing a photo.
 */
const PHOTOS = 200;

export function logWithPhotos(): AppState {
  const log = generateLog({ records: 10_000, seed: 20_261_222 });
  const notes = Array.from({ length: PHOTOS / 2 }, (_, i) => ({
    id: `note_${i}`,
    carId: log.cars[i % log.cars.length]!.id,
    title: `Note ${i}`,
    text: 'Photos of the job',
    photos: [0, 1].map((j) => ({
      id: `photo_${i}_${j}`,
      uri: `tarmivo-photo://photo_${i}_${j}`,
      mimeType: 'image/jpeg',
      name: `IMG_${i}_${j}.jpg`,
      width: 4000,
      height: 3000,
      createdAt: '2024-03-01T00:00:00.000Z',
    })),
    createdAt: '2024-03-01T00:00:00.000Z',
    updatedAt: '2024-03-01T00:00:00.000Z',
  }));
  // These notes replace any the generated log has; its cars and records stay.
  return { ...log, notes };
}
