/*
 * Holds the app's state at the top and hands it down to the screens as props. The stored document
 * comes in through one hook, which also reports the saved selection, screen and language; the
 * copy, palette, styles, tasks and reminders are derived from that state and memoized where they
 * are costly or need a stable identity. The callbacks below combine setters of several hooks, so
 * that one tap can change the form, the selected car and the screen together. The render then
 * picks the page by `screen` and lays the details sheet and the alerts beside the shell.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useColorScheme, View, type ScrollView } from 'react-native';
import { allTasks, findTask } from '../core/catalogue';
import { computeReminders } from '../core/reminders';
import type { Car } from '../core/types';
import { AppShell } from '../controls/shell/AppShell';
import { categoryLabel } from '../i18n/categoryLabel';
import { getAppCopy } from '../i18n/copies';
import { CopyProvider } from '../i18n/CopyContext';
import type { AppCopy } from '../i18n/en';
import { isRightToLeft } from '../i18n/locales';
import { AlertHost } from '../platform/alerts';
import { readDeviceLocale } from '../platform/deviceLocale';
import { applyDocumentLanguage } from '../platform/documentLanguage';
import { CarDetailsModal } from '../screens/carDetails/CarDetailsModal';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { HistoryScreen } from '../screens/history/HistoryScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { SpendingScreen } from '../screens/spending/SpendingScreen';
import { trackAnalytics } from '../telemetry/analytics';
import { paletteFor, resolveTheme } from '../theme/palettes';
import { createStyles, type StyleSet } from '../theme/styles';
import { carDetailsTextFrom } from './carDetailsText';
import { carFormFromCar, recordFormFromTask } from './forms';
import type { ScreenId } from './navigation';
import type { StoredState } from './persistence';
import { useAnalyticsLifecycle } from './useAnalyticsLifecycle';
import { useBackKey } from './useBackKey';
import { closeTopBackLayer } from './useBackLayer';
import { useCarDetails } from './useCarDetails';
import { useCopyToast } from './useCopyToast';
import { useEntryForms } from './useEntryForms';
import { useHistory } from './useHistory';
import { useHistoryRecordActions } from './useHistoryRecordActions';
import { useLayoutMetrics } from './useLayoutMetrics';
import { useNavigationState } from './useNavigationState';
import { useStoredDocument } from './useStoredDocument';

/**
 * Keyed by each screen without a branch of its own in `screenContent`, so a new screen id fails to
 * compile until it gets a title here or is excluded. The titles are functions because the copy
 * changes with the language.
 */
const PLACEHOLDER_TITLES: Record<
  Exclude<ScreenId, 'dashboard' | 'history' | 'stats'>,
  (copy: AppCopy) => string
> = {
  cars: (copy) => copy.cars.title,
  record: (copy) => copy.nav.record,
  notes: (copy) => copy.notes.title,
  help: (copy) => copy.settings.help,
  workCatalog: (copy) => copy.workCatalog.title,
  settings: (copy) => copy.settings.title,
};

