/*
 * Feeds the restore in settings with hand-built ZIP archives and checks that each refusal names
 * its cause while the stored log and photos stay as they were. Single entries are built first,
 * then joined with a backup.json whose note refers to them, and a table pairs such archives with
 * the message expected. Each test seeds a log and a photo, takes a snapshot, picks the archive,
 * answers the dialog and compares against the snapshot. The last test uses well-formed photos and
 * a small storage quota instead, so its failure comes after the import has been confirmed.
 */
import type { Page } from '@playwright/test';
import { crc32 } from 'node:zlib';
import { answerDialog, chooseArchive, openSettings, photoStoreContents, storePhotos } from './fileJobs';
import { expect, readStore, seedStore, test } from './fixtures';
import { deflatedZeros, handmadeZip, type HandmadeEntry } from './handmadeZip';
import { noisePng, solidPng } from './pngImage';
import { sampleDocument, STATE_KEY } from './sampleDocument';

/**
 * Spread into a plain array of byte values. It serves twice: as the photo already on the device,
 * and as the valid first photo beside the text entry in the table.
 */
const KEPT_PHOTO = [...solidPng(4, 3, [10, 120, 200])];

/** A backup whose one note shows the photo entries given, by their archive names. */
function backupJson(photoNames: readonly string[]): Buffer {
  const note = {
    id: 'note_1',
    carId: 'car_vesta',
    title: 'Oil',
    text: '5W-30',
    photos: photoNames.map((name, i) => ({
      id: `photo_${i}`,
      uri: `archive://${name}`,
      mimeType: 'image/jpeg',
      name: `IMG_${i}.JPG`,
      createdAt: '2024-03-01T00:00:00.000Z',
    })),
    createdAt: '2024-03-01T00:00:00.000Z',
    updatedAt: '2024-03-01T00:00:00.000Z',
  };
  // The notes key follows the spread, so this one note replaces whatever notes the sample document
  // holds.
  return Buffer.from(JSON.stringify({ data: { ...sampleDocument, notes: [note] } }));
}

async function entryOf(name: string, bytes: Buffer): Promise<HandmadeEntry> {
  const { deflateRawSync } = await import('node:zlib');
  // Both the checksum and the size are taken from the unpacked bytes, as the ZIP format defines
  // them, so an entry made here describes itself truthfully.
  return { name, deflated: deflateRawSync(bytes), crc: crc32(bytes), size: bytes.length };
}

/**
 * The size comes after the spread so that it wins over one from deflatedZeros. Left out, declared
 * equals the true length; with 125 * MB and 1000, the entry unpacks to 125,000,000 bytes but
 * claims 1,000.
 */
async function zerosEntry(name: string, length: number, declared = length): Promise<HandmadeEntry> {
  return { name, ...(await deflatedZeros(length)), size: declared };
}

async function withPhotos(photos: HandmadeEntry[]): Promise<Buffer> {
  // The note refers just to names under photos/, so an entry with another name would be in the
  // archive without being shown by the note.
  const names = photos.map((photo) => photo.name).filter((name) => name.startsWith('photos/'));
  return handmadeZip([await entryOf('backup.json', backupJson(names)), ...photos]);
}

const MB = 1_000_000;
const tooLargeEntry = (entry: string, max: number) =>
  `${entry} unpacks to more than ${max} MB, more than a restore takes.`;
const damaged = 'The archive is damaged or uses a ZIP feature the app cannot read.';

/**
 * Each row holds the test name, a builder and the expected message. The builders are functions so
 * that the large archives are made when their test runs, not while the tests are being collected.
 */
