// Everything a file job runs once it has started, in one module so the web build can leave it out
// of the first load; it is fetched once the first screen is drawn, well before a press needs it.
export { buildBackupArchivePayload, buildExportJson } from './backup/backupDocument';
export { readImportedDocument } from './backup/readImportedDocument';
export { addCsvRecords, buildCsvRecords, csvRefusal } from './csv/csvImport';
export { detectCsvSeparator, parseCsvServiceRecordRows } from '../core/csv';
export { shareExportText } from '../platform/shareExport';