/** The one root: owns the document, all lasting interface state and the actions on them. */
export function TarmivoApp() {
  const navigation = useNavigationState();
  const { screen, setScreen, replaceScreen, goBack, revealBackButton, canGoBack } = navigation;
  const [selectedCarId, setSelectedCarId] = useState('');
  const [localeOverride, setLocaleOverride] = useState('');

  const onLoaded = useCallback(
    (loaded: StoredState) => {
      // Compared with undefined, so a stored empty id is still applied. The screen and the
      // language are skipped when empty, which leaves their starting values in place.
      if (loaded.selectedCarId !== undefined) setSelectedCarId(loaded.selectedCarId);
      if (loaded.screen) replaceScreen(loaded.screen);
      if (loaded.localeOverride) setLocaleOverride(loaded.localeOverride);
    },
    [replaceScreen],
  );
  const { data, setData, theme, isLoaded } = useStoredDocument(onLoaded);

  // The first non-empty value wins: the user's choice, then the device, then English. With an
  // override of '' and a device locale of 'fi' the result is 'fi'. The device is asked again only
  // when the override changes.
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
  // An id that matches no car, such as that of a deleted one, falls back to the first car without
  // changing the stored id. With no cars at all this is undefined, which later code has to allow
  // for.
  const selectedCar = useMemo(
    () => data.cars.find((car) => car.id === selectedCarId) ?? data.cars[0],
    [data.cars, selectedCarId],
  );
  const reminders = useMemo(() => computeReminders(data.cars, data.records), [data.cars, data.records]);
  const scrollRef = useRef<ScrollView | null>(null);
  // Each change of screen starts the new page at its top, one frame later so that the page is laid
  // out first. `screen` is listed only as the trigger; the cleanup drops a pending scroll if the
  // screen changes again or the app unmounts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [screen]);
  // For actions that may stay on the same screen, where the effect above does not run. Editing a
  // car from the cars screen is such a case.
  const scrollToTopAnimated = useCallback(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: 0, animated: true }));
  }, []);

  // A page laid over the screens (the details sheet, its chart) closes before the screens go back.
  const goBackOrClose = useCallback(() => closeTopBackLayer() || goBack(), [goBack]);
  useBackKey(goBackOrClose, copy, true);
  useAnalyticsLifecycle({ appLocale, theme, resolvedTheme, width, height, isLoaded, screen });

  const details = useCarDetails(data, reminders, setSelectedCarId);
  const { openCarDetails, closeCarDetails } = details;
  const carDetailsText = useMemo(() => carDetailsTextFrom(copy), [copy]);
  // Called once here and spread into both the spending and the history screen, so the two work
  // from the same values.
  const history = useHistory(data, copy);

  // Taken out one by one so that the dependency lists below name single setters. Listing `forms`
  // itself would renew the callbacks whenever that object is a new one.
  const { setCarForm, setEditingCarId, setShowCarForm, setRecordForm, setEditingRecordId } = forms;
  const editCar = useCallback(
    (car: Car) => {
      // The details sheet lies over the screens, so it has to close or it would cover the form
      // being opened.
      closeCarDetails();
      setSelectedCarId(car.id);
      setScreen('cars');
      setEditingCarId(car.id);
      setShowCarForm(true);
      setCarForm(carFormFromCar(car));
      scrollToTopAnimated();
    },
    [closeCarDetails, setScreen, setEditingCarId, setShowCarForm, setCarForm, scrollToTopAnimated],
  );

  const { editRecord, deleteRecord } = useHistoryRecordActions({
    tasks,
    copy,
    setData,
    setSelectedCarId,
    setEditingRecordId,
    setRecordForm,
    setScreen,
    scrollToTopAnimated,
  });

  // Opens the record form for a new fuel cost, built on the 'custom' task. The category and title
  // come after the spread because they must replace the task's own. The mileage is passed as text:
  // a car at 120000 gives '120000', and no car gives ''.
  const addFuelExpense = useCallback(() => {
    setEditingRecordId('');
    setRecordForm({
      ...recordFormFromTask(findTask(tasks, 'custom'), selectedCar ? String(selectedCar.mileage) : ''),
      category: 'fuel',
      customTitle: categoryLabel('fuel', copy),
    });
    trackAnalytics('tarmivo_category_selected', { category: 'fuel' });
    setScreen('record');
  }, [setEditingRecordId, setRecordForm, tasks, selectedCar, copy, setScreen]);

  const onMainAreaTouchStart = useCallback(
    (x: number, y: number) => {
      // Only a touch in the lower right quarter counts: on a 400 by 800 window, x from 200 and y
      // from 400. Layouts with side navigation are left out, as are moments with nothing to go
      // back to.
      if (!metrics.sideNav && canGoBack && x >= width / 2 && y >= height / 2) revealBackButton();
    },
    [metrics.sideNav, canGoBack, width, height, revealBackButton],
  );

  // The history yields null because `renderHistoryPage` draws it instead. Testing the three named
  // screens first also narrows `screen` to the ids that `PLACEHOLDER_TITLES` holds, so the last
  // branch needs no cast.
  const screenContent =
    screen === 'dashboard' ? (
      <DashboardScreen
        data={data}
        selectedCar={selectedCar}
        reminders={reminders}
        setScreen={setScreen}
        setSelectedCarId={setSelectedCarId}
        editCar={editCar}
        openCarDetails={openCarDetails}
        addFuelExpense={addFuelExpense}
        styles={styles}
      />
    ) : screen === 'stats' ? (
      <SpendingScreen data={data} setScreen={setScreen} styles={styles} {...history} />
    ) : screen === 'history' ? null : (
      <PlaceholderScreen title={PLACEHOLDER_TITLES[screen](copy)} styles={styles} />
    );
  // The history is a long list that scrolls itself, so only what is on screen is drawn.
  const renderHistoryPage = (toolbar: ReactElement) => (
    <View testID="screen-history" style={styles.page}>
      <HistoryScreen
        cars={data.cars}
        records={data.records}
        editRecord={editRecord}
        deleteRecord={deleteRecord}
        pageHeader={toolbar}
        styles={styles}
        {...history}
      />
    </View>
  );

  // The shell's back button calls `goBack` directly, while the back key goes through
  // `goBackOrClose`, which tries an open layer first. The details sheet stays mounted and is shown
  // by whether `details.car` is set.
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
        <View testID={`screen-${screen}`}>{screenContent}</View>
      </AppShell>
      <CarDetailsModal
        visible={details.car !== undefined}
        car={details.car}
        records={details.records}
        notes={details.notes}
        reminder={details.reminder}
        mileagePoints={details.mileagePoints}
        carDetailsText={carDetailsText}
        copyToast={copyToast}
        onCopy={copyText}
        onClose={details.closeCarDetails}
        styles={styles}
      />
      <AlertHost colors={palette} dismissLabel={copy.common.close} />
    </CopyProvider>
  );
}
