// The file jobs, in one module so the web build can leave them out of the first load; it is
// fetched once the first screen is drawn, well before a press needs it.
export { backupJob } from './backupJob';
export { csvImportJob } from './csvImportJob';
export { exportJob } from './exportJob';
export { fileDevice } from './fileDevice';
export { importJsonJob } from './importJsonJob';
export { restoreJob } from './restoreJob';
