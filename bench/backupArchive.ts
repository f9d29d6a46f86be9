// Times a backup and a restore of a log of 10 000 records with 200 photos of 1 MB (about
// 200 MB of images) and prints the time and the peak memory. Only prints, like bench/run.ts.
import { buildBackupArchivePayload } from '../src/document/backup/backupDocument';
import { readImportedDocument } from '../src/document/backup/readImportedDocument';
import { openBackupZip, readEntry, writeBackupZip } from '../src/platform/backupZip';
import { logWithPhotos } from './archiveLog';

const PHOTO_BYTES = 1024 ** 2;

// Incompressible bytes, as a JPEG is; each photo is made when the archive asks for it.
function photoBlob(seed: number): Blob {
  const bytes = new Uint8Array(PHOTO_BYTES);
  let state = seed + 1;
  for (let i = 0; i < bytes.length; i += 1) {
    state = (state * 1_103_515_245 + 12_345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return new Blob([bytes]);
}

let peak = 0;
const sample = setInterval(() => {
  peak = Math.max(peak, process.memoryUsage().rss);
}, 20);
const mb = (bytes: number) => `${Math.round(bytes / 1024 ** 2)} MB`;

async function main() {
  const data = logWithPhotos();
  const startRss = process.memoryUsage().rss;
  let started = performance.now();
  const payload = buildBackupArchivePayload(data, { versionName: '0.2.0', versionCode: 27 });
  const zip = await writeBackupZip(
    payload.backupJson,
    payload.photos.map((photo, index) => ({
      archivePath: photo.archivePath,
      read: async () => photoBlob(index),
    })),
  );
  const backupMs = performance.now() - started;
  const backupPeak = peak;

  started = performance.now();
  const opened = await openBackupZip(zip);
  const photoUriMap: Record<string, string> = {};
  for (const entry of opened.photoEntries) {
    const photo = await readEntry(zip, entry);
    photoUriMap[`archive://${entry.name}`] = `tarmivo-photo://restored_${photo.size}_${entry.name}`;
  }
  const imported = readImportedDocument(opened.json, photoUriMap);
  const restoreMs = performance.now() - started;
  clearInterval(sample);
  const restored = imported.kind === 'document' ? imported.data : undefined;
  console.log(
    `archive: ${mb(zip.size)}, ${opened.photoEntries.length} photos, ${restored?.records.length} records`,
  );
  console.log(`backup:  ${Math.round(backupMs)} ms, peak memory ${mb(backupPeak)} (start ${mb(startRss)})`);
  console.log(`restore: ${Math.round(restoreMs)} ms, peak memory ${mb(peak)}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
