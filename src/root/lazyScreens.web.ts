import { createElement, use, type ComponentType } from 'react';
import { lazyModule } from '../platform/lazyModule';
import { loadEntryActions } from '../document/actions/entryActionsModule';

/**
 * A screen in its own chunk. Until the chunk is there the screen suspends; once it is, the screen
 * draws at once like any other.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loadScreen = lazyModule(load);
  return function LazyScreen(props: P) {
    return createElement(use(loadScreen() as Promise<ComponentType<P>>), props);
  };
}

/** A screen whose presses save or delete entries is drawn only once their rules are here too. */
const savingScreen = <T>(screen: Promise<T>): Promise<T> =>
  Promise.all([screen, loadEntryActions()]).then(([loaded]) => loaded);

// Screens a user seldom opens first: the first load carries the dashboard and the shell, and
// these follow once the first screen is drawn (`preloadLazyModules`) or when one is opened.
export const CarsPage = lazyScreen(() =>
  savingScreen(import('../screens/cars/CarsPage').then((m) => m.CarsPage)),
);
export const RecordScreen = lazyScreen(() =>
  savingScreen(import('../screens/record/RecordScreen').then((m) => m.RecordScreen)),
);
export const NotesScreen = lazyScreen(() =>
  savingScreen(import('../screens/notes/NotesScreen').then((m) => m.NotesScreen)),
);
export const WorkCatalogScreen = lazyScreen(() =>
  savingScreen(import('../screens/workCatalog/WorkCatalogScreen').then((m) => m.WorkCatalogScreen)),
);
export const HistoryScreen = lazyScreen(() =>
  savingScreen(import('../screens/history/HistoryScreen').then((m) => m.HistoryScreen)),
);
export const SpendingScreen = lazyScreen(() =>
  import('../screens/spending/SpendingScreen').then((m) => m.SpendingScreen),
);
export const HelpScreen = lazyScreen(() => import('../screens/help/HelpScreen').then((m) => m.HelpScreen));
export const SettingsScreen = lazyScreen(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
// Sheets over the screens, mounted once first opened.
export const CarDetailsModal = lazyScreen(() =>
  import('../screens/carDetails/CarDetailsModal').then((m) => m.CarDetailsModal),
);
export const MigrationModal = lazyScreen(() =>
  import('../screens/migration/MigrationModal').then((m) => m.MigrationModal),
);
