import type { AppState } from '../core/types';
import { en } from '../i18n/en';
import type { Confirmation } from '../platform/confirmAlert';
import { photoStore } from '../platform/photoStore';
import type { AnalyticsProperties } from '../telemetry/analytics';
import { readImportedDocument } from '../document/backup/readImportedDocument';
import type { DeviceJobContext, FileDevice, TransferKind } from '../document/jobs/fileJob';

const unexpected = (name: string) => () => Promise.reject(new Error(`${name} was not expected`));

interface HarnessOptions {
  device?: Partial<FileDevice>;
  /** The driver's answers to the questions, in turn; a question past them is cancelled. */
  answers?: boolean[];
  writeLands?: boolean;
}

/**
 * A file job's context over a document held in memory, as the runner applies it, with what the
 * job told the driver and analytics. The device's choosers are the only stand-ins; the log file
 * is read on this thread, as on Android, against the real photo store.
 */
export function fileJobHarness(
  initial: AppState,
  { device = {}, answers = [], writeLands = true }: HarnessOptions = {},
) {
  const seen = {
    document: initial,
    alerts: [] as [string, string | undefined][],
    events: [] as [string, AnalyticsProperties | undefined][],
    questions: [] as Confirmation[],
    bars: [] as (TransferKind | null)[],
    replaced: 0,
  };
  const context: DeviceJobContext = {
    copy: en,
    getDocument: () => seen.document,
    apply: (action) => {
      const result = action(seen.document);
      if (result.kind === 'saved') seen.document = result.data;
      return result;
    },
    replace: (next) => {
      seen.document = next;
      seen.replaced += 1;
    },
    nextWriteResult: () => Promise.resolve(writeLands),
    confirm: (question) => {
      seen.questions.push(question);
      return Promise.resolve(answers.shift() ?? false);
    },
    alert: (title, message) => seen.alerts.push([title, message]),
    track: (event, properties) => seen.events.push([event, properties]),
    progress: (kind) => seen.bars.push(kind),
    device: {
      pickJsonFile: unexpected('pickJsonFile'),
      pickCsvFile: unexpected('pickCsvFile'),
      pickBackupArchive: unexpected('pickBackupArchive'),
      keepBackupPhotos: unexpected('keepBackupPhotos'),
      dropBackupPhotos: unexpected('dropBackupPhotos'),
      shareBackupArchive: unexpected('shareBackupArchive'),
      shareExportText: unexpected('shareExportText'),
      readLogFile: (text, heldPhotoUris) => Promise.resolve(readImportedDocument(text, {}, heldPhotoUris)),
      listStoredPhotos: () => photoStore.listPhotoUris(),
      ...device,
    },
  };
  return { context, seen };
}
