import { createDocumentSaver, type DocumentSaverOptions } from '../document/documentSaver';
import { documentChannel, leavingCopy } from '../platform/documentChannel';
import { keyValueStore } from '../platform/keyValueStore';

/** A document saver that writes at once to the app's store, with only what a test cares about changed. */
export function createTestSaver(options: Partial<DocumentSaverOptions> = {}) {
  return createDocumentSaver({
    store: keyValueStore,
    delayMs: 0,
    onWritten: () => {},
    channel: documentChannel,
    leavingCopy,
    onStoredElsewhere: () => {},
    ...options,
  });
}
