/** Native views take language and direction from the system; nothing to do. */
export function applyDocumentLanguage(_languageTag: string, _rightToLeft: boolean): void {}
