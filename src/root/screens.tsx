import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SCREEN_IDS, type ScreenId } from '../core/screenIds';
import type { NavItem } from '../controls/shell/navItem';
import { appInfoProperties } from '../platform/appInfo';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { lazyScreen, savingScreen } from './lazyScreen';
import { screenEvents } from './screenEvents';
import type { TarmivoState } from './useTarmivoState';

interface ScreenBase {
  /** How the navigation shows the screen; without it the screen is reached from other screens. */
  nav?: Omit<NavItem, 'id'>;
  /** The screen shows or changes the whole log, so it waits for the older records. */
  readsWholeLog?: true;
}

/** Either drawn inside the shared scrolling page, or a long list that is the page itself. */
type ScreenEntry = ScreenBase &
  (
    | { draw: (state: TarmivoState) => ReactNode }
    | { drawPage: (state: TarmivoState, toolbar: ReactElement) => ReactNode }
  );

/** Draws a screen with the props it takes from the root's state. */
const drawn =
  <P extends object>(Screen: ComponentType<P>, props: (state: TarmivoState) => P) =>
  (state: TarmivoState) =>
    createElement(Screen, props(state));

// Every screen but the dashboard is its own chunk: the first load carries the dashboard and the
// shell, and the others follow once the first screen is drawn or when one is opened.
const CarsPage = lazyScreen(() => savingScreen(import('../screens/cars/CarsPage').then((m) => m.CarsPage)));
const RecordScreen = lazyScreen(() =>
  savingScreen(import('../screens/record/RecordScreen').then((m) => m.RecordScreen)),
);
const NotesScreen = lazyScreen(() =>
  savingScreen(import('../screens/notes/NotesScreen').then((m) => m.NotesScreen)),
);
const WorkCatalogScreen = lazyScreen(() =>
  savingScreen(import('../screens/workCatalog/WorkCatalogScreen').then((m) => m.WorkCatalogScreen)),
);
const HistoryScreen = lazyScreen(() =>
  savingScreen(import('../screens/history/HistoryScreen').then((m) => m.HistoryScreen)),
);
const SpendingScreen = lazyScreen(() =>
  import('../screens/spending/SpendingScreen').then((m) => m.SpendingScreen),
);
const HelpScreen = lazyScreen(() => import('../screens/help/HelpScreen').then((m) => m.HelpScreen));
const SettingsScreen = lazyScreen(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

/** Every screen of the app: a screen id without its entry here fails the type check. */
export const SCREENS: Readonly<Record<ScreenId, ScreenEntry>> = {
  dashboard: {
    nav: { label: 'dashboard', icon: 'home', inBottomBar: true },
    draw: drawn(DashboardScreen, (state) => ({
      data: state.data,
      summary: state.logSummary,
      selectedCar: state.selectedCar,
      reminders: state.reminders,
      setScreen: state.setScreen,
      setSelectedCarId: state.setSelectedCarId,
      editCar: state.carActions.editCar,
      openCarDetails: state.details.openCarDetails,
      addFuelExpense: state.recordActions.addFuelExpense,
      setHistoryFilters: state.history.setHistoryFilters,
      styles: state.styles,
    })),
  },
  cars: {
    nav: { label: 'cars', icon: 'car', inBottomBar: true },
    readsWholeLog: true,
    draw: drawn(CarsPage, ({ data, forms, carActions, details, setSelectedCarId, copyText, styles }) => ({
      data,
      carForm: forms.carForm,
      showCarForm: forms.showCarForm,
      editingCarId: forms.editingCarId,
      updateCarForm: forms.updateCarForm,
      openCarForm: carActions.openCarForm,
      closeCarForm: carActions.closeCarForm,
      saveCar: carActions.saveCar,
      deleteCar: carActions.deleteCar,
      editCar: carActions.editCar,
      openCarDetails: details.openCarDetails,
      setSelectedCarId,
      copyText,
      styles,
    })),
  },
  record: {
    nav: { label: 'record', icon: 'add', inBottomBar: true },
    draw: drawn(RecordScreen, ({ data, forms, recordActions, ...state }) => ({
      data,
      selectedCar: state.selectedCar,
      setSelectedCarId: state.setSelectedCarId,
      tasks: state.tasks,
      recordForm: forms.recordForm,
      updateRecordForm: forms.updateRecordForm,
      selectTask: recordActions.selectTask,
      editingRecordId: forms.editingRecordId,
      saveRecord: recordActions.saveRecord,
      cancelRecord: recordActions.cancelRecord,
      recordPhotos: recordActions.recordPhotos,
      onCategoryChosen: screenEvents.categoryChosen,
      setScreen: state.setScreen,
      styles: state.styles,
    })),
  },
  notes: {
    nav: { label: 'notes', icon: 'notes', inBottomBar: false },
    draw: drawn(NotesScreen, (state) => ({
      ...state.notes,
      data: state.data,
      selectedCar: state.selectedCar,
      setScreen: state.setScreen,
      setSelectedCarId: state.setSelectedCarId,
      styles: state.styles,
    })),
  },
  history: {
    nav: { label: 'history', icon: 'history', inBottomBar: true },
    readsWholeLog: true,
    // A long list that scrolls itself, so only what is on screen is drawn.
    drawPage: ({ data, recordActions, history, styles }, toolbar) =>
      createElement(HistoryScreen, {
        cars: data.cars,
        records: data.records,
        editRecord: recordActions.editRecord,
        deleteRecord: recordActions.deleteRecord,
        onFiltersToggled: screenEvents.historyFiltersToggled,
        pageHeader: toolbar,
        styles,
        ...history,
      }),
  },
  stats: {
    nav: { label: 'stats', icon: 'stats', inBottomBar: true },
    readsWholeLog: true,
    draw: drawn(SpendingScreen, ({ data, setScreen, styles, history }) => ({
      data,
      setScreen,
      styles,
      ...history,
    })),
  },
  help: {
    draw: drawn(HelpScreen, ({ appLocale, styles }) => ({ locale: appLocale, styles })),
  },
  workCatalog: {
    draw: drawn(
      WorkCatalogScreen,
      ({ data, forms, customTaskActions, recordActions, setScreen, styles }) => ({
        customTasks: data.customTasks,
        taskForm: forms.taskForm,
        updateTaskForm: forms.updateTaskForm,
        editingTaskId: forms.editingTaskId,
        ...customTaskActions,
        selectTask: recordActions.selectTask,
        setScreen,
        styles,
      }),
    ),
  },
  settings: {
    nav: { label: 'settings', icon: 'settings', inBottomBar: false },
    readsWholeLog: true,
    draw: drawn(SettingsScreen, (state) => ({
      themePreference: state.theme,
      cars: state.data.cars,
      selectedCar: state.selectedCar,
      setSelectedCarId: state.setSelectedCarId,
      setScreen: state.setScreen,
      versionName: appInfoProperties.versionName,
      versionCode: appInfoProperties.versionCode,
      ...state.settingsActions,
      ...state.dataTransfer,
      importFromOtherApp: state.migration.importFromOtherApp,
      storage: state.storage,
      keptData: state.keptData,
      styles: state.styles,
    })),
  },
};

/** The navigation's items, in the order of the screen ids. */
export const NAV_ITEMS: readonly NavItem[] = SCREEN_IDS.flatMap((id) => {
  const { nav } = SCREENS[id];
  return nav ? [{ id, ...nav }] : [];
});
