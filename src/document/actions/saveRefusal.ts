/** Why a save changed nothing. */
export type SaveRefusal =
  /** `error` is the validator's Russian message. */
  | { kind: 'invalid'; error: string }
  /** The entry being edited is no longer in the document (deleted or replaced by an import). */
  | { kind: 'missing' };
