import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { nowTimestamp } from '../core/clock';
import type { GenericMapping } from '../core/migration/generic';
import type { MigrationPlan } from '../core/migration/plan';
import type { Recognition } from '../core/migration/recognise';
import type { ParsedMigration } from '../core/migration/types';
import { createId } from '../core/ids';
import type { AppState, Car } from '../core/types';
import type { AppCopy } from '../i18n/en';
import { categoryLabel } from '../i18n/categoryLabel';
import { formatCopyMessage } from '../i18n/formatCopyMessage';
import { showAlert } from '../platform/alerts';
import { appInfoMethods } from '../platform/appInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { trackAnalytics } from '../telemetry/analytics';
import { formatName, pickFailureText } from './migration/migrationText';

export type MappingStep = Extract<Recognition, { kind: 'mapping' }>;

/** Where the migration dialog is: busy, asking for columns, or showing what will come in. */
export type MigrationStep =
  | { kind: 'working'; label: 'reading' | 'importing' }
  | MappingStep
  | { kind: 'preview'; plan: MigrationPlan };

interface MigrationInput {
  data: AppState;
  setData: Dispatch<SetStateAction<AppState>>;
  selectedCar: Car | undefined;
  copy: AppCopy;
}

type Readers = typeof import('./migration/readers');
let readers: Readers | undefined;

/** The readers are fetched with the first import from another app; every later step runs after it. */
async function loadReaders(): Promise<Readers> {
  readers ??= await import('./migration/readers');
  return readers;
}
const loaded = () => readers as Readers;

// Lets the progress indicator paint before a long step that runs on this thread.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Another app's log brought in as one batch: pick, read, (map columns,) preview, confirm.
 * Nothing changes before the confirmation; the import is undone like a CSV import.
 */
export function useMigration({ data, setData, selectedCar, copy }: MigrationInput) {
  const [step, setStep] = useState<MigrationStep | null>(null);
  const dataRef = useRef(data);
  useEffect(() => {
    dataRef.current = data;
  }, [data]);
  const title = copy.migration.title;

  const planFor = useCallback(
    (parsed: ParsedMigration, current: AppState) =>
      loaded().planMigration(parsed, {
        data: current,
        selectedCar: current.cars.find((car) => car.id === selectedCar?.id),
        unnamedVehicle: formatName(parsed.format, copy),
        categoryTitle: (category) => categoryLabel(category, copy),
      }),
    [copy, selectedCar],
  );

  const showPreview = useCallback(
    (parsed: ParsedMigration) => {
      if (parsed.entries.length === 0 && parsed.unreadable.length === 0) {
        setStep(null);
        showAlert(title, copy.migration.empty);
        return;
      }
      setStep({ kind: 'preview', plan: planFor(parsed, dataRef.current) });
    },
    [copy, planFor, title],
  );

  const importFromOtherApp = useCallback(async () => {
    const pick = appInfoMethods.pickMigrationFiles;
    if (!pick) {
      showAlert(title, copy.migration.unavailable);
      return;
    }
    trackAnalytics('tarmivo_import_started', { format: 'csv' });
    let files;
    try {
      files = await pick();
    } catch (error) {
      showAlert(title, pickFailureText(error, copy));
      return;
    }
    if (!files) return;
    setStep({ kind: 'working', label: 'reading' });
    await nextFrame();
    let steps: Readers;
    try {
      steps = await loadReaders();
    } catch {
      // A chunk that cannot be fetched must not leave the dialog reading for ever.
      setStep(null);
      showAlert(title, copy.migration.readFailed);
      return;
    }
    const recognition = steps.readMigrationFiles(files);
    if (recognition.kind === 'parsed') {
      showPreview(recognition.parsed);
      return;
    }
    const signature = steps.headerSignature(recognition.header);
    const remembered = await steps
      .rememberedMapping(keyValueStore, signature, recognition.header.length)
      .catch(() => undefined);
    setStep({ ...recognition, mapping: remembered ?? recognition.mapping });
  }, [copy, showPreview, title]);

  const updateMapping = useCallback((mapping: GenericMapping) => {
    setStep((current) => {
      if (current?.kind !== 'mapping') return current;
      if (mapping.separator === current.mapping.separator) return { ...current, mapping };
      // Another separator splits the header anew, so the columns are suggested again.
      return { ...current, ...loaded().suggestGenericMapping(current.file.text, mapping.separator) };
    });
  }, []);

  const confirmMapping = useCallback(async () => {
    if (step?.kind !== 'mapping') return;
    if (!loaded().isMappingComplete(step.mapping)) {
      showAlert(copy.migration.mappingTitle, copy.migration.mappingNeedsDate);
      return;
    }
    const { headerSignature, rememberMapping } = loaded();
    rememberMapping(keyValueStore, headerSignature(step.header), step.mapping).catch(() => {});
    setStep({ kind: 'working', label: 'reading' });
    await nextFrame();
    const parsed = loaded().readMappedFile(step.file, step.mapping);
    // What the mapping step said about the file holds for its preview too.
    showPreview({ ...parsed, notices: [...step.notices, ...parsed.notices] });
  }, [copy, showPreview, step]);

  const confirmMigration = useCallback(async () => {
    if (step?.kind !== 'preview') return;
    const count = step.plan.planned.length;
    const { parsed } = step.plan;
    setStep({ kind: 'working', label: 'importing' });
    await nextFrame();
    const batch = { batchId: createId('csv_import'), importedAt: nowTimestamp() };
    // Planned again on the document as it is now, so matches and duplicates stay true.
    setData((current) => loaded().applyMigration(current, planFor(parsed, current), batch));
    setStep(null);
    trackAnalytics('tarmivo_import_completed', { format: 'csv' });
    showAlert(title, formatCopyMessage(copy.migration.imported, { count }));
  }, [copy, planFor, setData, step, title]);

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
