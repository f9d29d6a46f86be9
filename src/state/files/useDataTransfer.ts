import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { AppState, Car } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { lazyModule } from '../../platform/lazyModule';
import { subscribeTransferProgress } from '../../platform/transferProgress';
import { confirmAlert } from '../../platform/confirmAlert';
import { trackAnalytics } from '../../telemetry/analytics';
import { latestCsvImport } from '../../document/csv/csvBatches';
import type { DeviceJobContext, FileJobContext, JobResult, TransferKind } from '../../document/jobs/fileJob';
import { undoCsvImportJob } from '../../document/jobs/undoCsvImportJob';
import { useApplyAction } from '../useApplyAction';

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

type TransferJobs = typeof import('../../document/jobs/transferJobs');
type Job = (jobs: TransferJobs, context: DeviceJobContext) => Promise<JobResult>;

const loadJobs = lazyModule(() => import('../../document/jobs/transferJobs'));

/** Whether a job may start while another runs: only one that shows a bar holds the others off. */
type Runs = 'alone' | 'alongside';

/**
 * Runs the file jobs: fetches their module (one alert ends a job whose module cannot be fetched),
 * keeps one long job at a time and shows its bar. Each job reads the document when it starts and
 * applies its change to the document current when it ends.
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
  const { applyAction, getDocument } = useApplyAction(data, setData);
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

  const context = useMemo<FileJobContext>(
    () => ({
      copy,
      getDocument,
      apply: applyAction,
      replace: (next) => {
        setData(next);
        setSelectedCarId(next.cars[0]?.id ?? '');
        onReplaced();
      },
      nextWriteResult,
      confirm: confirmAlert,
      alert: showAlert,
      track: trackAnalytics,
      progress: (kind) => {
        reportingKind.current = kind;
        setTransfer(kind ? { kind, fraction: null } : null);
      },
    }),
    [copy, getDocument, applyAction, setData, setSelectedCarId, onReplaced, nextWriteResult],
  );

  /** `failed` is what the driver is told when the jobs' module cannot be fetched. */
  const run = useCallback(
    async (runs: Runs, kind: TransferKind | null, [title, failed]: [string, string], job: Job) => {
      if (runs === 'alone') {
        if (busy.current) return;
        busy.current = true;
        reportingKind.current = kind;
      }
      try {
        const jobs = await loadJobs().catch(() => null);
        if (!jobs) {
          showAlert(title, failed);
          return;
        }
        await job(jobs, { ...context, device: jobs.fileDevice(copy) });
      } finally {
        if (runs === 'alone') {
          busy.current = false;
          reportingKind.current = null;
          setTransfer(null);
        }
      }
    },
    [context, copy],
  );

  const exportData = useCallback(
    () =>
      run('alongside', null, [copy.settings.export, copy.alerts.shareFailed], (jobs, job) =>
        jobs.exportJob(job),
      ),
    [copy, run],
  );

  const backupData = useCallback(async () => {
    const create = await confirmAlert({
      title: copy.settings.backup,
      message: copy.alerts.backupQuestion,
      cancelLabel: copy.common.cancel,
      confirmLabel: copy.common.create,
    });
    if (!create) return;
    await run('alone', 'backup', [copy.settings.backup, copy.alerts.backupCreateFailed], (jobs, job) =>
      jobs.backupJob(job),
    );
  }, [copy, run]);

  const importJsonData = useCallback(
    () =>
      run('alone', null, [copy.settings.importJson, copy.alerts.jsonImportReadFailed], (jobs, job) =>
        jobs.importJsonJob(job),
      ),
    [copy, run],
  );

  const importBackupData = useCallback(
    () =>
      run(
        'alone',
        'restore',
        [copy.settings.restoreBackup, copy.alerts.backupImportReadFailed],
        (jobs, job) => jobs.restoreJob(job),
      ),
    [copy, run],
  );

  const importCsvRecords = useCallback(async () => {
    const car = selectedCar;
    if (!car) {
      showAlert(copy.settings.csvImport, copy.alerts.csvSelectVehicle);
      return;
    }
    await run('alone', null, [copy.settings.csvImport, copy.alerts.csvReadFailed], (jobs, job) =>
      jobs.csvImportJob(job, car),
    );
  }, [copy, selectedCar, run]);

  // Its steps are in the first load already: the undo needs no file.
  const undoLastCsvImport = useCallback(() => undoCsvImportJob(context).then(() => {}), [context]);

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
