// On Android every screen is in the one bundle Metro writes, so there is nothing to fetch.
export { CarDetailsModal } from '../screens/carDetails/CarDetailsModal';
export { CarsPage } from '../screens/cars/CarsPage';
export { HelpScreen } from '../screens/help/HelpScreen';
export { HistoryScreen } from '../screens/history/HistoryScreen';
export { MigrationModal } from '../screens/migration/MigrationModal';
export { NotesScreen } from '../screens/notes/NotesScreen';
export { RecordScreen } from '../screens/record/RecordScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
export { SpendingScreen } from '../screens/spending/SpendingScreen';
export { WorkCatalogScreen } from '../screens/workCatalog/WorkCatalogScreen';