const hostile: [string, () => Promise<Buffer>, string][] = [
  [
    '16 photos of 125 MB of zeros each',
    async () => {
      // The zeros are deflated once and the result is shared by 16 entries that differ in name
      // alone. The names run from 1001 to 1016, so the message expected below names the first of
      // them, not 0001.
      const zeros = await zerosEntry('photos/0001.jpg', 125 * MB);
      return withPhotos(Array.from({ length: 16 }, (_, i) => ({ ...zeros, name: `photos/${1001 + i}.jpg` })));
    },
    tooLargeEntry('photos/1001.jpg', 20),
  ],
  [
    '16 photos of 125 MB of zeros that each declare 1 000 bytes',
    async () => {
      // The declared 1,000 bytes lie far below the 20 MB limit, so the headers alone give no
      // reason to refuse. The mismatch shows when the data is unpacked, hence the message about
      // damage rather than size.
      const zeros = await zerosEntry('photos/0001.jpg', 125 * MB, 1000);
      return withPhotos(Array.from({ length: 16 }, (_, i) => ({ ...zeros, name: `photos/${1001 + i}.jpg` })));
    },
    damaged,
  ],
  [
    'one photo of 1.9 GB of zeros',
    async () => withPhotos([await zerosEntry('photos/huge.jpg', 1900 * MB)]),
    tooLargeEntry('photos/huge.jpg', 20),
  ],
  [
    'a backup.json of 1.9 GB of zeros',
    async () => handmadeZip([await zerosEntry('backup.json', 1900 * MB)]),
    tooLargeEntry('backup.json', 256),
  ],
  [
    'more than 20 000 entries',
    async () => {
      // Empty files keep the size limits out of play. With backup.json the archive has 20,002
      // entries.
      const empty = await entryOf('photos/x.jpg', Buffer.alloc(0));
      return withPhotos(Array.from({ length: 20_001 }, (_, i) => ({ ...empty, name: `photos/${i}.jpg` })));
    },
    'The archive holds more than 20,000 files, more than a restore takes.',
  ],
  [
    'a photo entry that is text',
    async () =>
      withPhotos([
        await entryOf('photos/0001.jpg', Buffer.from(KEPT_PHOTO)),
        await entryOf('photos/0002.jpg', Buffer.from('<script>alert(1)</script>')),
      ]),
    'photos/0002.jpg is not an image the app can show. Nothing was restored.',
  ],
  [
    'a photo with the start of a JPEG and nothing an image holds behind it',
    async () =>
      withPhotos([
        await entryOf('photos/0001.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array(5000).fill(7)])),
      ]),
    'photos/0001.jpg is not an image the app can show. Nothing was restored.',
  ],
];

async function seedWithPhoto(page: Page) {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await storePhotos(page, { photo_kept: KEPT_PHOTO });
  // Reads both stores back rather than returning the seeds, so later comparisons are between two
  // readings of the same kind.
  return { log: await readStore(page, STATE_KEY), photos: await photoStoreContents(page) };
}

test.describe('hostile archives are refused with their cause before anything is stored', () => {
  for (const [name, archive, message] of hostile) {
    test(name, async ({ page }) => {
      test.setTimeout(60_000);
      const before = await seedWithPhoto(page);
      await openSettings(page);
      // The archive is built inside the test, so that work counts towards the timeout set above.
      await chooseArchive(page, { name: 'backup.zip', buffer: await archive() });
      await answerDialog(page, 'Close', message);
      expect(await photoStoreContents(page)).toEqual(before.photos);
      expect(await readStore(page, STATE_KEY)).toBe(before.log);
    });
  }
});

test('photos that the device cannot store are all let go, the log kept, and the storage named', async ({
  page,
  baseURL,
}) => {
  // The quota holds from the origin's first use of its storage on: the app's files (about 3 MB),
  // the log and one photo of about 4 MB fit, a second does not.
  const devtools = await page.context().newCDPSession(page);
  // This is a DevTools protocol command, so the test needs a Chromium browser. The quota belongs
  // to an origin, which is why the path of baseURL is dropped.
  await devtools.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL!).origin,
    quotaSize: 10 * MB,
  });
  const before = await seedWithPhoto(page);
  // Noise barely compresses: 1160 × 1160 is 1,345,600 pixels, or about 4 MB at three bytes each.
  // Three such photos exceed the 10 MB quota by themselves.
  const photos = await Promise.all(
    [1, 2, 3].map((seed) => entryOf(`photos/000${seed}.png`, noisePng(1160, 1160, seed))),
  );
  await openSettings(page);
  await chooseArchive(page, { name: 'backup.zip', buffer: await withPhotos(photos) });
  await answerDialog(page, 'Import', 'Replace current local data with data from the archive?');
  await answerDialog(
    page,
    'Close',
    'The photos of the archive could not be saved on this device: its storage may be full or turned off. Your log was not changed.',
  );
  // Equality here also proves that a photo written before the quota ran out was removed again.
  expect(await photoStoreContents(page)).toEqual(before.photos);
  expect(await readStore(page, STATE_KEY)).toBe(before.log);
  await expect(page.getByTestId('screen-settings')).toBeVisible();
});
