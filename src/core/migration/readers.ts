// Everything an import from another app runs, in one module so the web build can fetch it only
// when such an import starts.
export { headerSignature, isMappingComplete, suggestGenericMapping } from './generic';
export { applyMigration, planMigration } from './plan';
export { readMappedFile, readMigrationFiles } from './recognise';
