import { AsyncInflate, AsyncZipDeflate, Zip, ZipPassThrough } from 'fflate';
import { ARCHIVE_LIMITS, type ArchiveLimits } from './archiveLimits';
import { crc32OfBlob } from './crc32';
import { ArchiveRefusedError } from './fileErrors';

export const BACKUP_JSON_ENTRY = 'backup.json';
/**
 * The writer neither adds nor checks this prefix: a photo whose `archivePath` lacks it is written,
 * but `openBackupZip` will not list it.
 */
export const PHOTO_ENTRY_PREFIX = 'photos/';

export type Progress = (done: number, total: number) => void;

/**
 * `read` is called only when the photo's turn comes, so the photos need not all be loaded
 * together; null means the bytes are gone.
 */
export interface ArchivePhotoSource {
  archivePath: string;
  read: () => Promise<Blob | null>;
}

// Output is gathered into Blobs of a few megabytes so the archive is never held twice in memory.
const OUTPUT_SLICE_BYTES = 8 * 1024 ** 2;

/** Pushes a Blob into a stream chunk by chunk, ending it; stops early once `stopped` says so. */
async function feed(
  target: { push: (chunk: Uint8Array, final?: boolean) => void },
  blob: Blob,
  stopped: () => boolean = () => false,
): Promise<void> {
  const reader = blob.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    // Asked after the wait, because the target may have failed while the chunk was being read.
    if (stopped()) return;
    if (done) break;
    target.push(value);
  }
  // The stream does not tell which chunk is its last, so an empty one marks the end. This also
  // closes an entry made from an empty Blob.
  target.push(new Uint8Array(0), true);
}

/**
 * backup.json deflated in a worker, then every photo stored as it is (images are compressed
 * already), read one at a time. A photo whose bytes are gone is left out of the archive. What a
 * restore would refuse by its limits is refused here, before the archive is finished.
 */
export function writeBackupZip(
  backupJson: string,
  photos: readonly ArchivePhotoSource[],
  onProgress: Progress = () => {},
  limits: ArchiveLimits = ARCHIVE_LIMITS,
): Promise<Blob> {
  const jsonBytes = new TextEncoder().encode(backupJson);
  if (jsonBytes.length > limits.backupJsonBytes) {
    return Promise.reject(
      new ArchiveRefusedError('entryTooLarge', { entry: BACKUP_JSON_ENTRY, limit: limits.backupJsonBytes }),
    );
  }
  if (photos.length + 1 > limits.entries) {
    return Promise.reject(new ArchiveRefusedError('tooManyEntries', { limit: limits.entries }));
  }
  return new Promise<Blob>((resolve, reject) => {
    const parts: Blob[] = [];
    let pending: Uint8Array<ArrayBuffer>[] = [];
    let pendingBytes = 0;
    let failed = false;
    const zip = new Zip((error, chunk, final) => {
      if (failed) return;
      if (error) {
        failed = true;
        reject(error);
        return;
      }
      pending.push(chunk as Uint8Array<ArrayBuffer>);
      pendingBytes += chunk.length;
      if (pendingBytes >= OUTPUT_SLICE_BYTES || final) {
        parts.push(new Blob(pending));
        pending = [];
        pendingBytes = 0;
      }
      if (final) resolve(new Blob(parts, { type: 'application/zip' }));
    });
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      zip.terminate();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    (async () => {
      const json = new AsyncZipDeflate(BACKUP_JSON_ENTRY, { level: 6 });
      // Counted first: the push hands the bytes over to the worker and leaves them empty here.
      let unpacked = jsonBytes.length;
      zip.add(json);
      json.push(jsonBytes, true);
      onProgress(0, photos.length);
      for (const [index, photo] of photos.entries()) {
        const blob = await photo.read();
        if (failed) return;
        if (blob) {
          if (blob.size > limits.photoBytes) {
            throw new ArchiveRefusedError('entryTooLarge', {
              entry: photo.archivePath,
              limit: limits.photoBytes,
            });
          }
          unpacked += blob.size;
          if (unpacked > limits.unpackedBytes) {
            throw new ArchiveRefusedError('tooLarge', { limit: limits.unpackedBytes });
          }
          const entry = new ZipPassThrough(photo.archivePath);
          zip.add(entry);
          await feed(entry, blob);
        }
        onProgress(index + 1, photos.length);
      }
      zip.end();
    })().catch(fail);
  });
}

