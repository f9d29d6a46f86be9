/**
 * Tells the browser the page's language and direction: the language picks the right glyph
 * variants (Japanese and Chinese share code points) and the direction mirrors rows for RTL.
 */
export function applyDocumentLanguage(languageTag: string, rightToLeft: boolean): void {
  document.documentElement.lang = languageTag;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}
