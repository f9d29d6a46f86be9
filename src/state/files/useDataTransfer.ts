import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { AppState, Car } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { showAlert } from '../../platform/alerts';
import { lazyModule } from '../../platform/lazyModule';
import { subscribeTransferProgress } from '../../platform/transferProgress';
import { confirmAlert } from '../../platform/confirmAlert';
import { latestCsvImport, removeCsvBatch } from '../../document/csv/csvBatches';
import type { TransferJobContext, TransferKind } from '../../document/transferJobs';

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
  onReplaced: () => void;
  /** Whether the next write of the log lands. */
  nextWriteResult: () => Promise<boolean>;
  copy: AppCopy;
}

type TransferJobs = typeof import('../../document/transferJobs');

const loadJobs = lazyModule(() => import('../../document/transferJobs'));

/** The jobs' module; when its chunk cannot be fetched, one alert ends the job. */
async function loadJobsOr(title: string, message: string): Promise<TransferJobs | null> {
  try {
    return await loadJobs();
  } catch {
    showAlert(title, message);
    return null;
  }
}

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
  const busy = useRef(false);
  // The job whose bar appears with its first report: a restore only once its file is chosen.
  const reportingKind = useRef<TransferKind | null>(null);
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);
  const latestCsvImportInfo = useMemo(() => latestCsvImport(data.records), [data.records]);

  useEffect(
    () =>
      subscribeTransferProgress((progress) =>
        setTransfer((current) => {
          const kind = current?.kind ?? reportingKind.current;
          if (!progress || !kind) return current;
          return { kind, fraction: progress.total > 0 ? progress.done / progress.total : null };
        }),
      ),
    [],
  );

  const replaceDocument = useCallback(
    (next: AppState) => {
      setData(next);
      setSelectedCarId(next.cars[0]?.id ?? '');
      onReplaced();
    },
    [setData, setSelectedCarId, onReplaced],
  );

  const context = useMemo<TransferJobContext>(
    () => ({
      copy,
      current: () => dataRef.current,
      setData,
      replaceDocument,
      nextWriteResult,
      showTransfer: (kind) => {
        reportingKind.current = kind;
        setTransfer(kind ? { kind, fraction: null } : null);
      },
    }),
    [copy, setData, replaceDocument, nextWriteResult],
  );

  /**
   * One file job at a time; a second press while one runs is ignored. `failed` is what the
   * driver is told when the jobs' chunk cannot be fetched.
   */
  const exclusive = useCallback(
    async (
      kind: TransferKind | null,
      [title, failed]: [title: string, failed: string],
      job: (jobs: TransferJobs) => Promise<void>,
    ) => {
      if (busy.current) return;
      busy.current = true;
      reportingKind.current = kind;
      try {
        const jobs = await loadJobsOr(title, failed);
        if (jobs) await job(jobs);
      } finally {
        busy.current = false;
        reportingKind.current = null;
        setTransfer(null);
      }
    },
    [],
  );

  const exportData = useCallback(async () => {
    const jobs = await loadJobsOr(copy.settings.export, copy.alerts.shareFailed);
    if (jobs) await jobs.exportJob(context);
  }, [copy, context]);

  const backupData = useCallback(async () => {
    const create = await confirmAlert({
      title: copy.settings.backup,
      message: copy.alerts.backupQuestion,
      cancelLabel: copy.common.cancel,
      confirmLabel: copy.common.create,
    });
    if (!create) return;
    await exclusive('backup', [copy.settings.backup, copy.alerts.backupCreateFailed], (jobs) =>
      jobs.backupJob(context),
    );
  }, [copy, context, exclusive]);

  const importJsonData = useCallback(
    () =>
      exclusive(null, [copy.settings.importJson, copy.alerts.jsonImportReadFailed], (jobs) =>
        jobs.importJsonJob(context),
      ),
    [copy, context, exclusive],
  );

  const importBackupData = useCallback(
    () =>
      exclusive('restore', [copy.settings.restoreBackup, copy.alerts.backupImportReadFailed], (jobs) =>
        jobs.restoreJob(context),
      ),
    [copy, context, exclusive],
  );

  const importCsvRecords = useCallback(async () => {
    const car = selectedCar;
    if (!car) {
      showAlert(copy.settings.csvImport, copy.alerts.csvSelectVehicle);
      return;
    }
    await exclusive(null, [copy.settings.csvImport, copy.alerts.csvReadFailed], (jobs) =>
      jobs.csvImportJob(context, car),
    );
  }, [copy, context, selectedCar, exclusive]);

  const undoLastCsvImport = useCallback(async () => {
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
