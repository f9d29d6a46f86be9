/*
 * Writes a backup as a ZIP of one JSON text plus photos, and reads such archives back. Writing
 * streams entries through fflate's `Zip` and gathers the output into Blobs. Reading starts from
 * the directory at the end of the file: `readArchiveEntries` checks what it declares, then
 * `readEntry` cuts out, unpacks and verifies one entry at a time. Declared sizes are tested
 * against the limits first, and real output is held to them later. Nothing is kept between calls,
 * so an entry must be used with the file it was listed from.
 */
import { AsyncInflate, AsyncZipDeflate, Zip, ZipPassThrough } from 'fflate';
import { crc32OfBlob } from './crc32';
import { FileTooLargeError } from './fileErrors';

export const BACKUP_JSON_ENTRY = 'backup.json';
/**
 * The writer neither adds nor checks this prefix: a photo whose `archivePath` lacks it is written,
 * but `openBackupZip` will not list it.
 */
export const PHOTO_ENTRY_PREFIX = 'photos/';

/** What a restore accepts before it unpacks anything; past these the archive is refused whole. */
export const ARCHIVE_LIMITS = {
  entries: 20_000,
  unpackedBytes: 2 * 1024 ** 3,
  backupJsonBytes: 64 * 1024 ** 2,
};

/**
 * Thrown for archives that are malformed, unsupported or unsafely named; exceeding a limit throws
 * `FileTooLargeError` instead. The name is set because a subclass would otherwise report itself as
 * `Error`.
 */
export class ArchiveRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ArchiveRefusedError';
  }
}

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
 * already), read one at a time. A photo whose bytes are gone is left out of the archive.
 */
