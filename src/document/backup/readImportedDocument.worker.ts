import type { AppState } from '../../core/types';
import { readImportedDocument } from './readImportedDocument';
import { IMPORT_SLICE_ENTRIES, type ImportMessage, type ImportRequest } from './readImportedDocumentMessages';

// The DOM library types `self` as a window; a worker's own scope needs only these two.
interface ImportWorkerScope {
  onmessage: ((event: MessageEvent<ImportRequest>) => void) | null;
  postMessage: (message: ImportMessage) => void;
}

const scope = self as unknown as ImportWorkerScope;

scope.onmessage = ({ data: { text, heldPhotoUris } }) => {
  const imported = readImportedDocument(text, {}, heldPhotoUris);
  if (imported.kind !== 'document') {
    scope.postMessage(imported);
    return;
  }
  for (const list of Object.keys(imported.data) as (keyof AppState)[]) {
    const entries = imported.data[list];
    for (let start = 0; start < entries.length; start += IMPORT_SLICE_ENTRIES) {
      scope.postMessage({ kind: 'slice', list, entries: entries.slice(start, start + IMPORT_SLICE_ENTRIES) });
    }
  }
  scope.postMessage({ kind: 'done', findings: imported.findings });
};
