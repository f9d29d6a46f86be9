import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useColorScheme, View, type ScrollView } from 'react-native';
import { allTasks } from '../core/tasks';
import { computeReminders } from '../core/reminders';
import { MountedOnceOpened } from '../controls/MountedOnceOpened';
import { AppShell } from '../controls/shell/AppShell';
import { getAppCopy } from '../i18n/copies';
import { CopyProvider } from '../i18n/CopyContext';
import { isRightToLeft } from '../i18n/locales';
import { AlertHost } from '../platform/alerts';
import { appInfoProperties } from '../platform/appInfo';
import { readDeviceLocale } from '../platform/deviceLocale';
import { applyDocumentLanguage } from '../platform/documentLanguage';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { paletteFor, resolveTheme } from '../theme/palettes';
import { createStyles, type StyleSet } from '../theme/styles';
import { isInBackRevealArea } from '../controls/shell/backRevealArea';
import {
  CarDetailsModal,
  CarsPage,
  HelpScreen,
  HistoryScreen,
  MigrationModal,
  NotesScreen,
  RecordScreen,
  SettingsScreen,
  SpendingScreen,
  WorkCatalogScreen,
} from './lazyScreens';
import type { StoredState } from '../document/persistence';
import { useAnalyticsLifecycle } from './useAnalyticsLifecycle';
import { closeTopBackLayer } from '../platform/useBackLayer';
import { useBackKey } from '../state/useBackKey';
import { useCarActions } from '../state/entries/useCarActions';
import { useCarDetails } from '../state/useCarDetails';
import { useCopyToast } from '../state/useCopyToast';
import { useCustomTaskActions } from '../state/entries/useCustomTaskActions';
import { useDataTransfer } from '../state/files/useDataTransfer';
import { useMigration } from '../state/files/useMigration';
import { useEntryForms } from '../state/entries/useEntryForms';
import { useHistory } from '../state/log/useHistory';
import { useLogPreparation } from '../state/log/useLogPreparation';
import { useLayoutMetrics } from '../theme/useLayoutMetrics';
import { useNavigationState } from '../state/useNavigationState';
import { useNoteActions } from '../state/entries/useNoteActions';
import { usePhotoCleanup } from '../state/log/usePhotoCleanup';
import { useRecordActions } from '../state/entries/useRecordActions';
import { useSettingsActions } from '../state/entries/useSettingsActions';
import { useStoredDocument } from '../state/log/useStoredDocument';
import { useUnreadableLogNotice } from '../state/log/useUnreadableLogNotice';
import { useNoticeEachTime, useNoticeOnce } from '../state/useNoticeOnce';
import { useKeptData } from '../state/files/useKeptData';
import { formatCopyMessage } from '../i18n/formatCopyMessage';
import { useStorageStatus } from '../state/log/useStorageStatus';
import { useAppUpdateOffer } from '../state/useAppUpdateOffer';
import { entryInProgress } from '../state/entries/entryInProgress';
import type { ScreenId } from '../core/screenIds';
import { summaryOf } from '../document/storedLog';
import { LogLoading } from '../controls/LogLoading';

/** Screens that show or change the whole log wait for its older records. */
const SCREENS_READING_WHOLE_LOG: ReadonlySet<ScreenId> = new Set(['history', 'stats', 'cars', 'settings']);

