export { shareExportText } from './dataFiles.web';
