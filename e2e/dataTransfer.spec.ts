/*
 * Takes the log out of the app and back in through real files: JSON export and import, ZIP backup
 * and restore, and CSV import with its undo. The round trips write in one browser profile and read
 * in a fresh one, so whatever arrives there must have come from the file. The other tests check
 * the store after a file was refused or a question cancelled, when it must be unchanged. Dialogs
 * are part of the flow: the app asks before it replaces data, and answerDialog has to close one
 * before the test can go on.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import {
  answerDialog,
  chooseArchive,
  openSettings,
  photoStoreContents,
  readPhotoBytes,
  storePhotos,
} from './fileJobs';
import { canonicalLog, expect, readStore, seedStore, test } from './fixtures';
import { solidPng } from './pngImage';
import { sampleDocument, STATE_KEY } from './sampleDocument';

/**
 * Makes a new directory with a random ending on each call, so runs side by side do not overwrite
 * each other's archive.
 */
const workDir = () => mkdtempSync(join(tmpdir(), 'tarmivo-e2e-'));

// Real images: a restore keeps only what the browser decodes.
const photoBytes = (seed: number) => [...solidPng(4, 3, [seed * 20, 255 - seed * 20, seed])];
/**
 * Holds the description of the photos, not their bytes: those go into the photo store through
 * storePhotos under the same ids, photo_a and photo_b. The type says JPEG although photoBytes
 * makes PNG data, and the backup test expects .jpg names with the bytes unchanged.
 */
const withPhotos = {
  ...sampleDocument,
  notes: [
    {
      id: 'note_1',
      carId: 'car_vesta',
      title: 'Oil',
      text: '5W-30',
      photos: [
        {
          id: 'photo_a',
          uri: 'tarmivo-photo://photo_a',
          mimeType: 'image/jpeg',
          name: 'IMG_1.JPG',
          width: 4,
          height: 3,
          createdAt: '2024-03-01T00:00:00.000Z',
        },
        {
          id: 'photo_b',
          uri: 'tarmivo-photo://photo_b',
          mimeType: 'image/jpeg',
          name: 'IMG_2.JPG',
          width: 4,
          height: 3,
          createdAt: '2024-03-01T00:00:00.000Z',
        },
      ],
      createdAt: '2024-03-01T00:00:00.000Z',
      updatedAt: '2024-03-01T00:00:00.000Z',
    },
  ],
};

test('exports the log as a JSON download that a fresh profile imports whole', async ({ page, browser }) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await openSettings(page);
  // Listening begins before the click, as the download may start at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-exportJson').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tarmivo-export-\d{4}-\d{2}-\d{2}\.json$/);
  await answerDialog(
    page,
    'Close',
    `Saved to your downloads as ${file.suggestedFilename()}: the whole log as JSON, without photos.`,
  );
  const exported = JSON.parse(readFileSync(await file.path(), 'utf8')) as {
    schema: string;
    data: typeof sampleDocument;
  };
  expect(exported.schema).toBe('net.qelvantor.tarmivo.v1');
  // The sample goes through JSON as well, so both sides have the form a file can hold; a key with
  // an undefined value, for one, is gone from both.
  expect(exported.data).toEqual(JSON.parse(JSON.stringify(sampleDocument)));

  // browser.newPage() makes a context of its own, with empty storage. A page from the same context
  // would already hold the seeded log and prove nothing about the file.
  const fresh = await browser.newPage();
  await fresh.goto('/');
  await openSettings(fresh);
  const chooser = fresh.waitForEvent('filechooser');
  await fresh.getByTestId('settings-importJson').click();
  await (await chooser).setFiles(await file.path());
  await answerDialog(fresh, 'Import', 'Replace current local data with data from the JSON file?');
  await answerDialog(fresh, 'Close', 'Data imported.');
  await expect(fresh.getByTestId('vehicle-card')).toContainText('Lada Vesta');
  // Polled because the store may be written a little after the dialog reports success. The '{}'
  // stands for a store that is still empty and makes the comparison fail until the next try.
  await expect
    .poll(async () => JSON.parse((await readStore(fresh, STATE_KEY)) ?? '{}') as unknown)
    .toEqual(JSON.parse(JSON.stringify(sampleDocument)));
  await fresh.close();
});

