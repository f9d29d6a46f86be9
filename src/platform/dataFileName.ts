/** tarmivo-export-2024-03-05.json, dated by the local calendar day. */
export function dataFileName(kind: 'export' | 'backup', moment: Date): string {
  const day = [
    moment.getFullYear(),
    String(moment.getMonth() + 1).padStart(2, '0'),
    String(moment.getDate()).padStart(2, '0'),
  ].join('-');
  return `tarmivo-${kind}-${day}.${kind === 'export' ? 'json' : 'zip'}`;
}
