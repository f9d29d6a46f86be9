/*
 * Turns the results of an import from another app into text for the driver: format names,
 * unreadable rows, converted units, the range of dates and failed picks. The functions keep no
 * state and take the copy of the current language as an argument. Where there is nothing to tell,
 * the units and the date range come back as an empty string.
 */
import type { MigrationPlan } from '../../core/migration/plan';
import type { MigrationFormat, UnreadableReason, UnreadableRow } from '../../core/migration/types';
import type { Conversion } from '../../core/migration/units';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { FILE_TOO_LARGE, UNKNOWN_ENCODING, fileErrorName } from '../../platform/fileErrors';
import { MIGRATION_LIMITS, NO_MIGRATION_FILE } from '../../platform/migrationLimits';

/** Product names read the same in every language. */
export const FORMAT_NAMES: Readonly<Record<Exclude<MigrationFormat, 'generic'>, string>> = {
  fuelio: 'Fuelio',
  fuelly: 'Fuelly',
  lubeLogger: 'LubeLogger',
  simplyAuto: 'Simply Auto',
  drivvo: 'Drivvo',
};

/**
 * The generic format belongs to no product, so its name comes from the translated copy.
 */
export function formatName(format: MigrationFormat, copy: AppCopy): string {
  return format === 'generic' ? copy.migration.formatGeneric : FORMAT_NAMES[format];
}

type MigrationTexts = AppCopy['migration'];

/**
 * Typed as a full record, so a reason added to `UnreadableReason` does not compile until it has a
 * text here.
 */
const REASON_KEYS: Readonly<Record<UnreadableReason, keyof MigrationTexts>> = {
  date: 'reasonDate',
  mileage: 'reasonMileage',
  cost: 'reasonCost',
  volume: 'reasonVolume',
  format: 'reasonFormat',
};

export function unreadableRowText(row: UnreadableRow, copy: AppCopy): string {
  return formatCopyMessage(copy.migration.unreadableRow, {
    file: row.file,
    row: row.line,
    reason: copy.migration[REASON_KEYS[row.reason]],
  });
}

/**
 * A conversion's own name serves as its key in the migration texts, so a new conversion needs a
 * text under the same name.
 */
export function conversionsText(conversions: readonly Conversion[], copy: AppCopy): string {
  if (conversions.length === 0) return '';
  const units = conversions.map((conversion) => copy.migration[conversion]).join(', ');
  return formatCopyMessage(copy.migration.converted, { units });
}

export function dateRangeText(plan: MigrationPlan, copy: AppCopy): string {
  if (plan.firstDate === '') return '';
  // The zone must be UTC here because the dates below are built at midnight UTC. In a zone five
  // hours behind, 2026-02-01 would otherwise be shown as 31 January.
  const format = new Intl.DateTimeFormat(copy.locale, { dateStyle: 'medium', timeZone: 'UTC' });
  const shown = (iso: string) => format.format(new Date(`${iso}T00:00:00Z`));
  return formatCopyMessage(copy.migration.dateRange, {
    first: shown(plan.firstDate),
    last: shown(plan.lastDate),
  });
}

// Names the device side gives its refusals; the archive reader's own is among them.
const ARCHIVE_REFUSED = 'ArchiveRefusedError';

/** The message for files that could not be taken, by what went wrong. */
export function pickFailureText(error: unknown, copy: AppCopy): string {
  // The error is told apart by its name and not by its class, so the checks below compare plain
  // strings.
  const name = fileErrorName(error);
  if (name === FILE_TOO_LARGE) {
    // The power is taken before the division, so the limit in bytes becomes megabytes of 1024 ×
    // 1024 bytes.
    return formatCopyMessage(copy.migration.tooLarge, { max: MIGRATION_LIMITS.csvBytes / 1024 ** 2 });
  }
  if (name === UNKNOWN_ENCODING) return copy.migration.notText;
  if (name === NO_MIGRATION_FILE) return copy.migration.zipEmpty;
  if (name === ARCHIVE_REFUSED) return copy.migration.zipRefused;
  // Any other error ends here, so a failed pick always has a message.
  return copy.migration.readFailed;
}
