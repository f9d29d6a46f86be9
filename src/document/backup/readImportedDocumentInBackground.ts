import { readImportedDocument, type ImportedDocument } from './readImportedDocument';

/** On Android the file is read on the JavaScript thread, at once: there is no worker to hand it to. */
export async function readImportedDocumentInBackground(
  text: string,
  heldPhotoUris?: readonly string[],
): Promise<ImportedDocument> {
  return readImportedDocument(text, {}, heldPhotoUris);
}
