/*
 * Moves the log in and out of the app as files, and gives the caller one callback for each job
 * plus the state of a progress bar. The backup and the imports run inside exclusive, whose busy
 * flag drops a second job while the first still waits on a picker or a dialog. Code that needs the
 * document after a wait reads it from dataRef, and an import ends in setData or replaceDocument.
 * Progress reports come in by a subscription of their own and reach the bar through the transfer
 * state or reportingKind.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { createId } from '../core/ids';
import { nowTimestamp } from '../core/clock';
import type { AppState, Car } from '../core/types';
import type { AppCopy } from '../i18n/en';
import { formatCopyMessage } from '../i18n/formatCopyMessage';
import { showAlert } from '../platform/alerts';
import { appInfoProperties } from '../platform/appInfo';
import { LOG_TEXT_MAX_BYTES } from '../platform/archiveLimits';
import { FILE_TOO_LARGE, fileErrorName } from '../platform/fileErrors';
import { lazyModule } from '../platform/lazyModule';
import { subscribeTransferProgress } from '../platform/transferProgress';
import { trackAnalytics } from '../telemetry/analytics';
import { readImportedDocumentInBackground } from './backup/readImportedDocumentInBackground';
import { importFindingsText } from './backup/readImportedDocumentFindings';
import { confirmAlert } from './confirmAlert';
import type { ImportedDocument } from './backup/readImportedDocument';
import { latestCsvImport, removeCsvBatch } from './csv/csvBatches';
import {
  dropBackupPhotos,
  keepBackupPhotos,
  pickBackupArchive,
  pickCsvFile,
  pickJsonFile,
  shareBackupArchive,
} from './deviceBridge';

export type TransferKind = 'backup' | 'restore' | 'csv';

/** A running file job and how far it has come (null while its size is not known). */
export interface TransferState {
  kind: TransferKind;
  fraction: number | null;
}

interface DataTransferInput {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  selectedCar: Car | undefined;
  setSelectedCarId: (id: string) => void;
  /**
   * Called once the new document and its car are set, after a JSON import or a restore; added CSV
   * rows do not call it.
   */
  onReplaced: () => void;
  /** Whether the next write of the log lands. */
  nextWriteResult: () => Promise<boolean>;
  copy: AppCopy;
}

/**
 * A function, so the version is read when a file is built and not when this module loads.
 */
const identity = () => ({
  versionName: appInfoProperties.versionName,
  versionCode: appInfoProperties.versionCode,
});

const loadSteps = lazyModule(() => import('./transferSteps'));

/** The steps of a started job; when their chunk cannot be fetched, one alert ends the job. */
async function loadStepsOr(title: string, message: string) {
  try {
    return await loadSteps();
  } catch {
    showAlert(title, message);
    return null;
  }
}

/**
 * A refusal is either an empty file or one with a reason; a reason other than too-deep gets the
 * general invalid text.
 */
const jsonRefusal = (imported: Exclude<ImportedDocument, { kind: 'document' }>, copy: AppCopy) =>
  imported.kind === 'empty'
    ? copy.alerts.jsonEmpty
    : imported.reason === 'too-deep'
      ? copy.alerts.jsonTooDeep
      : copy.alerts.jsonInvalid;

// Lets the progress indicator paint before a long step that runs on this thread.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Export, backup, both imports, the CSV import and its undo. Each reads the document when it
 * starts and applies its change to the document current when it ends, in one replacement.
 */
