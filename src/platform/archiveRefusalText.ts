import type { AppCopy } from '../i18n/en';
import { formatCopyMessage } from '../i18n/formatCopyMessage';
import { countFormatter } from '../i18n/localeFormats';
import type { ArchiveRefusal } from './fileErrors';

const MB = 1024 ** 2;
// An entry's name is the archive's own text and may run to 64 KB; enough of it to find the file.
const SHOWN_NAME_LENGTH = 80;

const REFUSAL_TEXTS: Readonly<Record<ArchiveRefusal, (alerts: AppCopy['alerts']) => string>> = {
  notZip: (alerts) => alerts.archiveNotZip,
  damaged: (alerts) => alerts.archiveDamaged,
  unsafeName: (alerts) => alerts.archiveUnsafeName,
  tooManyEntries: (alerts) => alerts.archiveTooManyEntries,
  tooLarge: (alerts) => alerts.archiveTooLarge,
  entryTooLarge: (alerts) => alerts.archiveEntryTooLarge,
  notImage: (alerts) => alerts.archiveNotImage,
};

const isRefusal = (reason: unknown): reason is ArchiveRefusal =>
  typeof reason === 'string' && Object.hasOwn(REFUSAL_TEXTS, reason);

const shownName = (name: string) =>
  name.length > SHOWN_NAME_LENGTH ? `${name.slice(0, SHOWN_NAME_LENGTH - 1)}…` : name;

/**
 * Why an archive was refused, in the driver's words, or undefined when the error names no known
 * reason. Read by field, not by class: a native module reports its refusals as plain errors.
 */
export function archiveRefusalText(error: unknown, copy: AppCopy): string | undefined {
  const { reason, entry, limit } = (error ?? {}) as { reason?: unknown; entry?: unknown; limit?: unknown };
  if (!isRefusal(reason)) return undefined;
  const count = countFormatter(copy.locale);
  const bound = typeof limit === 'number' ? limit : 0;
  return formatCopyMessage(REFUSAL_TEXTS[reason](copy.alerts), {
    entry: shownName(typeof entry === 'string' ? entry : ''),
    max: count(reason === 'tooManyEntries' ? bound : Math.floor(bound / MB)),
  });
}