test('hands the export to the share sheet where the browser can share files', async ({ page }) => {
  // Headless Chromium has no share sheet; this one stands in for a phone browser's.
  await page.addInitScript(() => {
    // Keeps what the page passed to share() on `window`, from where page.evaluate can fetch it. A
    // File would not come through evaluate as a file, so its name and type are noted as plain
    // texts.
    const shared: { name: string; type: string; title?: string }[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      // Says yes only when files are offered, so the app's check has to include the file it is
      // going to share.
      canShare: (data: ShareData) => Boolean(data.files?.length),
      share: async (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, title: data.title });
      },
    });
  });
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  // Counted from before the export to the end: a shared file must not be downloaded as well.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openSettings(page);
  await page.getByTestId('settings-exportJson').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        name: expect.stringMatching(/^tarmivo-export-.*\.json$/),
        type: 'application/json',
        title: expect.stringMatching(/^tarmivo-export-.*\.json$/),
      },
    ]);
  // The name has a part that changes between runs, so it is read back from the shared file and
  // then expected word for word in the message.
  const name = await page.evaluate(
    () => (window as unknown as { shared: { name: string }[] }).shared[0]!.name,
  );
  await answerDialog(
    page,
    'Close',
    `Passed to the share sheet as ${name}: the whole log as JSON, without photos.`,
  );
  expect(downloads).toBe(0);
});

test('backs up to a ZIP that Python opens and restores it, photos included, into a fresh profile', async ({
  page,
  browser,
}) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(withPhotos) });
  // Seeds 7 and 11 give the colours [140, 115, 7] and [220, 35, 11], so two photos swapped on the
  // way would be noticed. A seed above 12 would take the first channel past 255.
  await storePhotos(page, { photo_a: photoBytes(7), photo_b: photoBytes(11) });
  await openSettings(page);
  await page.getByTestId('settings-backup').click();
  // The wait can start after the backup button, because the archive is made once Create is pressed
  // in the dialog that answerDialog handles on the next line.
  const download = page.waitForEvent('download');
  await answerDialog(page, 'Create', 'Create a ZIP archive');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tarmivo-backup-\d{4}-\d{2}-\d{2}\.zip$/);
  await answerDialog(
    page,
    'Close',
    `Saved to your downloads as ${file.suggestedFilename()}: the whole log and its photos (2).`,
  );
  const zipPath = join(workDir(), file.suggestedFilename());
  // Saved under the suggested name, since Playwright keeps a download under a random one. Python
  // and the second profile both read this copy.
  await file.saveAs(zipPath);
  // A second ZIP reader proves that the archive is sound for other programs too. testzip() returns
  // None when the checksum of every entry matches; a failed assert ends Python with an error code,
  // and execFileSync then throws. The photo comes back as a list of numbers, which JSON can carry
  // and which compares directly with photoBytes(7).
  const listing = execFileSync('python3', [
    '-c',
    'import sys, zipfile, json; z = zipfile.ZipFile(sys.argv[1]); assert z.testzip() is None; ' +
      'print(json.dumps({"names": z.namelist(), "photo": list(z.read("photos/0001_photo_a.jpg")), ' +
      '"purpose": json.loads(z.read("backup.json"))["purpose"]}))',
    zipPath,
  ]).toString();
  const contents = JSON.parse(listing) as { names: string[]; photo: number[]; purpose: string };
  // The order counts as well: backup.json first, then the photos with a four-digit number in the
  // order of the note.
  expect(contents.names).toEqual(['backup.json', 'photos/0001_photo_a.jpg', 'photos/0002_photo_b.jpg']);
  expect(contents.photo).toEqual(photoBytes(7));
  expect(contents.purpose).toBe('backup-archive');

  const fresh = await browser.newPage();
  const problems: string[] = [];
  // Collects the console errors of the fresh profile during the whole restore; the list has to be
  // empty at the end.
  fresh.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
  await fresh.goto('/');
  await openSettings(fresh);
  const chooser = fresh.waitForEvent('filechooser');
  await fresh.getByTestId('settings-restoreBackup').click();
  await (await chooser).setFiles(zipPath);
  await answerDialog(fresh, 'Import', 'Replace current local data with data from the archive?');
  await answerDialog(fresh, 'Close', 'Data restored.');
  await expect(fresh.getByTestId('screen-dashboard')).toBeVisible();
  await expect(fresh.getByTestId('vehicle-card')).toContainText('Lada Vesta');
  // Waits until the restored log has reached the store. The single read below relies on that and
  // would otherwise find an empty or older document.
  await expect
    .poll(async () => JSON.parse((await readStore(fresh, STATE_KEY)) ?? '{}').records?.length)
    .toBe(sampleDocument.records.length);
  const restored = JSON.parse((await readStore(fresh, STATE_KEY))!) as typeof withPhotos;
  const uris = restored.notes[0]!.photos.map((photo) => photo.uri);
  expect(uris).toHaveLength(2);
  // Only the scheme is checked, not the ids, so a restore may store the photos under new ones. The
  // bytes read through these addresses then show that each photo is still in its place.
  expect(uris.every((uri) => uri.startsWith('tarmivo-photo://'))).toBe(true);
  expect(await readPhotoBytes(fresh, uris[0]!)).toEqual(photoBytes(7));
  expect(await readPhotoBytes(fresh, uris[1]!)).toEqual(photoBytes(11));
  expect(restored.cars).toEqual(JSON.parse(JSON.stringify(sampleDocument.cars)));
  expect(problems).toEqual([]);
  await fresh.close();
});