export function writeBackupZip(
  backupJson: string,
  photos: readonly ArchivePhotoSource[],
  onProgress: Progress = () => {},
): Promise<Blob> {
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
      // Flushes at 8 MiB, or at the end with whatever is left, so the last part may be smaller.
      if (pendingBytes >= OUTPUT_SLICE_BYTES || final) {
        parts.push(new Blob(pending));
        pending = [];
        pendingBytes = 0;
      }
      if (final) resolve(new Blob(parts, { type: 'application/zip' }));
    });
    // Handles errors from reading or feeding. `failed` is set first so that anything `zip` still
    // reports is ignored.
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      zip.terminate();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    (async () => {
      const json = new AsyncZipDeflate(BACKUP_JSON_ENTRY, { level: 6 });
      // An entry has to be added before bytes are pushed, since adding connects its output to
      // `zip`. Output follows the order of adding, so backup.json stays first even if its worker
      // finishes later.
      zip.add(json);
      json.push(new TextEncoder().encode(backupJson), true);
      onProgress(0, photos.length);
      for (const [index, photo] of photos.entries()) {
        const blob = await photo.read();
        // Deflating may have failed during the read; the promise is then already rejected and no
        // more photos are needed.
        if (failed) return;
        if (blob) {
          const entry = new ZipPassThrough(photo.archivePath);
          zip.add(entry);
          await feed(entry, blob);
        }
        onProgress(index + 1, photos.length);
      }
      // Lets `zip` write the directory once its entries are finished. The promise resolves in the
      // callback above on the final chunk, not when this function returns.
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
export async function readArchiveEntries(file: Blob, limits = ARCHIVE_LIMITS): Promise<ArchiveEntry[]> {
  if (file.size < EOCD_MIN) throw new ArchiveRefusedError('not a ZIP archive');
  // A comment of up to 65,535 bytes may follow the 22-byte end record, so the last 65,557 bytes
  // are enough to find it.
  const tailStart = Math.max(0, file.size - EOCD_MIN - 0xffff);
  const tail = await bytesOf(file, tailStart, file.size);
  let eocd = -1;
  for (let at = tail.byteLength - EOCD_MIN; at >= 0; at -= 1) {
    if (tail.getUint32(at, true) === EOCD_SIGNATURE) {
      eocd = at;
      break;
    }
  }
  if (eocd < 0) throw new ArchiveRefusedError('not a ZIP archive');
  const count = tail.getUint16(eocd + 10, true);
  const directorySize = tail.getUint32(eocd + 12, true);
  const directoryOffset = tail.getUint32(eocd + 16, true);
  if (count === 0xffff || directoryOffset === ZIP64_MARK)
    throw new ArchiveRefusedError('ZIP64 is not supported');
  if (count > limits.entries) throw new FileTooLargeError('too many entries');
  // Both values are below 2^32, so their sum is exact and cannot wrap round to a small number.
  if (directoryOffset + directorySize > file.size) throw new ArchiveRefusedError('damaged directory');

  const directory = await bytesOf(file, directoryOffset, directoryOffset + directorySize);
  const names = new TextDecoder();
  const entries: ArchiveEntry[] = [];
  let unpacked = 0;
  let at = 0;
  for (let index = 0; index < count; index += 1) {
    // The lengths in the previous record may have moved `at` past the end; this check catches that
    // before any field is read.
    if (at + 46 > directory.byteLength || directory.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw new ArchiveRefusedError('damaged directory');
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
    // The name is cut at the directory's end, because a length reaching beyond the buffer would
    // throw a plain RangeError here.
    const name = names.decode(
      new Uint8Array(directory.buffer, nameStart, Math.min(nameLength, directory.byteLength - at - 46)),
    );
    at += 46 + nameLength + extraLength + commentLength;
    if (flags & 1) throw new ArchiveRefusedError('encrypted entries');
    if (!isSafeEntryName(name)) throw new ArchiveRefusedError('unsafe entry name');
    if (size === ZIP64_MARK || compressedSize === ZIP64_MARK)
      throw new ArchiveRefusedError('ZIP64 is not supported');
    if (method !== 0 && method !== 8) throw new ArchiveRefusedError('unsupported compression');
    // Stored content is returned as a slice of `compressedSize` bytes, so the two sizes must
    // agree.
    if (method === 0 && size !== compressedSize) throw new ArchiveRefusedError('damaged entry');
    // Adds up declared sizes across entries: with the default limit, two of 1 GiB are accepted and
    // any further byte is refused.
    unpacked += size;
    if (unpacked > limits.unpackedBytes) throw new FileTooLargeError('unpacked size over the limit');
    entries.push({ name, method, compressedSize, size, localHeaderOffset, crc });
  }
  return entries;
}

async function entryData(file: Blob, entry: ArchiveEntry): Promise<Blob> {
  const header = await bytesOf(file, entry.localHeaderOffset, entry.localHeaderOffset + 30);
  if (header.byteLength < 30 || header.getUint32(0, true) !== LOCAL_SIGNATURE) {
    throw new ArchiveRefusedError('damaged entry');
  }
  // The name and extra lengths come from the local header, as its extra field may differ from the
  // directory's. With offset 0, the name `backup.json` and no extra field, data starts at 30 + 11
  // = 41. Sizes come from the directory, since a streamed entry's local header may leave them
  // zero.
  const start = entry.localHeaderOffset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  if (start + entry.compressedSize > file.size) throw new ArchiveRefusedError('damaged entry');
  return file.slice(start, start + entry.compressedSize);
}

/** Inflates in a worker and stops the moment the output would exceed what the directory declared. */
function inflateEntry(data: Blob, declaredSize: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let produced = 0;
    let settled = false;
    const inflater = new AsyncInflate((error, chunk, final) => {
      // Chunks can still arrive after the promise is settled; they are dropped here.
      if (settled) return;
      if (error) {
        settled = true;
        reject(new ArchiveRefusedError('damaged entry'));
        return;
      }
      produced += chunk.length;
      if (produced > declaredSize) {
        settled = true;
        inflater.terminate();
        reject(new ArchiveRefusedError('entry larger than declared'));
        return;
      }
      chunks.push(chunk as Uint8Array<ArrayBuffer>);
      if (final) {
        settled = true;
        // Too little output is also damage: the total must match the declared size exactly.
        if (produced !== declaredSize) reject(new ArchiveRefusedError('damaged entry'));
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
  const content = entry.method === 0 ? data : await inflateEntry(data, entry.size);
  // Reads the whole content, stored entries included, so a photo is verified before the caller
  // gets it.
  if ((await crc32OfBlob(content)) !== entry.crc) throw new ArchiveRefusedError('checksum mismatch');
  return content;
}

export interface OpenedBackup {
  json: string;
  photoEntries: ArchiveEntry[];
}

/** backup.json (empty text when the archive has none) and the photo entries beside it. */
export async function openBackupZip(file: Blob, limits = ARCHIVE_LIMITS): Promise<OpenedBackup> {
  const entries = await readArchiveEntries(file, limits);
  // If the name occurs twice, the first entry in the directory wins.
  const jsonEntry = entries.find((entry) => entry.name === BACKUP_JSON_ENTRY);
  const photoEntries = entries.filter(
    (entry) => entry.name.startsWith(PHOTO_ENTRY_PREFIX) && !entry.name.endsWith('/'),
  );
  if (!jsonEntry) return { json: '', photoEntries };
  // Checked before unpacking. Because inflating stops at the declared size, this also bounds the
  // text actually produced.
  if (jsonEntry.size > limits.backupJsonBytes) throw new FileTooLargeError('backup.json over the limit');
  const json = await (await readEntry(file, jsonEntry)).text();
  return { json, photoEntries };
}
