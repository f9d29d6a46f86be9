import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import type { GenericMapping } from '../../core/migration/generic';
import type { AppState, Car } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { showAlert } from '../../platform/alerts';
import { lazyModule } from '../../platform/lazyModule';
import { trackAnalytics } from '../../telemetry/analytics';
import type { MigrationJobContext, MigrationStep } from '../../document/migration/migrationJobs';
import { useApplyAction } from '../useApplyAction';
interface MigrationInput {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  selectedCar: Car | undefined;
  copy: AppCopy;
}

const loadJobs = lazyModule(() => import('../../document/migration/migrationJobs'));

/**
 * Another app's log brought in as one batch: pick, read, (map columns,) preview, confirm.
 * Nothing changes before the confirmation; the import is undone like a CSV import. Every step
 * after the first comes from a dialog the first one opened, so its module is there by then.
 */
export function useMigration({ data, setData, selectedCar, copy }: MigrationInput) {
  const [step, setStep] = useState<MigrationStep | null>(null);
  const { applyAction, getDocument } = useApplyAction(data, setData);

  const context = useMemo<MigrationJobContext>(
    () => ({
      copy,
      getDocument,
      apply: applyAction,
      alert: showAlert,
      track: trackAnalytics,
      selectedCar,
      setStep,
    }),
    [copy, getDocument, applyAction, selectedCar],
  );

  const importFromOtherApp = useCallback(async () => {
    let jobs;
    try {
      jobs = await loadJobs();
    } catch {
      showAlert(copy.migration.title, copy.migration.readFailed);
      return;
    }
    await jobs.importFromOtherApp(context);
  }, [copy, context]);

  const updateMapping = useCallback((mapping: GenericMapping) => {
    void loadJobs().then((jobs) => setStep((current) => jobs.remapped(current, mapping)));
  }, []);

  const confirmMapping = useCallback(async () => {
    if (step?.kind === 'mapping') await (await loadJobs()).confirmMapping(context, step);
  }, [context, step]);

  const confirmMigration = useCallback(async () => {
    if (step?.kind === 'preview') await (await loadJobs()).confirmMigration(context, step);
  }, [context, step]);

  const cancelMigration = useCallback(() => setStep(null), []);

  return {
    migrationStep: step,
    importFromOtherApp,
    updateMapping,
    confirmMapping,
    confirmMigration,
    cancelMigration,
  };
}
