import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';
import { UNKNOWN_FIELD_LIMIT, type LoadReport, type RepairReason } from '../normalizeAppStateData';

/** Something of an imported file the log will not hold as written. */
export type ImportFinding = LoadReport['dropped'][number]['reason'] | RepairReason | 'stray-member';

/** How often each finding occurs: entries left out, fields changed, members of the file left out. */
export type ImportFindings = Partial<Record<ImportFinding, number>>;

type FindingCopy = Exclude<keyof AppCopy['importFindings'], 'intro'>;

// The order the driver reads them in: whole entries first, then changed fields.
const FINDING_COPY: readonly (readonly [ImportFinding, FindingCopy])[] = [
  ['duplicate-id', 'duplicateId'],
  ['no-id', 'noId'],
  ['not-an-entry', 'notAnEntry'],
  ['stray-member', 'strayMember'],
  ['not-a-date', 'notADate'],
  ['out-of-range', 'outOfRange'],
  ['unreadable-number', 'unreadableNumber'],
  ['too-long', 'tooLong'],
  ['oversized-field', 'oversizedField'],
  ['photo-left-out', 'photoLeftOut'],
  ['wrong-type', 'wrongType'],
];

export function findingsOf(report: LoadReport): ImportFindings {
  const findings: ImportFindings = {};
  const count = (finding: ImportFinding) => {
    findings[finding] = (findings[finding] ?? 0) + 1;
  };
  for (const entry of report.dropped) count(entry.reason);
  for (const entry of report.repaired) entry.reasons.forEach(count);
  for (let i = 0; i < report.droppedMembers.length; i += 1) count('stray-member');
  return findings;
}

/** The findings as lines under their heading; "" when the file goes in as written. */
export function importFindingsText(findings: ImportFindings, copy: AppCopy): string {
  const number = new Intl.NumberFormat(copy.locale);
  const lines = FINDING_COPY.flatMap(([finding, key]) => {
    const count = findings[finding];
    return count
      ? [
          `• ${formatCopyMessage(copy.importFindings[key], { count: number.format(count), max: number.format(UNKNOWN_FIELD_LIMIT) })}`,
        ]
      : [];
  });
  return lines.length > 0 ? [copy.importFindings.intro, ...lines].join('\n') : '';
}