test('a cancelled restore leaves the log and the photo store as they were', async ({ page }) => {
  const backup = {
    data: {
      ...withPhotos,
      notes: withPhotos.notes.map((note) => ({
        ...note,
        photos: note.photos.map((photo, i) => ({ ...photo, uri: `archive://photos/000${i + 1}.png` })),
      })),
    },
  };
  const archive = zipSync({
    'backup.json': strToU8(JSON.stringify(backup)),
    'photos/0001.png': Uint8Array.from(photoBytes(3)),
    'photos/0002.png': Uint8Array.from(photoBytes(5)),
  });
  const stored = JSON.stringify(sampleDocument);
  await seedStore(page, { [STATE_KEY]: stored });
  // A photo that the archive does not know. With it in the store, the comparison would show a
  // photo removed too early as well as one added.
  await storePhotos(page, { photo_kept: photoBytes(9) });
  const photosBefore = await photoStoreContents(page);
  await openSettings(page);
  await chooseArchive(page, { name: 'backup.zip', buffer: Buffer.from(archive) });
  await expect(page.getByTestId('alert-dialog')).toContainText('Replace current local data');
  // The archive's photos are checked, not stored, while the question is open.
  expect(await photoStoreContents(page)).toEqual(photosBefore);
  await answerDialog(page, 'Cancel');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  expect(await photoStoreContents(page)).toEqual(photosBefore);
  // The seeded text goes through canonicalLog before the comparison, as the app may have stored
  // the same log in its own layout.
  expect(await readStore(page, STATE_KEY)).toBe(canonicalLog(stored));
  await expect(page.getByTestId('screen-settings')).toBeVisible();
});

// What a Russian spreadsheet saves: Windows-1251 text, semicolons, a decimal comma.
const spreadsheetCsv = Buffer.from([
  0xc4,
  0xe0,
  0xf2,
  0xe0,
  0x3b,
  ...Buffer.from('km;work;cost\r\n15.03.2024;120500;'),
  0xcc,
  0xe0,
  0xf1,
  0xeb,
  0xee,
  ...Buffer.from(';3500,50\r\n16.03.2024;120900;Wash;500\r\n'),
]);

