import type { RecordOddity } from '../../core/recordOddities';
import type { AppState } from '../../core/types';

/** Refusals told with the copy's alert of the same name. */
export type AlertRefusal =
  /** The entry being edited is no longer in the document (deleted, or replaced by an import). */
  | 'editedEntryMissing'
  | 'taskNameRequired'
  | 'taskDuplicate'
  | 'taskInUse'
  | 'csvUndoEmpty'
  | 'jsonEmpty'
  | 'jsonTooDeep'
  | 'jsonInvalid'
  | 'backupEmpty'
  | 'backupInvalid';

/** Why an action changed nothing; the document stays as it was. */
export type Refused =
  | { kind: 'refused'; reason: AlertRefusal }
  /** `error` is the validator's Russian message, worded in the copy when shown. */
  | { kind: 'refused'; reason: 'invalid'; error: string }
  /** A file the readers could not take; `message` is already in the copy's words. */
  | { kind: 'refused'; reason: 'unreadableFile'; message: string }
  /** What looks like a slip: saved only once the driver says so. */
  | { kind: 'refused'; reason: 'unconfirmed'; oddities: readonly RecordOddity[] };

/** What every save and delete returns: the new document with what the caller needs of it, or a refusal. */
export type ActionResult<Saved extends object = object> =
  ({ kind: 'saved'; data: AppState } & Saved) | Refused;

export const refused = (reason: AlertRefusal): Refused => ({ kind: 'refused', reason });

/** The document after `result`: a refused action leaves `current` as it is. */
export function documentAfter(result: ActionResult, current: AppState): AppState {
  return result.kind === 'saved' ? result.data : current;
}
