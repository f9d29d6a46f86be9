/*
 * Joins the app's hooks into one object for the root. The stored document supplies `data` and
 * `setData`; the action hooks get both, and a change to `data` flows back through the memoized
 * tasks, reminders and selected car. Loading also hands over the last car, screen and language
 * through `onLoaded`. The order of calls follows the values: `copy` comes before the hooks that
 * show text, `forms` before the entry actions, and the record actions before the car actions,
 * which need `resetRecordForm`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme, type ScrollView } from 'react-native';
import { allTasks } from '../core/tasks';
import { computeReminders } from '../core/reminders';
import { getAppCopy } from '../i18n/copies';
import { isRightToLeft } from '../i18n/locales';
import { readDeviceLocale } from '../platform/deviceLocale';
import { applyDocumentLanguage } from '../platform/documentLanguage';
import { paletteFor, resolveTheme } from '../theme/palettes';
import { createStyles, type StyleSet } from '../theme/styles';
import { isInBackRevealArea } from '../controls/shell/backRevealArea';
import type { StoredState } from '../document/persistence';
import { useAnalyticsLifecycle, type PageLoad } from './useAnalyticsLifecycle';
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
import { useStoredSelectedCar } from '../state/useStoredSelectedCar';
import { useUnreadableLogNotice } from '../state/log/useUnreadableLogNotice';
import { useNoticeEachTime, useNoticeOnce } from '../state/useNoticeOnce';
import { useKeptData } from '../state/files/useKeptData';
import { formatCopyMessage } from '../i18n/formatCopyMessage';
import { useStorageStatus } from '../state/log/useStorageStatus';
import { useAppUpdateOffer } from '../state/useAppUpdateOffer';
import { entryInProgress } from '../state/entries/entryInProgress';
import { summaryOf } from '../document/storedLog';

/**
 * The root's state and everything done to it, wired once: the stored document, navigation, forms,
 * the actions on entries and files, and what the screens derive from them.
 */
export function useTarmivoState(pageLoad: PageLoad) {
  const navigation = useNavigationState();
  const { screen, setScreen, replaceScreen, goBack, revealBackButton, canGoBack } = navigation;
  // Empty until a car is loaded or chosen. The id may also name a car that is not in the log;
  // `selectedCar` below handles both cases.
  const [selectedCarId, setSelectedCarId] = useState('');
  // An empty string means no language was chosen, so the device's language applies.
  const [localeOverride, setLocaleOverride] = useState('');

  // Memoized so that `useStoredDocument` gets the same function on later renders as long as
  // `replaceScreen` stays the same.
  const onLoaded = useCallback(
    (loaded: StoredState) => {
      // Compared with undefined, so a stored empty id is applied too, whereas an empty screen or
      // language is passed over.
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
  useStoredSelectedCar(selectedCarId, isLoaded);

  // `||` rather than `??`, because the override is an empty string when unset: '' with a device
  // locale of 'de' gives 'de', and with no device locale either it gives 'en'.
  const appLocale = useMemo(() => localeOverride || readDeviceLocale() || 'en', [localeOverride]);
  const copy = useMemo(() => getAppCopy(appLocale), [appLocale]);
  // Takes locale and language from `copy`, not from `appLocale`, so the document is labelled with
  // the language of the texts on show.
  useEffect(() => applyDocumentLanguage(copy.locale, isRightToLeft(copy.language)), [copy]);
  const systemScheme = useColorScheme();
  const resolvedTheme = resolveTheme(theme, systemScheme);
  const palette = paletteFor(resolvedTheme);
  const { metrics, width, height } = useLayoutMetrics();
  const styles: StyleSet = useMemo(() => createStyles(palette, metrics), [palette, metrics]);

  const forms = useEntryForms();
  const { copyToast, copyText } = useCopyToast(copy);

  const tasks = useMemo(() => allTasks(data.customTasks), [data.customTasks]);
  // An id that matches no car falls back to the first one: with cars a and b, the id 'x' selects
  // a. Without cars the result is undefined, which users of `selectedCar` must allow for.
  // `selectedCarId` itself is not corrected here.
  const selectedCar = useMemo(
    () => data.cars.find((car) => car.id === selectedCarId) ?? data.cars[0],
    [data.cars, selectedCarId],
  );
  const reminders = useMemo(() => computeReminders(data.cars, data.records), [data.cars, data.records]);
  // The summary from the stored head is preferred; the records are summed up only when there is
  // none.
  const logSummary = useMemo(() => headSummary ?? summaryOf(data.records), [headSummary, data.records]);
  const scrollRef = useRef<ScrollView | null>(null);
  // A new screen starts at the top without a visible scroll. The jump waits for the next frame,
  // and the cleanup cancels it if the screen changes again or the root unmounts before then.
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
  // The message is built on every render, even with a count of 0; the first argument decides
  // whether there is anything to tell.
  useNoticeOnce(
    keptEntries > 0,
    copy.recovery.entriesKeptTitle,
    formatCopyMessage(copy.recovery.entriesKept, { count: keptEntries }),
  );
  // React needs the same hooks on every render, so this one is called on all screens and told by a
  // flag whether the settings are open. `useStorageStatus` and `useHistory` get such a flag as
  // well.
  const keptData = useKeptData(screen === 'settings', data, setData, copy);
  useNoticeEachTime(writeFailed, copy.alerts.storageWriteFailedTitle, copy.alerts.storageWriteFailed);
  const storage = useStorageStatus(data, screen === 'settings');
  useAppUpdateOffer(copy, entryInProgress(screen, forms));
  useAnalyticsLifecycle({ pageLoad, appLocale, theme, resolvedTheme, width, height, isLoaded, screen });

  const details = useCarDetails(data, reminders, setSelectedCarId);
  // Picked out because the car actions need this function alone, not the whole details object.
  const { closeCarDetails } = details;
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
  // Has to follow `useRecordActions`, whose `resetRecordForm` it is given.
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

  // A touch reveals the back button only without side navigation, with a screen to go back to, and
  // inside the reveal area. The reading direction is passed on because that area depends on it.
  const onMainAreaTouchStart = useCallback(
    (x: number, y: number) => {
      const rightToLeft = isRightToLeft(copy.language);
      if (!metrics.sideNav && canGoBack && isInBackRevealArea(x, y, width, height, rightToLeft)) {
        revealBackButton();
      }
    },
    [metrics.sideNav, canGoBack, width, height, copy.language, revealBackButton],
  );

  // This object is new on every render, so effects and memos should depend on its fields, not on
  // the whole.
  return {
    navigation,
    screen,
    setScreen,
    selectedCar,
    setSelectedCarId,
    appLocale,
    data,
    setData,
    theme,
    palette,
    styles,
    copy,
    logComplete,
    logSummary,
    tasks,
    reminders,
    forms,
    copyToast,
    copyText,
    scrollRef,
    onMainAreaTouchStart,
    details,
    history,
    storage,
    keptData,
    settingsActions,
    dataTransfer,
    migration,
    recordActions,
    carActions,
    customTaskActions,
    notes,
  };
}

/**
 * Derived from the hook, so a field added to the returned object appears in the type by itself.
 */
export type TarmivoState = ReturnType<typeof useTarmivoState>;
