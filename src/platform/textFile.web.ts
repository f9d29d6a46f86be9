/** Downloads a text as a file of the given name. */
export async function saveTextFile(fileName: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The download has taken the data once the click has run.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
