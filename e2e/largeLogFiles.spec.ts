/*
 * Restores backups and imports a JSON export that are larger than 64 MiB and 32 MiB, to show that
 * size alone does not stop them. The files come from the app's own document builders and ZIP
 * writer, go through a temporary directory and are picked in the settings. Success is judged by
 * the number of records stored afterwards.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { buildBackupArchivePayload, buildExportJson } from '../src/document/backup/backupDocument';
import { writeBackupZip } from '../src/platform/backupZip';
import { generateLog } from '../src/testing/sampleLog';
import { answerDialog, chooseArchive, openSettings } from './fileJobs';
import { expect, test } from './fixtures';
import { readStoredLogText, storeOnly } from './storeAccess';

// Logs far past the old limits of a restore (64 MiB) and of the JSON import (32 MB).
test.describe.configure({ timeout: 240_000 });

/**
 * Each call makes a new directory, so tests running side by side do not overwrite each other's
 * files.
 */
const workDir = () => mkdtempSync(join(tmpdir(), 'tarmivo-e2e-'));

/** How many records the stored log holds, counted in the page: the log is too large to hand over. */
function storedRecordCount(page: Page): Promise<number> {
  // Built as a string so that the reader's source and the counting run together in the page. The
  // source travels without its surroundings, so readStoredLogText must not depend on anything
  // outside its own body.
  return page.evaluate(
    `(${readStoredLogText.toString()})(${JSON.stringify(storeOnly())})` +
      '.then((text) => (text === null ? 0 : JSON.parse(text).records.length))',
  );
}

const LONG = { timeout: 120_000 };

for (const records of [120_000, 200_000]) {
  test(`a backup of ${records} records, written by the app’s own writer, restores whole`, async ({
    page,
  }) => {
    const log = generateLog({ records, seed: 20_240_301 });
    const { backupJson } = buildBackupArchivePayload(log, { versionName: '0.2.0', versionCode: 27 });
    // Guards the test itself: if generated logs became smaller than 67,108,864 bytes, the restore
    // could pass without covering this size.
    expect(Buffer.byteLength(backupJson)).toBeGreaterThan(64 * 1024 ** 2);
    const zipPath = join(workDir(), 'backup.zip');
    // writeFileSync does not accept a bare ArrayBuffer, hence the Uint8Array around it.
    writeFileSync(zipPath, new Uint8Array(await (await writeBackupZip(backupJson, [])).arrayBuffer()));

    await page.goto('/');
    await openSettings(page);
    await chooseArchive(page, zipPath);
    // Waits up to two minutes for the question, as the whole file has to be read before it can be
    // asked.
    await expect(page.getByTestId('alert-dialog')).toContainText('Replace current local data', LONG);
    await answerDialog(page, 'Import');
    await answerDialog(page, 'Close', 'Data restored.');
    await expect.poll(() => storedRecordCount(page), LONG).toBe(records);
  });
}

test('a JSON export of 100 000 records is taken by the JSON import', async ({ page }) => {
  const exported = buildExportJson(generateLog({ records: 100_000, seed: 20_240_302 }), {
    versionName: '0.2.0',
    versionCode: 27,
  });
  expect(Buffer.byteLength(exported)).toBeGreaterThan(32 * 1024 ** 2);
  // Playwright limits files handed over from memory to 50 MB; a file given by its path is not
  // bound by that.
  const path = join(workDir(), 'export.json');
  writeFileSync(path, exported);
  await page.goto('/');
  await openSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-importJson').click();
  await (await chooser).setFiles(path);
  await expect(page.getByTestId('alert-dialog')).toContainText('Replace current local data', LONG);
  await answerDialog(page, 'Import');
  await answerDialog(page, 'Close', 'Data imported.');
  await expect.poll(() => storedRecordCount(page), LONG).toBe(100_000);
});
