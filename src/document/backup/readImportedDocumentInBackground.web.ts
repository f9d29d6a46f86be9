import type { AppState } from '../../core/types';
import type { ImportedDocument } from './readImportedDocument';
import type { ImportMessage, ImportRequest } from './readImportedDocumentMessages';

/**
 * Parses and checks the file in a worker, so that a log of 100 000 records never holds the page
 * up; the entries come back in slices, each taken in as a task of its own.
 */
export function readImportedDocumentInBackground(
  text: string,
  heldPhotoUris?: readonly string[],
): Promise<ImportedDocument> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./readImportedDocument.worker.ts', import.meta.url), {
      type: 'module',
    });
    const data: AppState = { cars: [], records: [], customTasks: [], notes: [] };
    worker.onmessage = ({ data: message }: MessageEvent<ImportMessage>) => {
      if (message.kind === 'slice') {
        for (const entry of message.entries) (data[message.list] as unknown[]).push(entry);
        return;
      }
      worker.terminate();
      resolve(message.kind === 'done' ? { kind: 'document', data, findings: message.findings } : message);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The import worker could not run'));
    };
    const request: ImportRequest = { text, heldPhotoUris };
    worker.postMessage(request);
  });
}
