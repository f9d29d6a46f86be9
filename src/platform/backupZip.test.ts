// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { isSafeEntryName, openBackupZip, readEntry, writeBackupZip } from './backupZip';
import { ArchiveRefusedError } from './fileErrors';

/**
 * A repeatable pattern, so expected content can be built again instead of kept: with seed 7, index
 * 37 gives 259 & 255 = 3.
 */
const bytes = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * seed) & 255);
const blobOf = (data: Uint8Array) => new Blob([data as Uint8Array<ArrayBuffer>]);

/**
 * The command line tools need a real path; a fresh folder for each call keeps archives from
 * overwriting one another.
 */
async function saved(blob: Blob): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), 'tarmivo-zip-')), 'backup.zip');
  writeFileSync(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

describe('writeBackupZip', () => {
  // The letter ё takes two bytes in UTF-8, so the 5,000 of them fill 10,000 bytes. The text's
  // length and its byte size therefore differ, and the limits below must count bytes.
  const json = JSON.stringify({ schema: 'x', notes: 'ё'.repeat(5000) }, null, 2);
  const photos = [
    { archivePath: 'photos/0001_a.jpg', read: async () => blobOf(bytes(300_000, 7)) },
    { archivePath: 'photos/0002_gone.jpg', read: async () => null },
    { archivePath: 'photos/0003_b.png', read: async () => blobOf(bytes(10, 3)) },
  ];

  // Outside tools judge the result, so a mistake shared by the app's own writer and reader would
  // still show. Both unzip -t and testzip verify the checksums, and the hashes then compare the
  // content itself.
  it('writes an archive that Python and unzip open, with every photo byte for byte', async () => {
    const progress: [number, number][] = [];
    const zip = await writeBackupZip(json, photos, (done, total) => progress.push([done, total]));
    const path = await saved(zip);
    execFileSync('unzip', ['-tq', path]);
    const listing = execFileSync('python3', [
      '-c',
      'import sys, zipfile, hashlib; z = zipfile.ZipFile(sys.argv[1]); assert z.testzip() is None; ' +
        '[print(i.filename, i.file_size, hashlib.sha256(z.read(i)).hexdigest()) for i in z.infolist()]',
      path,
    ]).toString();
    const hash = (data: Uint8Array) => execFileSync('sha256sum', { input: data }).toString().split(' ')[0];
    expect(listing.trim().split('\n')).toEqual([
      `backup.json ${new TextEncoder().encode(json).length} ${hash(new TextEncoder().encode(json))}`,
      `photos/0001_a.jpg 300000 ${hash(bytes(300_000, 7))}`,
      `photos/0003_b.png 10 ${hash(bytes(10, 3))}`,
    ]);
    // The photo without bytes is missing from the listing but still counts as done, so progress
    // ends at 3 of 3 with only two photos written.
    expect(progress.at(-1)).toEqual([3, 3]);
  });

  // Limits that the log text and two photos of 1 000 bytes exactly reach.
  const jsonBytes = new TextEncoder().encode(json).length;
  // The three entries are backup.json and two photos. The checks refuse only what is greater than
  // a limit, so an archive that equals every one of them must pass.
  const edge = { entries: 3, unpackedBytes: jsonBytes + 2000, backupJsonBytes: jsonBytes, photoBytes: 1000 };
  const photo = (name: string, length: number) => ({
    archivePath: `photos/${name}.jpg`,
    read: async () => blobOf(bytes(length, 5)),
  });

  it('writes at the limits an archive that the restore takes back whole', async () => {
    const zip = await writeBackupZip(json, [photo('a', 1000), photo('b', 1000)], undefined, edge);
    const opened = await openBackupZip(zip, edge);
    expect([opened.json === json, opened.photoEntries.map((entry) => entry.size)]).toEqual([
      true,
      [1000, 1000],
    ]);
  });

  // Each case goes past one limit of the edge set. Two photos and backup.json make 3 entries
  // against 2; in the last case the first photo fits at jsonBytes + 1000, and the second brings
  // the sum to jsonBytes + 2000, over jsonBytes + 1500.
  it.each([
    [
      'a log text past its limit',
      { backupJsonBytes: jsonBytes - 1 },
      [],
      { reason: 'entryTooLarge', entry: 'backup.json' },
    ],
    [
      'more photos than entries',
      { entries: 2 },
      [photo('a', 10), photo('b', 10)],
      { reason: 'tooManyEntries', limit: 2 },
    ],
    [
      'a photo past its limit',
      {},
      [photo('a', 10), photo('big', 1001)],
      { reason: 'entryTooLarge', entry: 'photos/big.jpg', limit: 1000 },
    ],
    [
      'more bytes in all than a restore unpacks',
      { unpackedBytes: jsonBytes + 1500 },
      [photo('a', 1000), photo('b', 1000)],
      { reason: 'tooLarge' },
    ],
  ])('refuses to write %s, which a restore would refuse', async (_case, overrides, sources, refusal) => {
    await expect(writeBackupZip(json, sources, undefined, { ...edge, ...overrides })).rejects.toMatchObject(
      refusal,
    );
  });

  it('is read back by the restore side', async () => {
    const opened = await openBackupZip(await writeBackupZip(json, photos));
    expect(opened.json).toBe(json);
    expect(opened.photoEntries.map((entry) => entry.name)).toEqual([
      'photos/0001_a.jpg',
      'photos/0003_b.png',
    ]);
    // The entry comes from the first archive and is read from a second one, so its offset has to
    // fit both; equal input gives the same layout.
    const first = await readEntry(await writeBackupZip(json, photos), opened.photoEntries[0]!);
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(bytes(300_000, 7));
  });
});

describe('openBackupZip', () => {
  // By default zipSync deflates, while the app stores its photos as they are, so this is the case
  // where a photo passes through the inflater.
  it('reads archives made by other tools, deflated entries included', async () => {
    const archive = zipSync({
      'backup.json': new TextEncoder().encode('{"cars":[]}'),
      'photos/x.jpg': bytes(5000, 1),
    });
    const opened = await openBackupZip(blobOf(archive));
    expect(opened.json).toBe('{"cars":[]}');
    const photo = await readEntry(blobOf(archive), opened.photoEntries[0]!);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes(5000, 1));
  });

  // A missing backup.json is no refusal at this level: the caller gets empty text and has to tell
  // that apart from a backup.
  it('gives an empty text when backup.json is missing', async () => {
    const opened = await openBackupZip(blobOf(zipSync({ 'notes.txt': bytes(3, 1) })));
    expect(opened.json).toBe('');
  });

  // The text is longer than the 22 bytes of the smallest ZIP ending, so it gets past the size
  // check and is refused for lacking the end signature. The other two archives are well formed and
  // fail on the entry name alone.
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

  // Far below the real limits, so that small archives made in memory can exceed them.
  const limits = { entries: 20, unpackedBytes: 1e9, backupJsonBytes: 1e6, photoBytes: 100_000 };
  // Every entry's deflated data is overwritten: only a refusal read from the directory alone can
  // name a size; one that unpacked first would find the data damaged instead.
  function withDataWiped(entries: Record<string, Uint8Array>): Blob {
    const archive = zipSync(entries, { level: 9 });
    const view = new DataView(archive.buffer);
    for (let at = 0; at + 30 <= archive.length; at += 1) {
      if (view.getUint32(at, true) !== 0x04034b50) continue;
      // A local header has 30 fixed bytes, then the name and the extra field, whose lengths stand
      // at 26 and 28. The data follows, and its compressed size stands at 18.
      const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
      archive.fill(0xff, start, start + view.getUint32(at + 18, true));
    }
    return blobOf(archive);
  }
  const zeros = (length: number) => new Uint8Array(length);
  // Each photo stays under the 100,000 byte photo limit and 16 entries are within 20, so only the
  // sum can refuse: the twelfth brings it to 1,080,000, past 1,000,000.
  const photoBomb = Object.fromEntries(
    Array.from({ length: 16 }, (_, i) => [`photos/${i}.jpg`, zeros(90_000)]),
  );

  it.each([
    [
      'more entries than a restore takes',
      Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`photos/${i}.jpg`, bytes(1, 1)])),
      { unpackedBytes: 1e9 },
      { reason: 'tooManyEntries', limit: 20 },
    ],
    [
      'many entries of zeros, more in all than a restore takes',
      photoBomb,
      { unpackedBytes: 1_000_000 },
      { reason: 'tooLarge', limit: 1_000_000 },
    ],
    [
      'one photo larger than a photo may be',
      { 'backup.json': strToU8('{}'), 'photos/huge.jpg': zeros(500_000) },
      {},
      { reason: 'entryTooLarge', entry: 'photos/huge.jpg', limit: 100_000 },
    ],
    [
      'a backup.json larger than a restore reads',
      { 'backup.json': zeros(2_000_000) },
      {},
      { reason: 'entryTooLarge', entry: 'backup.json', limit: 1e6 },
    ],
  ])('refuses %s by the declared sizes, before unpacking', async (_case, entries, overrides, refusal) => {
    await expect(openBackupZip(withDataWiped(entries), { ...limits, ...overrides })).rejects.toMatchObject(
      refusal,
    );
  });

  it('refuses a photo whose bytes were damaged', async () => {
    // Level 0 stores the photo unpacked, so a changed byte leaves its size and structure intact
    // and only the checksum can reveal it.
    const archive = zipSync({ 'backup.json': strToU8('{}'), 'photos/a.jpg': bytes(5000, 3) }, { level: 0 });
    const opened = await openBackupZip(blobOf(archive));
    const photo = opened.photoEntries[0]!;
    // The data starts after the 30 byte local header and the 12 characters of the name, so this is
    // byte 100 of the photo itself.
    const damaged = photo.localHeaderOffset + 30 + 'photos/a.jpg'.length + 100;
    archive[damaged] = archive[damaged]! ^ 0xff;
    await expect(readEntry(blobOf(archive), photo)).rejects.toMatchObject({
      reason: 'damaged',
      entry: 'photos/a.jpg',
    });
  });

  it.each([
    ['backup.json', { 'backup.json': zeros(2_000_000) }],
    ['photos/0001.jpg', { 'backup.json': strToU8('{}'), 'photos/0001.jpg': zeros(2_000_000) }],
  ])('stops inflating %s once it is larger than its directory says', async (name, entries) => {
    const archive = zipSync(entries, { level: 9 });
    // Lower the declared size in the central directory: a bomb that lies about itself.
    const view = new DataView(archive.buffer);
    // Searching back from the end finds the last directory record. That is backup.json in the
    // first case, where it is alone, and the photo in the second.
    let central = archive.length - 4;
    while (view.getUint32(central, true) !== 0x02014b50) central -= 1;
    // The unpacked size stands at 24 in a directory record. A declared 1,000 passes every limit,
    // so the false size only comes out while inflating 2,000,000 zeros.
    view.setUint32(central + 24, 1000, true);
    const file = blobOf(archive);
    // A lying backup.json already fails inside openBackupZip, which reads it; a lying photo passes
    // there and fails in readEntry. The chain lets one expectation cover both.
    const read = openBackupZip(file, limits).then(({ photoEntries }) => readEntry(file, photoEntries[0]!));
    await expect(read).rejects.toMatchObject({ reason: 'damaged', entry: name });
  });

  // Names are judged by whole segments, so the dot in 0001_a.jpg is fine while a .. between
  // slashes is not. Backslashes and drive letters are refused on every platform.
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