/**
 * The values as the directory declares them; they stay unproven until `readEntry` has unpacked the
 * content and compared the checksum.
 */
export interface ArchiveEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
  crc: number;
}

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_MIN = 22;
/**
 * A 32-bit field with all bits set says that the real value stands in a ZIP64 record.
 */
const ZIP64_MARK = 0xffffffff;

/**
 * `slice` stops at the end of the file, so the view can be shorter than asked for; callers check
 * lengths before reading fields.
 */
async function bytesOf(file: Blob, start: number, end: number): Promise<DataView> {
  return new DataView(await file.slice(start, end).arrayBuffer());
}

/** Paths that would leave the archive's own folder, or name a drive, are never accepted. */
export function isSafeEntryName(name: string): boolean {
  if (name === '' || name.includes('\0') || name.includes('\\')) return false;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return false;
  // Whole segments are compared: `photos/a..b.jpg` passes and `photos/../../x` does not. Empty
  // segments are allowed, so a folder entry such as `photos/` passes.
  return !name.split('/').some((segment) => segment === '..' || segment === '.');
}

/** The entries the archive's central directory lists, checked against the limits before any unpacking. */
export async function readArchiveEntries(
  file: Blob,
  limits: Pick<ArchiveLimits, 'entries' | 'unpackedBytes'> = ARCHIVE_LIMITS,
): Promise<ArchiveEntry[]> {
  if (file.size < EOCD_MIN) throw new ArchiveRefusedError('notZip');
  const tailStart = Math.max(0, file.size - EOCD_MIN - 0xffff);
  const tail = await bytesOf(file, tailStart, file.size);
  let eocd = -1;
  for (let at = tail.byteLength - EOCD_MIN; at >= 0; at -= 1) {
    if (tail.getUint32(at, true) === EOCD_SIGNATURE) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) throw new ArchiveRefusedError('notZip');
  const count = tail.getUint16(eocd + 10, true);
  const directorySize = tail.getUint32(eocd + 12, true);
  const directoryOffset = tail.getUint32(eocd + 16, true);
  // ZIP64 is never written by the app; it reads as a feature the restore does not know.
  if (count === 0xffff || directoryOffset === ZIP64_MARK) throw new ArchiveRefusedError('damaged');
  if (count > limits.entries) throw new ArchiveRefusedError('tooManyEntries', { limit: limits.entries });
  if (directoryOffset + directorySize > file.size) throw new ArchiveRefusedError('damaged');

  const directory = await bytesOf(file, directoryOffset, directoryOffset + directorySize);
  const names = new TextDecoder();
  const entries: ArchiveEntry[] = [];
  let unpacked = 0;
  let at = 0;
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > directory.byteLength || directory.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw new ArchiveRefusedError('damaged');
    }
    const flags = directory.getUint16(at + 8, true);
    const method = directory.getUint16(at + 10, true);
    const crc = directory.getUint32(at + 16, true);
    const compressedSize = directory.getUint32(at + 20, true);
    const size = directory.getUint32(at + 24, true);
    const nameLength = directory.getUint16(at + 28, true);
    const extraLength = directory.getUint16(at + 30, true);
    const commentLength = directory.getUint16(at + 32, true);
    const localHeaderOffset = directory.getUint32(at + 42, true);
    const nameStart = directory.byteOffset + at + 46;
    const name = names.decode(
      new Uint8Array(directory.buffer, nameStart, Math.min(nameLength, directory.byteLength - at - 46)),
    );
    at += 46 + nameLength + extraLength + commentLength;
    if (!isSafeEntryName(name)) throw new ArchiveRefusedError('unsafeName', { entry: name });
    // Encrypted entries, ZIP64 sizes and other compressions are features a restore does not read.
    const unsupported = flags & 1 || size === ZIP64_MARK || compressedSize === ZIP64_MARK;
    if (unsupported || (method !== 0 && method !== 8))
      throw new ArchiveRefusedError('damaged', { entry: name });
    if (method === 0 && size !== compressedSize) throw new ArchiveRefusedError('damaged', { entry: name });
    unpacked += size;
    if (unpacked > limits.unpackedBytes) {
      throw new ArchiveRefusedError('tooLarge', { limit: limits.unpackedBytes });
    }
    entries.push({ name, method, compressedSize, size, localHeaderOffset, crc });
  }
  return entries;
}

