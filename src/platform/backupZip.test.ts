// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArchiveRefusedError, isSafeEntryName, openBackupZip, readEntry, writeBackupZip } from './backupZip';

/**
 * A repeatable pattern: seed 7 gives 0, 7, 14 and so on, wrapping at 256 (index 37 gives 259, kept
 * as 3). Equal arguments give equal bytes, so expected content is rebuilt instead of stored.
 */
const bytes = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * seed) & 255);
const blobOf = (data: Uint8Array) => new Blob([data as Uint8Array<ArrayBuffer>]);

/**
 * The command-line tools need a path, so the Blob is written into a fresh temporary folder for
 * each call.
 */
async function saved(blob: Blob): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), 'tarmivo-zip-')), 'backup.zip');
  writeFileSync(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

describe('writeBackupZip', () => {
  // Each `ё` takes two bytes in UTF-8, so an entry size counted in characters instead of bytes
  // would show up.
  const json = JSON.stringify({ schema: 'x', notes: 'ё'.repeat(5000) }, null, 2);
  const photos = [
    { archivePath: 'photos/0001_a.jpg', read: async () => blobOf(bytes(300_000, 7)) },
    { archivePath: 'photos/0002_gone.jpg', read: async () => null },
    { archivePath: 'photos/0003_b.png', read: async () => blobOf(bytes(10, 3)) },
  ];

  it('writes an archive that Python and unzip open, with every photo byte for byte', async () => {
    const progress: [number, number][] = [];
    const zip = await writeBackupZip(json, photos, (done, total) => progress.push([done, total]));
    const path = await saved(zip);
    // `unzip -t` exits with an error code on a bad archive, which makes `execFileSync` throw and
    // fails the test.
    execFileSync('unzip', ['-tq', path]);
    // Python prints name, unpacked size and SHA-256 per entry in directory order, so the
    // comparison below also fixes the order of entries.
    const listing = execFileSync('python3', [
      '-c',
      'import sys, zipfile, hashlib; z = zipfile.ZipFile(sys.argv[1]); assert z.testzip() is None; ' +
        '[print(i.filename, i.file_size, hashlib.sha256(z.read(i)).hexdigest()) for i in z.infolist()]',
      path,
    ]).toString();
    // `sha256sum` prints the hash followed by a file name; only the first field is kept.
    const hash = (data: Uint8Array) => execFileSync('sha256sum', { input: data }).toString().split(' ')[0];
    expect(listing.trim().split('\n')).toEqual([
      `backup.json ${new TextEncoder().encode(json).length} ${hash(new TextEncoder().encode(json))}`,
      `photos/0001_a.jpg 300000 ${hash(bytes(300_000, 7))}`,
      `photos/0003_b.png 10 ${hash(bytes(10, 3))}`,
    ]);
    // The photo whose `read` gives null is absent from the listing but still counts as done, so
    // progress ends at 3 of 3.
    expect(progress.at(-1)).toEqual([3, 3]);
  });

  it('is read back by the restore side', async () => {
    const opened = await openBackupZip(await writeBackupZip(json, photos));
    expect(opened.json).toBe(json);
    expect(opened.photoEntries.map((entry) => entry.name)).toEqual([
      'photos/0001_a.jpg',
      'photos/0003_b.png',
    ]);
    // The entry was listed from another archive of the same input. It fits this one because both
    // have the same layout, and so the same offsets.
    const first = await readEntry(await writeBackupZip(json, photos), opened.photoEntries[0]!);
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(bytes(300_000, 7));
  });
});

describe('openBackupZip', () => {
  it('reads archives made by other tools, deflated entries included', async () => {
    // `zipSync` deflates by default, so these entries take the inflating path, which photos
    // written by `writeBackupZip` do not.
    const archive = zipSync({
      'backup.json': new TextEncoder().encode('{"cars":[]}'),
      'photos/x.jpg': bytes(5000, 1),
    });
    const opened = await openBackupZip(blobOf(archive));
    expect(opened.json).toBe('{"cars":[]}');
    const photo = await readEntry(blobOf(archive), opened.photoEntries[0]!);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes(5000, 1));
  });

  it('gives an empty text when backup.json is missing', async () => {
    const opened = await openBackupZip(blobOf(zipSync({ 'notes.txt': bytes(3, 1) })));
    expect(opened.json).toBe('');
  });

  // The plain text is longer than the 22-byte minimum, so it is refused by the search for the end
  // record and not by the size check. In the other two cases one bad name refuses the whole
  // archive, although a `backup.json` is present.
  it.each([
    [
      'a file that is not a ZIP',
      () => blobOf(new TextEncoder().encode('just some text, not an archive at all')),
    ],
    [
      'an entry named with ../',
      () => blobOf(zipSync({ '../evil.json': bytes(3, 1), 'backup.json': bytes(2, 1) })),
    ],
    [
      'an absolute entry name',
      () => blobOf(zipSync({ '/etc/passwd': bytes(3, 1), 'backup.json': bytes(2, 1) })),
    ],
  ])('refuses %s', async (_case, archive) => {
    await expect(openBackupZip(archive())).rejects.toBeInstanceOf(ArchiveRefusedError);
  });

  it('refuses too many entries and too much declared content before unpacking', async () => {
    const many = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`photos/${i}.jpg`, bytes(1, 1)]));
    const limits = { entries: 20, unpackedBytes: 1e9, backupJsonBytes: 1e6 };
    await expect(openBackupZip(blobOf(zipSync(many)), limits)).rejects.toThrow('too many entries');
    // Five million zero bytes shrink to under 20,000, so the file's own size gives no warning; the
    // declared size in the directory is what exceeds the limit.
    const bomb = blobOf(zipSync({ 'backup.json': new Uint8Array(5_000_000) }, { level: 9 }));
    expect(bomb.size).toBeLessThan(20_000);
    await expect(openBackupZip(bomb, { ...limits, unpackedBytes: 1_000_000 })).rejects.toThrow(
      'unpacked size',
    );
  });

  it('refuses a photo whose bytes were damaged', async () => {
    // Level 0 stores the bytes as they are, so a flipped byte changes no length and breaks no
    // inflating: only the checksum can notice it.
    const archive = zipSync({ 'backup.json': strToU8('{}'), 'photos/a.jpg': bytes(5000, 3) }, { level: 0 });
    const opened = await openBackupZip(blobOf(archive));
    const photo = opened.photoEntries[0]!;
    // Skips the 30 fixed bytes of the local header and the 12-byte name, then goes 100 bytes into
    // the photo's data.
    const damaged = photo.localHeaderOffset + 30 + 'photos/a.jpg'.length + 100;
    archive[damaged] = archive[damaged]! ^ 0xff;
    await expect(readEntry(blobOf(archive), photo)).rejects.toThrow('checksum mismatch');
  });

  it('stops inflating an entry that is larger than its directory says', async () => {
    const archive = zipSync({ 'backup.json': new Uint8Array(2_000_000) }, { level: 9 });
    // Lower the declared size in the central directory: a bomb that lies about itself.
    const view = new DataView(archive.buffer);
    // Walks back from the last place where four bytes can be read. With a single entry, the first
    // signature met is the one to change.
    let central = archive.length - 4;
    while (view.getUint32(central, true) !== 0x02014b50) central -= 1;
    // Offset 24 of a directory record holds the unpacked size. At 1000 it passes every limit, so
    // only the count kept while inflating can stop the two million bytes.
    view.setUint32(central + 24, 1000, true);
    await expect(openBackupZip(blobOf(archive))).rejects.toThrow('larger than declared');
  });

  it.each([
    ['photos/0001_a.jpg', true],
    ['backup.json', true],
    ['../x', false],
    ['photos/../../x', false],
    ['/abs', false],
    ['C:/x', false],
    ['photos\\x', false],
    ['', false],
  ])('entry name %j is safe: %s', (name, safe) => {
    expect(isSafeEntryName(name)).toBe(safe);
  });
});
