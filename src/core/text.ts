/** Trims and turns every run of white space into one blank; anything but text gives "". */
export function normalizeText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.trim().replace(/\s+/g, ' ');
}

export function trimText(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