async function entryData(file: Blob, entry: ArchiveEntry): Promise<Blob> {
  const header = await bytesOf(file, entry.localHeaderOffset, entry.localHeaderOffset + 30);
  const damaged = new ArchiveRefusedError('damaged', { entry: entry.name });
  if (header.byteLength < 30 || header.getUint32(0, true) !== LOCAL_SIGNATURE) throw damaged;
  const start = entry.localHeaderOffset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  if (start + entry.compressedSize > file.size) throw damaged;
  return file.slice(start, start + entry.compressedSize);
}

/**
 * Inflates in a worker and stops the moment the output would exceed what the directory declared,
 * so an entry that lies about its size never holds more than the limit its declared size passed.
 */
function inflateEntry(data: Blob, entry: ArchiveEntry): Promise<Blob> {
  const declaredSize = entry.size;
  const damaged = () => new ArchiveRefusedError('damaged', { entry: entry.name });
  return new Promise<Blob>((resolve, reject) => {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let produced = 0;
    let settled = false;
    const inflater = new AsyncInflate((error, chunk, final) => {
      if (settled) return;
      if (error) {
        settled = true;
        reject(damaged());
        return;
      }
      produced += chunk.length;
      if (produced > declaredSize) {
        settled = true;
        inflater.terminate();
        reject(damaged());
        return;
      }
      chunks.push(chunk as Uint8Array<ArrayBuffer>);
      if (final) {
        settled = true;
        if (produced !== declaredSize) reject(damaged());
        else resolve(new Blob(chunks));
      }
    });
    feed(inflater, data, () => settled).catch((error: unknown) => {
      if (settled) return;
      settled = true;
      inflater.terminate();
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

/**
 * The unpacked content of one entry, checked against its checksum; stored entries are a slice
 * of the file, never copied.
 */
export async function readEntry(file: Blob, entry: ArchiveEntry): Promise<Blob> {
  const data = await entryData(file, entry);
  const content = entry.method === 0 ? data : await inflateEntry(data, entry);
  if ((await crc32OfBlob(content)) !== entry.crc)
    throw new ArchiveRefusedError('damaged', { entry: entry.name });
  return content;
}

export interface OpenedBackup {
  json: string;
  photoEntries: ArchiveEntry[];
}

/**
 * backup.json (empty text when the archive has none) and the photo entries beside it, each
 * checked against its own limit by its declared size before anything is unpacked.
 */
export async function openBackupZip(
  file: Blob,
  limits: ArchiveLimits = ARCHIVE_LIMITS,
): Promise<OpenedBackup> {
  const entries = await readArchiveEntries(file, limits);
  const jsonEntry = entries.find((entry) => entry.name === BACKUP_JSON_ENTRY);
  const photoEntries = entries.filter(
    (entry) => entry.name.startsWith(PHOTO_ENTRY_PREFIX) && !entry.name.endsWith('/'),
  );
  const oversized = photoEntries.find((entry) => entry.size > limits.photoBytes);
  if (oversized) {
    throw new ArchiveRefusedError('entryTooLarge', { entry: oversized.name, limit: limits.photoBytes });
  }
  if (!jsonEntry) return { json: '', photoEntries };
  if (jsonEntry.size > limits.backupJsonBytes) {
    throw new ArchiveRefusedError('entryTooLarge', {
      entry: BACKUP_JSON_ENTRY,
      limit: limits.backupJsonBytes,
    });
  }
  const json = await (await readEntry(file, jsonEntry)).text();
  return { json, photoEntries };
}
