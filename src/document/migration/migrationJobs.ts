import type { Dispatch, SetStateAction } from 'react';
import { nowTimestamp } from '../../core/clock';
import type { GenericMapping } from '../../core/migration/generic';
import type { ParsedMigration } from '../../core/migration/types';
import type { MigrationPlan } from '../../core/migration/plan';
import type { Recognition } from '../../core/migration/recognise';
import { createId } from '../../core/ids';
import type { AppState, Car } from '../../core/types';
import { categoryLabel } from '../../i18n/categoryLabel';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { appInfoMethods } from '../../platform/appInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import type { ActionResult } from '../actions/actionResult';
import { reportActionResult } from '../actions/reportActionResult';
import type { FileJobContext } from '../jobs/fileJob';
import { formatName, pickFailureText } from './migrationText';
import { nextTask } from '../../platform/afterInteractions';

// The steps of an import from another app, in one module so the web build can leave them out of
// the first load; it is fetched once the first screen is drawn, the readers only when one starts.

export type MappingStep = Extract<Recognition, { kind: 'mapping' }>;

/** Where the migration dialog is: busy, asking for columns, or showing what will come in. */
export type MigrationStep =
  | { kind: 'working'; label: 'reading' | 'importing' }
  | MappingStep
  | { kind: 'preview'; plan: MigrationPlan };

/** What a step reads and changes of the root. */
export interface MigrationJobContext extends Pick<
  FileJobContext,
  'copy' | 'getDocument' | 'apply' | 'alert' | 'track'
> {
  selectedCar: Car | undefined;
  setStep: Dispatch<SetStateAction<MigrationStep | null>>;
}

type Readers = typeof import('./readers');
let readers: Readers | undefined;

/** The readers are fetched with the first import from another app; every later step runs after it. */
async function loadReaders(): Promise<Readers> {
  readers ??= await import('./readers');
  return readers;
}
const loaded = () => readers as Readers;

function planFor({ copy, selectedCar }: MigrationJobContext, parsed: ParsedMigration, current: AppState) {
  return loaded().planMigration(parsed, {
    data: current,
    selectedCar: current.cars.find((car) => car.id === selectedCar?.id),
    unnamedVehicle: formatName(parsed.format, copy),
    categoryTitle: (category) => categoryLabel(category, copy),
  });
}

function showPreview(context: MigrationJobContext, parsed: ParsedMigration) {
  const { copy, setStep } = context;
  if (parsed.entries.length === 0 && parsed.unreadable.length === 0) {
    setStep(null);
    context.alert(copy.migration.title, copy.migration.empty);
    return;
  }
  setStep({ kind: 'preview', plan: planFor(context, parsed, context.getDocument()) });
}

export async function importFromOtherApp(context: MigrationJobContext): Promise<void> {
  const { copy, setStep, alert } = context;
  const title = copy.migration.title;
  const pick = appInfoMethods.pickMigrationFiles;
  if (!pick) {
    alert(title, copy.migration.unavailable);
    return;
  }
  context.track('tarmivo_import_started', { format: 'csv' });
  let files;
  try {
    files = await pick();
  } catch (error) {
    alert(title, pickFailureText(error, copy));
    return;
  }
  if (!files) return;
  setStep({ kind: 'working', label: 'reading' });
  await nextTask();
  let steps: Readers;
  try {
    steps = await loadReaders();
  } catch {
    // A chunk that cannot be fetched must not leave the dialog reading for ever.
    setStep(null);
    alert(title, copy.migration.readFailed);
    return;
  }
  const recognition = steps.readMigrationFiles(files);
  if (recognition.kind === 'parsed') {
    showPreview(context, recognition.parsed);
    return;
  }
  const signature = steps.headerSignature(recognition.header);
  const remembered = await steps
    .rememberedMapping(keyValueStore, signature, recognition.header.length)
    .catch(() => undefined);
  setStep({ ...recognition, mapping: remembered ?? recognition.mapping });
}

/** The mapping step with the driver's change of a column or of the separator. */
export function remapped(current: MigrationStep | null, mapping: GenericMapping): MigrationStep | null {
  if (current?.kind !== 'mapping') return current;
  if (mapping.separator === current.mapping.separator) return { ...current, mapping };
  // Another separator splits the header anew, so the columns are suggested again.
  return { ...current, ...loaded().suggestGenericMapping(current.file.text, mapping.separator) };
}

export async function confirmMapping(context: MigrationJobContext, step: MappingStep): Promise<void> {
  const { copy, setStep } = context;
  if (!loaded().isMappingComplete(step.mapping)) {
    context.alert(copy.migration.mappingTitle, copy.migration.mappingNeedsDate);
    return;
  }
  const { headerSignature, rememberMapping } = loaded();
  rememberMapping(keyValueStore, headerSignature(step.header), step.mapping).catch(() => {});
  setStep({ kind: 'working', label: 'reading' });
  await nextTask();
  const parsed = loaded().readMappedFile(step.file, step.mapping);
  // What the mapping step said about the file holds for its preview too.
  showPreview(context, { ...parsed, notices: [...step.notices, ...parsed.notices] });
}

export async function confirmMigration(
  context: MigrationJobContext,
  step: Extract<MigrationStep, { kind: 'preview' }>,
): Promise<ActionResult> {
  const { copy, setStep } = context;
  const count = step.plan.planned.length;
  const { parsed } = step.plan;
  setStep({ kind: 'working', label: 'importing' });
  await nextTask();
  const batch = { batchId: createId('csv_import'), importedAt: nowTimestamp() };
  // Planned again on the document as it is now, so matches and duplicates stay true.
  const result = context.apply((current): ActionResult => ({
    kind: 'saved',
    data: loaded().applyMigration(current, planFor(context, parsed, current), batch),
  }));
  setStep(null);
  reportActionResult(
    result,
    {
      title: copy.migration.title,
      copy,
      savedEvent: () => ['tarmivo_import_completed', { format: 'csv' }],
      savedMessage: () => formatCopyMessage(copy.migration.imported, { count }),
    },
    context,
  );
  return result;
}