test('imports the CSV a spreadsheet saved into the selected car and undoes it', async ({ page }) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await openSettings(page);
  // The rows name no car, so the one selected here decides where they go; the expected records
  // below carry car_rio.
  await page.getByRole('button', { name: 'Kia Rio' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importCsv').click();
  await (await chooser).setFiles({ name: 'records.csv', mimeType: 'text/csv', buffer: spreadsheetCsv });
  await answerDialog(page, 'Close', 'Imported records: 2.');
  await expect(page.getByTestId('settings-lastImport')).toContainText('Last import: 2 records.');
  await expect
    .poll(async () => {
      // The fallback has an empty `records` list, so a store that is not written yet gives [] and
      // the poll tries again.
      const stored = JSON.parse(
        (await readStore(page, STATE_KEY)) ?? '{"records": []}',
      ) as typeof sampleDocument;
      // The first two records are the imported ones, as new records stand ahead of the older ones.
      // The work text ends up in customTitle, and the cost "3500,50" is read with a decimal comma
      // as 3500.5.
      return stored.records.slice(0, 2).map((record) => [record.carId, record.customTitle, record.partsCost]);
    })
    .toEqual([
      ['car_rio', 'Масло', 3500.5],
      ['car_rio', 'Wash', 500],
    ]);

  await page.getByTestId('settings-undoCsv').click();
  // The question gives the size of the latest import, 2, which is also how many records the undo
  // may take away.
  await answerDialog(page, 'Delete', 'Delete the records of the latest import: 2? Other records will stay.');
  await expect(page.getByTestId('settings-nothingToUndo')).toHaveText(
    'Nothing to undo: no records have been imported from a file yet.',
  );
  await expect(page.getByTestId('settings-undoCsv')).toBeDisabled();
  // Back at the number of the sample: the two imported records are gone and the older ones have
  // stayed.
  await expect
    .poll(async () => JSON.parse((await readStore(page, STATE_KEY))!).records.length)
    .toBe(sampleDocument.records.length);
});

test('refuses a CSV with eight bad rows, showing six of them and the count of the rest', async ({ page }) => {
  await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
  await openSettings(page);
  // The header is row 1, so the mileages -1 to -8 stand in rows 2 to 9. Six errors are shown, rows
  // 2 to 7, which leaves rows 8 and 9 for "More errors: 2".
  const rows = [
    'date,mileage,work,cost',
    ...Array.from({ length: 8 }, (_, i) => `15.03.2024,-${i + 1},Oil,1`),
  ];
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importCsv').click();
  await (
    await chooser
  ).setFiles({ name: 'bad.csv', mimeType: 'text/csv', buffer: Buffer.from(rows.join('\n')) });
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Row 2: invalid mileage.');
  await expect(dialog).toContainText('Row 7: invalid mileage.');
  await expect(dialog).not.toContainText('Row 8:');
  await expect(dialog).toContainText('More errors: 2');
  await answerDialog(page, 'Close');
  await expect(page.getByTestId('settings-nothingToUndo')).toBeVisible();
});

/**
 * Each entry holds the test name, the settings button, the file name, the content and the expected
 * message. The bytes (i * 37) & 255 start 0, 37, 74 and do not repeat within 200 steps, because 37
 * is odd, so they spread over the byte range as no text does. The overlong work text has no header
 * above it and is therefore reported as row 1, unlike the bad rows of the test before.
 */
const refusedFiles: [string, string, string, Buffer, string][] = [
  [
    'a JSON file that is not JSON',
    'settings-importJson',
    'x.json',
    Buffer.from('{"cars": ['),
    'The file does not contain valid JSON.',
  ],
  [
    'a JSON null',
    'settings-importJson',
    'x.json',
    Buffer.from('null'),
    'No Tarmivo data was found in the file.',
  ],
  [
    'a CSV in an unknown encoding',
    'settings-importCsv',
    'x.csv',
    Buffer.from(Array.from({ length: 200 }, (_, i) => (i * 37) & 255)),
    'The text encoding of the file is not recognised.',
  ],
  [
    'a CSV with a work text of 10 000 characters',
    'settings-importCsv',
    'x.csv',
    Buffer.from(`15.03.2024,120500,${'x'.repeat(10_000)},100`),
    'Row 1: the work text is longer than 500 characters.',
  ],
  [
    'an archive without backup.json',
    'settings-restoreBackup',
    'x.zip',
    Buffer.from(zipSync({ 'photos/a.jpg': strToU8('jpeg') })),
    'The archive does not contain a valid backup.json.',
  ],
  [
    'an archive with an entry that climbs out of its folder',
    'settings-restoreBackup',
    'x.zip',
    Buffer.from(
      zipSync({ 'backup.json': strToU8(JSON.stringify(sampleDocument)), '../../evil.jpg': strToU8('x') }),
    ),
    'The archive holds a file named outside its own folder (../../evil.jpg). Nothing was restored.',
  ],
  [
    'an archive that is not a ZIP',
    'settings-restoreBackup',
    'x.zip',
    Buffer.from('not a zip at all, just text'),
    'The chosen file is not a ZIP archive.',
  ],
];

test.describe('refused files change nothing', () => {
  // Makes a separate test of each entry, so one failing refusal does not hide the next, and each
  // starts from a newly seeded store.
  for (const [name, row, fileName, buffer, message] of refusedFiles) {
    test(name, async ({ page }) => {
      await seedStore(page, { [STATE_KEY]: JSON.stringify(sampleDocument) });
      await openSettings(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(row).click();
      // The type is the same general one for JSON, CSV and ZIP, so a refusal cannot come from the
      // type the browser reports.
      await (await chooser).setFiles({ name: fileName, mimeType: 'application/octet-stream', buffer });
      await answerDialog(page, 'Close', message);
      // Read once the dialog is closed: the log must still be the seeded one, with nothing taken
      // over from the part of the file that could be read.
      expect(await readStore(page, STATE_KEY)).toBe(canonicalLog(JSON.stringify(sampleDocument)));
    });
  }
});
