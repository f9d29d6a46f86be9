/*
 * Draws the root from the state of a single hook: the current screen's registry entry goes to the
 * shell, with two sheets and the alert host beside it under the same copy provider. An entry with
 * `draw` becomes the shell's children, while one with `drawPage` becomes a callback that receives
 * the toolbar and draws the page itself. An entry that reads the whole log is replaced by a
 * waiting view until the log is complete.
 */
import { View } from 'react-native';
import { LogLoading } from '../controls/LogLoading';
import { MountedOnceOpened } from '../controls/MountedOnceOpened';
import { AppShell } from '../controls/shell/AppShell';
import { CopyProvider } from '../i18n/CopyContext';
import { AlertHost } from '../platform/alerts';
import { lazyScreen } from './lazyScreen';
import { NAV_ITEMS, SCREENS } from './screens';
import type { PageLoad } from './useAnalyticsLifecycle';
import { useTarmivoState, type TarmivoState } from './useTarmivoState';

// Sheets over the screens, each its own chunk, mounted once first opened.
const CarDetailsModal = lazyScreen(() =>
  import('../screens/carDetails/CarDetailsModal').then((m) => m.CarDetailsModal),
);
const MigrationModal = lazyScreen(() =>
  import('../screens/migration/MigrationModal').then((m) => m.MigrationModal),
);

/** The one root: the shell around the current screen, drawn from the root's state. */
export function TarmivoApp({ pageLoad }: { pageLoad: PageLoad }) {
  const state = useTarmivoState(pageLoad);
  const { screen, styles, copy, details, migration } = state;
  const entry = SCREENS[screen];
  // While this is true even a `drawPage` entry takes the children path. For `history`, an
  // incomplete log leaves `renderPage` undefined and the shell gets the waiting view; once the log
  // is complete, `renderPage` is set and the children become null. `record` does not set the flag,
  // so it is drawn at once.
  const waitsForLog = entry.readsWholeLog === true && !state.logComplete;
  const renderPage =
    'drawPage' in entry && !waitsForLog
      ? (toolbar: Parameters<typeof entry.drawPage>[1]) => (
          <View role="main" testID={`screen-${screen}`} style={styles.page}>
            {entry.drawPage(state, toolbar)}
          </View>
        )
      : undefined;

  return (
    <CopyProvider value={copy}>
      <AppShell
        navItems={NAV_ITEMS}
        screen={screen}
        setScreen={state.setScreen}
        styles={styles}
        canGoBack={state.navigation.canGoBack}
        backButtonVisible={state.navigation.backButtonVisible}
        onBack={state.navigation.goBack}
        onMainAreaTouchStart={state.onMainAreaTouchStart}
        scrollRef={state.scrollRef}
        toast={state.copyToast}
        renderPage={renderPage}
      >
        {screenContent(entry, state, waitsForLog)}
      </AppShell>
      <MountedOnceOpened open={details.car !== undefined}>
        <CarDetailsModal
          visible={details.car !== undefined}
          car={details.car}
          records={details.records}
          notes={details.notes}
          reminder={details.reminder}
          copyToast={state.copyToast}
          onCopy={state.copyText}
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
      <AlertHost colors={state.palette} dismissLabel={copy.common.close} />
    </CopyProvider>
  );
}

/** What the shared scrolling page holds: the screen, or a short wait for the older records. */
function screenContent(
  entry: (typeof SCREENS)[keyof typeof SCREENS],
  state: TarmivoState,
  waitsForLog: boolean,
) {
  // Tested before the kind of entry, because a waiting `drawPage` entry has no `renderPage` and
  // would otherwise leave the page empty.
  if (waitsForLog) return <LogLoading styles={state.styles} />;
  // Null belongs to `drawPage` entries, whose content reaches the shell through `renderPage`.
  return 'draw' in entry ? entry.draw(state) : null;
}
