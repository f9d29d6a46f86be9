import type { MigrationFile } from '../core/migration/types';
import { FileTooLargeError } from './fileErrors';
import { MIGRATION_LIMITS, NoMigrationFileError } from './migrationLimits';
import { decodeSpreadsheetText } from './textDecoding';

/** The browser's file chooser, several files at once (Fuelly exports two); empty when closed. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = '.csv,.txt,.zip,text/csv,text/plain,application/zip,application/x-zip-compressed';
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const isZip = async (file: Blob) => {
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  return head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04;
};

const isTableName = (name: string) =>
  /\.(csv|txt)$/i.test(name) && !name.startsWith('__MACOSX/') && !name.split('/').pop()!.startsWith('.');

async function decodeLimited(bytes: Blob): Promise<string> {
  if (bytes.size > MIGRATION_LIMITS.csvBytes) throw new FileTooLargeError();
  return decodeSpreadsheetText(new Uint8Array(await bytes.arrayBuffer()));
}

/** The CSV files of an archive; its declared sizes are checked before anything is unpacked. */
// The ZIP reader is its own chunk, fetched only when an archive is chosen.
const loadBackupZip = () => import('./backupZip');

async function unpackTables(archive: File): Promise<MigrationFile[]> {
  const { readArchiveEntries, readEntry } = await loadBackupZip();
  // An archive that declares far more than any export unpacks to is a bomb, not a big file: the
  // reader refuses it as an unsafe archive.
  const listed = await readArchiveEntries(archive, {
    entries: MIGRATION_LIMITS.archiveEntries,
    unpackedBytes: MIGRATION_LIMITS.unpackedBytes,
  });
  const entries = listed.filter((entry) => isTableName(entry.name));
  const files: MigrationFile[] = [];
  for (const entry of entries) {
    if (entry.size > MIGRATION_LIMITS.csvBytes) throw new FileTooLargeError();
    files.push({
      name: entry.name.split('/').pop()!,
      text: await decodeLimited(await readEntry(archive, entry)),
    });
  }
  return files;
}

/** The chosen files as text: CSVs as they are, ZIP archives by the CSVs they hold. */
export async function pickMigrationFiles(): Promise<MigrationFile[] | null> {
  const chosen = await chooseFiles();
  if (chosen.length === 0) return null;
  const files: MigrationFile[] = [];
  for (const file of chosen) {
    if (await isZip(file)) {
      if (file.size > MIGRATION_LIMITS.archiveBytes) throw new FileTooLargeError();
      files.push(...(await unpackTables(file)));
    } else files.push({ name: file.name, text: await decodeLimited(file) });
  }
  if (files.length === 0) throw new NoMigrationFileError();
  return files;
}
