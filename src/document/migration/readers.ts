// Everything an import from another app runs, in one module so the web build can fetch it only
// when such an import starts.
export { headerSignature, isMappingComplete, suggestGenericMapping } from '../../core/migration/generic';
export { applyMigration, planMigration } from '../../core/migration/plan';
export { readMappedFile, readMigrationFiles } from '../../core/migration/recognise';
export { rememberedMapping, rememberMapping } from './rememberedMappings';
