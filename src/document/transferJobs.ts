import type { Dispatch, SetStateAction } from 'react';
import { detectCsvSeparator, parseCsvServiceRecordRows } from '../core/csv';
import { createId } from '../core/ids';
import { nowTimestamp } from '../core/clock';
import type { AppState, Car } from '../core/types';
import type { AppCopy } from '../i18n/en';
import { formatCopyMessage } from '../i18n/formatCopyMessage';
import { showAlert } from '../platform/alerts';
import { appInfoProperties } from '../platform/appInfo';
import { LOG_TEXT_MAX_BYTES } from '../platform/archiveLimits';
import { FILE_TOO_LARGE, fileErrorName } from '../platform/fileErrors';
import { shareExportText } from '../platform/shareExport';
import { trackAnalytics } from '../telemetry/analytics';
import { buildBackupArchivePayload, buildExportJson } from './backup/backupDocument';
import { readImportedDocument, type ImportedDocument } from './backup/readImportedDocument';
import { readImportedDocumentInBackground } from './backup/readImportedDocumentInBackground';
import { importFindingsText } from './backup/readImportedDocumentFindings';
import { confirmAlert } from '../platform/confirmAlert';
import { addCsvRecords, buildCsvRecords, csvRefusal } from './csv/csvImport';
import {
  dropBackupPhotos,
  keepBackupPhotos,
  pickBackupArchive,
  pickCsvFile,
  pickJsonFile,
  shareBackupArchive,
} from '../platform/deviceBridge';

// The file jobs themselves, in one module so the web build can leave them out of the first load;
// it is fetched once the first screen is drawn, well before a press needs it.

export type TransferKind = 'backup' | 'restore' | 'csv';

/** What a job reads and changes of the root while it runs. */
export interface TransferJobContext {
  copy: AppCopy;
  /** The document as it is at this moment. */
  current: () => AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  /** Puts another log in place of the one in use and shows it from the dashboard. */
  replaceDocument: (next: AppState) => void;
  /** Whether the next write of the log lands. */
  nextWriteResult: () => Promise<boolean>;
  /** Shows a job's bar, with its progress from then on; null hides it. */
  showTransfer: (kind: TransferKind | null) => void;
}

const identity = () => ({
  versionName: appInfoProperties.versionName,
  versionCode: appInfoProperties.versionCode,
});

const jsonRefusal = (imported: Exclude<ImportedDocument, { kind: 'document' }>, copy: AppCopy) =>
  imported.kind === 'empty'
    ? copy.alerts.jsonEmpty
    : imported.reason === 'too-deep'
      ? copy.alerts.jsonTooDeep
      : copy.alerts.jsonInvalid;

// Lets the progress indicator paint before a long step that runs on this thread.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function exportJob({ copy, current }: TransferJobContext): Promise<void> {
  trackAnalytics('tarmivo_export_started', { format: 'json' });
  try {
    await shareExportText(buildExportJson(current(), identity()), copy.settings.export);
    trackAnalytics('tarmivo_export_share_opened', { format: 'json' });
  } catch (error) {
    trackAnalytics('tarmivo_export_failed', { format: 'json', error_code: 'unknown' });
    showAlert(
      copy.settings.export,
      fileErrorName(error) === FILE_TOO_LARGE
        ? formatCopyMessage(copy.alerts.exportTooLarge, { max: LOG_TEXT_MAX_BYTES / 1024 ** 2 })
        : copy.alerts.shareFailed,
    );
  }
}

/** Runs once the driver has agreed to create the archive. */
export async function backupJob({ copy, current, showTransfer }: TransferJobContext): Promise<void> {
  trackAnalytics('tarmivo_export_started', { format: 'zip' });
  showTransfer('backup');
  await nextFrame();
  const payload = buildBackupArchivePayload(current(), identity());
  await shareBackupArchive(payload.backupJson, payload.photos, copy);
}

export async function importJsonJob({
  copy,
  replaceDocument,
  nextWriteResult,
}: TransferJobContext): Promise<void> {
  trackAnalytics('tarmivo_import_started', { format: 'json' });
  const text = await pickJsonFile(copy);
  if (text === null) return;
  const title = copy.settings.importJson;
  const imported = await readImportedDocumentInBackground(text).catch(() => null);
  if (!imported) {
    showAlert(title, copy.alerts.jsonImportReadFailed);
    return;
  }
  if (imported.kind !== 'document') {
    showAlert(title, jsonRefusal(imported, copy));
    return;
  }
  const findings = importFindingsText(imported.findings, copy);
  const replace = await confirmAlert({
    title,
    message: [copy.alerts.jsonReplaceQuestion, findings].filter(Boolean).join('\n\n'),
    cancelLabel: copy.common.cancel,
    confirmLabel: copy.common.importAction,
  });
  if (!replace) return;
  trackAnalytics('tarmivo_import_completed', { format: 'json' });
  // Asked before the change, so that the write it causes is the one waited for.
  const written = nextWriteResult();
  replaceDocument(imported.data);
  showAlert(title, (await written) ? copy.alerts.jsonImported : copy.alerts.jsonImportNotSaved);
}

export async function restoreJob({ copy, replaceDocument, showTransfer }: TransferJobContext): Promise<void> {
  trackAnalytics('tarmivo_import_started', { format: 'zip' });
  const archive = await pickBackupArchive(copy);
  if (!archive) return;
  const title = copy.settings.restoreBackup;
  // The archive's photos were checked but not stored; a restore that is not applied lets go of them.
  const discard = () => dropBackupPhotos(archive.stagingId);
  const imported = readImportedDocument(archive.json, archive.photoUriMap);
  if (imported.kind !== 'document') {
    await discard();
    showAlert(title, imported.kind === 'invalid' ? copy.alerts.backupInvalid : copy.alerts.backupEmpty);
    return;
  }
  showTransfer(null);
  const replace = await confirmAlert({
    title,
    message: copy.alerts.backupReplaceQuestion,
    cancelLabel: copy.common.cancel,
    confirmLabel: copy.common.importAction,
  });
  if (!replace) {
    await discard();
    return;
  }
  showTransfer('restore');
  if (!(await keepBackupPhotos(archive.stagingId, copy))) return;
  trackAnalytics('tarmivo_import_completed', { format: 'zip' });
  replaceDocument(imported.data);
  showAlert(title, copy.alerts.backupRestored);
}

/** The records of a CSV file added to `car`'s. */
export async function csvImportJob({ copy, setData, showTransfer }: TransferJobContext, car: Car) {
  const title = copy.settings.csvImport;
  trackAnalytics('tarmivo_import_started', { format: 'csv' });
  const text = await pickCsvFile(copy);
  if (text === null) return;
  showTransfer('csv');
  await nextFrame();
  const parsed = parseCsvServiceRecordRows(text, detectCsvSeparator(text));
  const refusal = csvRefusal(parsed, copy);
  if (refusal !== undefined) {
    showAlert(title, refusal);
    return;
  }
  const batch = { carId: car.id, batchId: createId('csv_import'), importedAt: nowTimestamp() };
  const records = buildCsvRecords(parsed.rows, batch);
  setData((current) => addCsvRecords(current, records));
  trackAnalytics('tarmivo_import_completed', { format: 'csv' });
  showAlert(title, formatCopyMessage(copy.alerts.csvImported, { count: records.length }));
}