export function useDataTransfer({
  data,
  setData,
  selectedCar,
  setSelectedCarId,
  onReplaced,
  nextWriteResult,
  copy,
}: DataTransferInput) {
  const [transfer, setTransfer] = useState<TransferState | null>(null);
  // A ref changes at once, while state would change only with the next render, so two quick
  // presses cannot both find it false.
  const busy = useRef(false);
  // The job whose bar appears with its first report: a restore only once its file is chosen.
  const reportingKind = useRef<TransferKind | null>(null);
  // The callbacks outlive the render that made them and wait on pickers and dialogs; through this
  // ref they see the latest committed document without being rebuilt on each edit.
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);
  const latestCsvImportInfo = useMemo(() => latestCsvImport(data.records), [data.records]);

  useEffect(
    () =>
      subscribeTransferProgress((progress) =>
        setTransfer((current) => {
          // A bar already shown keeps its kind; otherwise the report needs reportingKind to open
          // one. With neither, as in a JSON import or after a job has ended, the report changes
          // nothing.
          const kind = current?.kind ?? reportingKind.current;
          if (!progress || !kind) return current;
          // 5 done of 20 gives 0.25; a total of 0 gives null, which also avoids dividing by zero.
          return { kind, fraction: progress.total > 0 ? progress.done / progress.total : null };
        }),
      ),
    [],
  );

  /** One file job at a time; a second press while one runs is ignored. */
  const exclusive = useCallback(async (kind: TransferKind | null, job: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    reportingKind.current = kind;
    // The finally block also runs when a job throws, so the flag and the bar are cleared and the
    // error still reaches the caller.
    try {
      await job();
    } finally {
      busy.current = false;
      reportingKind.current = null;
      setTransfer(null);
    }
  }, []);

  const replaceDocument = useCallback(
    (next: AppState) => {
      setData(next);
      // The selected id may name a car the new document does not have, so the first car is taken,
      // or an empty id when there are no cars.
      setSelectedCarId(next.cars[0]?.id ?? '');
      onReplaced();
    },
    [setData, setSelectedCarId, onReplaced],
  );

  // Runs outside exclusive, so it neither takes the busy flag nor shows a bar. The steps are
  // loaded inside the try, so a failed fetch ends in the same alert as a failed share.
  const exportData = useCallback(async () => {
    trackAnalytics('tarmivo_export_started', { format: 'json' });
    try {
      const { buildExportJson, shareExportText } = await loadSteps();
      await shareExportText(buildExportJson(dataRef.current, identity()), copy.settings.export);
      trackAnalytics('tarmivo_export_share_opened', { format: 'json' });
    } catch (error) {
      trackAnalytics('tarmivo_export_failed', { format: 'json', error_code: 'unknown' });
      // Only the too-large error names a limit, turned from bytes into mebibytes: 10485760 bytes
      // would read as 10.
      showAlert(
        copy.settings.export,
        fileErrorName(error) === FILE_TOO_LARGE
          ? formatCopyMessage(copy.alerts.exportTooLarge, { max: LOG_TEXT_MAX_BYTES / 1024 ** 2 })
          : copy.alerts.shareFailed,
      );
    }
  }, [copy]);

  const backupData = useCallback(async () => {
    // Asked before exclusive, so the flag is not held while the question is open; a yes given
    // while another job runs does nothing.
    const create = await confirmAlert({
      title: copy.settings.backup,
      message: copy.alerts.backupQuestion,
      cancelLabel: copy.common.cancel,
      confirmLabel: copy.common.create,
    });
    if (!create) return;
    await exclusive('backup', async () => {
      trackAnalytics('tarmivo_export_started', { format: 'zip' });
      setTransfer({ kind: 'backup', fraction: null });
      await nextFrame();
      const steps = await loadStepsOr(copy.settings.backup, copy.alerts.backupCreateFailed);
      if (!steps) return;
      // The document is read here, after the question and the chunk, so an edit committed in the
      // meantime is in the backup.
      const payload = steps.buildBackupArchivePayload(dataRef.current, identity());
      await shareBackupArchive(payload.backupJson, payload.photos, copy);
    });
  }, [copy, exclusive]);

  const importJsonData = useCallback(
    () =>
      exclusive(null, async () => {
        trackAnalytics('tarmivo_import_started', { format: 'json' });
        const text = await pickJsonFile(copy);
        if (text === null) return;
        const title = copy.settings.importJson;
        // A read that throws becomes null and gets its own alert; a file that was read but refused
        // comes back as a value with a kind.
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
        // An empty findings text is filtered out, so the question then stands without a blank
        // paragraph below it.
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
        // The document in memory is already replaced here; the result of the write only decides
        // which message is shown.
        showAlert(title, (await written) ? copy.alerts.jsonImported : copy.alerts.jsonImportNotSaved);
      }),
    [copy, exclusive, replaceDocument, nextWriteResult],
  );

  // Picking leaves the photos staged under stagingId. From there each early return before
  // keepBackupPhotos calls discard first, and a new early return in that stretch has to do the
  // same.
  const importBackupData = useCallback(
    () =>
      exclusive('restore', async () => {
        trackAnalytics('tarmivo_import_started', { format: 'zip' });
        const archive = await pickBackupArchive(copy);
        if (!archive) return;
        const title = copy.settings.restoreBackup;
        // The archive's photos were checked but not stored; a restore that is not applied lets go of them.
        const discard = () => dropBackupPhotos(archive.stagingId);
        const steps = await loadStepsOr(title, copy.alerts.backupImportReadFailed);
        if (!steps) {
          await discard();
          return;
        }
        // The photo map goes in with the text, so the archive is read in one call on this thread,
        // unlike the JSON import.
        const imported = steps.readImportedDocument(archive.json, archive.photoUriMap);
        if (imported.kind !== 'document') {
          await discard();
          showAlert(title, imported.kind === 'invalid' ? copy.alerts.backupInvalid : copy.alerts.backupEmpty);
          return;
        }
        // The bar comes down while the question is open. reportingKind is cleared too, as a late
        // progress report would otherwise bring the bar back.
        reportingKind.current = null;
        setTransfer(null);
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
        reportingKind.current = 'restore';
        setTransfer({ kind: 'restore', fraction: null });
        // Photos are kept before the document is replaced; when this gives false, the current log
        // stays as it was.
        if (!(await keepBackupPhotos(archive.stagingId, copy))) return;
        trackAnalytics('tarmivo_import_completed', { format: 'zip' });
        replaceDocument(imported.data);
        showAlert(title, copy.alerts.backupRestored);
      }),
    [copy, exclusive, replaceDocument],
  );

  const importCsvRecords = useCallback(async () => {
    const title = copy.settings.csvImport;
    // The car is fixed at the press, so the rows go to it even if another car is selected while
    // the file is being picked.
    const car = selectedCar;
    if (!car) {
      showAlert(title, copy.alerts.csvSelectVehicle);
      return;
    }
    await exclusive(null, async () => {
      trackAnalytics('tarmivo_import_started', { format: 'csv' });
      const text = await pickCsvFile(copy);
      if (text === null) return;
      // Shown only once a file is chosen; exclusive was given no kind, so a report during the
      // picking opens no bar.
      setTransfer({ kind: 'csv', fraction: null });
      await nextFrame();
      const steps = await loadStepsOr(title, copy.alerts.csvReadFailed);
      if (!steps) return;
      const parsed = steps.parseCsvServiceRecordRows(text, steps.detectCsvSeparator(text));
      const refusal = steps.csvRefusal(parsed, copy);
      if (refusal !== undefined) {
        showAlert(title, refusal);
        return;
      }
      // The rows of one file share this batch, and its id is what the undo later removes them by.
      const batch = { carId: car.id, batchId: createId('csv_import'), importedAt: nowTimestamp() };
      const records = steps.buildCsvRecords(parsed.rows, batch);
      // Adds to the document current at this moment, so edits made during the import are kept.
      setData((current) => steps.addCsvRecords(current, records));
      trackAnalytics('tarmivo_import_completed', { format: 'csv' });
      showAlert(title, formatCopyMessage(copy.alerts.csvImported, { count: records.length }));
    });
  }, [copy, selectedCar, exclusive, setData]);

  const undoLastCsvImport = useCallback(async () => {
    // Worked out anew from the ref and not taken from latestCsvImportInfo, so the callback need
    // not change with the records.
    const latest = latestCsvImport(dataRef.current.records);
    if (!latest) {
      showAlert(copy.alerts.csvUndoTitle, copy.alerts.csvUndoEmpty);
      return;
    }
    const remove = await confirmAlert({
      title: copy.alerts.csvUndoTitle,
      message: formatCopyMessage(copy.alerts.csvUndoConfirm, { count: latest.count }),
      cancelLabel: copy.common.cancel,
      confirmLabel: copy.common.delete,
      destructive: true,
    });
    // The batch is the one the question counted, and it is removed by id from the document as it
    // is after the answer.
    if (remove) setData((current) => removeCsvBatch(current, latest.batchId));
  }, [copy, setData]);

  return {
    transfer,
    latestCsvImportInfo,
    exportData,
    backupData,
    importJsonData,
    importBackupData,
    importCsvRecords,
    undoLastCsvImport,
  };
}
