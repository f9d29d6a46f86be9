export type MessageValues = Readonly<Record<string, string | number>>;

/** Fills {name} placeholders once, left to right; unknown names stay as written. */
export function formatCopyMessage(template: string, values: MessageValues = {}): string {
  if (typeof template !== 'string') return '';
  return template.replace(/\{([A-Za-z0-9_]+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
