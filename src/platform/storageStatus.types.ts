/** Whether the browser keeps the app's storage, and how much of it is used. */
export interface StorageStatus {
  persistent: boolean;
  usedBytes: number | undefined;
}