/** The one root: owns the document, all lasting interface state and the actions on them. */
export function TarmivoApp() {
  const navigation = useNavigationState();
  const { screen, setScreen, replaceScreen, goBack, revealBackButton, canGoBack } = navigation;
  const [selectedCarId, setSelectedCarId] = useState('');
  const [localeOverride, setLocaleOverride] = useState('');

  const onLoaded = useCallback(
    (loaded: StoredState) => {
      if (loaded.selectedCarId !== undefined) setSelectedCarId(loaded.selectedCarId);
      if (loaded.screen) replaceScreen(loaded.screen);
      if (loaded.localeOverride) setLocaleOverride(loaded.localeOverride);
    },
    [replaceScreen],
  );
  const {
    data,
    setData,
    theme,
    setTheme,
    isLoaded,
    logComplete,
    headSummary,
    storedDocumentRead,
    storedDocumentUnreadable,
    keptEntries,
    writeFailed,
    nextWriteResult,
  } = useStoredDocument(onLoaded);
  usePhotoCleanup(data, storedDocumentRead);

  const appLocale = useMemo(() => localeOverride || readDeviceLocale() || 'en', [localeOverride]);
  const copy = useMemo(() => getAppCopy(appLocale), [appLocale]);
  useEffect(() => applyDocumentLanguage(copy.locale, isRightToLeft(copy.language)), [copy]);
  const systemScheme = useColorScheme();
  const resolvedTheme = resolveTheme(theme, systemScheme);
  const palette = paletteFor(resolvedTheme);
  const { metrics, width, height } = useLayoutMetrics();
  const styles: StyleSet = useMemo(() => createStyles(palette, metrics), [palette, metrics]);

  const forms = useEntryForms();
  const { copyToast, copyText } = useCopyToast(copy);

  const tasks = useMemo(() => allTasks(data.customTasks), [data.customTasks]);
  const selectedCar = useMemo(
    () => data.cars.find((car) => car.id === selectedCarId) ?? data.cars[0],
    [data.cars, selectedCarId],
  );
  const reminders = useMemo(() => computeReminders(data.cars, data.records), [data.cars, data.records]);
  const logSummary = useMemo(() => headSummary ?? summaryOf(data.records), [headSummary, data.records]);
  const scrollRef = useRef<ScrollView | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [screen]);
  const scrollToTopAnimated = useCallback(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: true }));
  }, []);

  const settingsActions = useSettingsActions(setTheme, reminders, copy);
  const showDashboard = useCallback(() => setScreen('dashboard'), [setScreen]);
  const dataTransfer = useDataTransfer({
    data,
    setData,
    selectedCar,
    setSelectedCarId,
    onReplaced: showDashboard,
    nextWriteResult,
    copy,
  });
  const migration = useMigration({ data, setData, selectedCar, copy });

  // An open page (note form, note, photo) closes before the screen goes back.
  const goBackFromPage = useCallback(() => closeTopBackLayer() || goBack(), [goBack]);
  useBackKey(goBackFromPage, copy, true);
  useUnreadableLogNotice(storedDocumentUnreadable, copy);
  useNoticeOnce(
    keptEntries > 0,
    copy.recovery.entriesKeptTitle,
    formatCopyMessage(copy.recovery.entriesKept, { count: keptEntries }),
  );
  const keptData = useKeptData(screen === 'settings', data, setData, copy);
  useNoticeEachTime(writeFailed, copy.alerts.storageWriteFailedTitle, copy.alerts.storageWriteFailed);
  const storage = useStorageStatus(data, screen === 'settings');
  useAppUpdateOffer(copy, entryInProgress(screen, forms));
  useAnalyticsLifecycle({ appLocale, theme, resolvedTheme, width, height, isLoaded, screen });

  const details = useCarDetails(data, reminders, setSelectedCarId);
  const { openCarDetails, closeCarDetails } = details;
  useLogPreparation(data, copy);
  const history = useHistory(data, copy, screen === 'history');

  const recordActions = useRecordActions({
    data,
    setData,
    forms,
    copy,
    tasks,
    selectedCar,
    setSelectedCarId,
    setScreen,
    scrollToTopAnimated,
  });
  const carActions = useCarActions({
    data,
    setData,
    forms,
    copy,
    setSelectedCarId,
    setScreen,
    closeCarDetails,
    resetRecordForm: recordActions.resetRecordForm,
    scrollToTopAnimated,
  });

  const customTaskActions = useCustomTaskActions({
    data,
    setData,
    forms,
    copy,
    scrollToTop: scrollToTopAnimated,
  });
  const notes = useNoteActions({
    data,
    setData,
    selectedCar,
    setSelectedCarId,
    noteForm: forms.noteForm,
    setNoteForm: forms.setNoteForm,
    editingNoteId: forms.editingNoteId,
    setEditingNoteId: forms.setEditingNoteId,
    setScreen,
    scrollToTopAnimated,
    copy,
  });

  const onMainAreaTouchStart = useCallback(
    (x: number, y: number) => {
      const rightToLeft = isRightToLeft(copy.language);
      if (!metrics.sideNav && canGoBack && isInBackRevealArea(x, y, width, height, rightToLeft)) {
        revealBackButton();
      }
    },
    [metrics.sideNav, canGoBack, width, height, copy.language, revealBackButton],
  );

  const screenContent =
    !logComplete && SCREENS_READING_WHOLE_LOG.has(screen) ? (
      <LogLoading styles={styles} />
    ) : screen === 'dashboard' ? (
      <DashboardScreen
        data={data}
        summary={logSummary}
        selectedCar={selectedCar}
        reminders={reminders}
        setScreen={setScreen}
        setSelectedCarId={setSelectedCarId}
        editCar={carActions.editCar}
        openCarDetails={openCarDetails}
        addFuelExpense={recordActions.addFuelExpense}
        styles={styles}
      />
    ) : screen === 'cars' ? (
      <CarsPage
        data={data}
        carForm={forms.carForm}
        showCarForm={forms.showCarForm}
        editingCarId={forms.editingCarId}
        updateCarForm={forms.updateCarForm}
        openCarForm={carActions.openCarForm}
        closeCarForm={carActions.closeCarForm}
        saveCar={carActions.saveCar}
        deleteCar={carActions.deleteCar}
        editCar={carActions.editCar}
        openCarDetails={openCarDetails}
        setSelectedCarId={setSelectedCarId}
        copyText={copyText}
        styles={styles}
      />
    ) : screen === 'record' ? (
      <RecordScreen
        data={data}
        selectedCar={selectedCar}
        setSelectedCarId={setSelectedCarId}
        tasks={tasks}
        recordForm={forms.recordForm}
        updateRecordForm={forms.updateRecordForm}
        selectTask={recordActions.selectTask}
        editingRecordId={forms.editingRecordId}
        saveRecord={recordActions.saveRecord}
        cancelRecord={recordActions.cancelRecord}
        setScreen={setScreen}
        styles={styles}
      />
    ) : screen === 'workCatalog' ? (
      <WorkCatalogScreen
        customTasks={data.customTasks}
        taskForm={forms.taskForm}
        updateTaskForm={forms.updateTaskForm}
        editingTaskId={forms.editingTaskId}
        {...customTaskActions}
        selectTask={recordActions.selectTask}
        setScreen={setScreen}
        styles={styles}
      />
    ) : screen === 'help' ? (
      <HelpScreen locale={appLocale} styles={styles} />
    ) : screen === 'notes' ? (
      <NotesScreen
        {...notes}
        data={data}
        selectedCar={selectedCar}
        setScreen={setScreen}
        setSelectedCarId={setSelectedCarId}
        styles={styles}
      />
    ) : screen === 'settings' ? (
      <SettingsScreen
        themePreference={theme}
        cars={data.cars}
        selectedCar={selectedCar}
        setSelectedCarId={setSelectedCarId}
        setScreen={setScreen}
        versionName={appInfoProperties.versionName}
        versionCode={appInfoProperties.versionCode}
        {...settingsActions}
        {...dataTransfer}
        importFromOtherApp={migration.importFromOtherApp}
        storage={storage}
        keptData={keptData}
        styles={styles}
      />
    ) : screen === 'stats' ? (
      <SpendingScreen data={data} setScreen={setScreen} styles={styles} {...history} />
    ) : null;
  // The history is a long list that scrolls itself, so only what is on screen is drawn.
  const renderHistoryPage = !logComplete
    ? undefined
    : (toolbar: ReactElement) => (
        <View role="main" testID="screen-history" style={styles.page}>
          <HistoryScreen
            cars={data.cars}
            records={data.records}
            editRecord={recordActions.editRecord}
            deleteRecord={recordActions.deleteRecord}
            pageHeader={toolbar}
            styles={styles}
            {...history}
          />
        </View>
      );

  return (
    <CopyProvider value={copy}>
      <AppShell
        screen={screen}
        setScreen={setScreen}
        styles={styles}
        canGoBack={canGoBack}
        backButtonVisible={navigation.backButtonVisible}
        onBack={goBack}
        onMainAreaTouchStart={onMainAreaTouchStart}
        scrollRef={scrollRef}
        toast={copyToast}
        renderPage={screen === 'history' ? renderHistoryPage : undefined}
      >
        {screenContent}
      </AppShell>
      <MountedOnceOpened open={details.car !== undefined}>
        <CarDetailsModal
          visible={details.car !== undefined}
          car={details.car}
          records={details.records}
          notes={details.notes}
          reminder={details.reminder}
          copyToast={copyToast}
          onCopy={copyText}
          onClose={details.closeCarDetails}
          styles={styles}
        />
      </MountedOnceOpened>
      <MountedOnceOpened open={migration.migrationStep !== null}>
        <MigrationModal
          step={migration.migrationStep}
          onUpdateMapping={migration.updateMapping}
          onConfirmMapping={migration.confirmMapping}
          onConfirm={migration.confirmMigration}
          onCancel={migration.cancelMigration}
          styles={styles}
        />
      </MountedOnceOpened>
      <AlertHost colors={palette} dismissLabel={copy.common.close} />
    </CopyProvider>
  );
}
