import type { ImportFindings } from '../backup/readImportedDocumentFindings';
import type { AlertRefusal, ActionResult } from '../actions/actionResult';
import type { ImportedDocument } from '../backup/readImportedDocument';

type Refusals = Record<'empty' | 'not-json' | 'too-deep', AlertRefusal>;

export const JSON_REFUSALS: Refusals = {
  empty: 'jsonEmpty',
  'not-json': 'jsonInvalid',
  'too-deep': 'jsonTooDeep',
};
export const BACKUP_REFUSALS: Refusals = {
  empty: 'backupEmpty',
  'not-json': 'backupInvalid',
  'too-deep': 'backupInvalid',
};

/** A log read from a file as the document that replaces the one in use, or why it cannot. */
export function importedLog(
  imported: ImportedDocument,
  refusals: Refusals,
): ActionResult<{ findings: ImportFindings }> {
  if (imported.kind === 'document')
    return { kind: 'saved', data: imported.data, findings: imported.findings };
  return { kind: 'refused', reason: refusals[imported.kind === 'empty' ? 'empty' : imported.reason] };
}
