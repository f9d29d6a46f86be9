import type { AppState } from '../../core/types';
import type { ImportedDocument } from './readImportedDocument';
import type { ImportFindings } from './readImportedDocumentFindings';

/**
 * What the import worker sends back: a refusal, or the document's entries in slices followed by
 * its findings. A slice is small enough to be taken in without holding the page up.
 */
export type ImportMessage =
  | Exclude<ImportedDocument, { kind: 'document' }>
  | { kind: 'slice'; list: keyof AppState; entries: unknown[] }
  | { kind: 'done'; findings: ImportFindings };

/** What the import worker is given: the file's text and the addresses the photo store holds. */
export interface ImportRequest {
  text: string;
  heldPhotoUris: readonly string[] | undefined;
}

export const IMPORT_SLICE_ENTRIES = 2_000;
