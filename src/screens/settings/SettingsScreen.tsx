/*
 * Draws the settings screen from its props and holds no state of its own: a press calls a callback
 * from the props, and the change shows when new props arrive. The rows in the middle are first
 * built as plain data by settingRows, with keptDataRows adding its own at the end, and then drawn
 * in one loop. Theme names and transfer labels come from tables of functions that take the current
 * copy. Progress, storage and kept-data parts appear only while their prop is present.
 */
import { Text, View } from 'react-native';
import { APP_NAME, PACKAGE_ID } from '../../core/appPackage';
import { APP_LINKS, DEVELOPER_NAME } from '../../platform/appLinks';
import type { CsvImportSummary } from '../../document/csv/csvBatches';
import type { ScreenId } from '../../core/screenIds';
import type { TransferKind } from '../../document/jobs/fileJob';
import type { TransferState } from '../../state/files/useDataTransfer';
import type { KeptDataActions } from '../../state/files/useKeptData';
import { Chip } from '../../controls/Chip';
import { InfoLine } from '../../controls/InfoLine';
import { PrimaryButton } from '../../controls/PrimaryButton';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SectionHeader } from '../../controls/SectionHeader';
import { SettingRow } from '../../controls/SettingRow';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import type { Car } from '../../core/types';
import type { StorageStatus } from '../../platform/storageStatus';
import { useCopy } from '../../i18n/CopyContext';
import type { AppCopy } from '../../i18n/en';
import type { ThemePreference } from '../../theme/palettes';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDisplayName } from '../../core/carDisplayName';
import { OutlineButton } from './OutlineButton';
import { StorageLine } from './StorageLine';
import { settingsSheet } from './styles';
import { TransferProgress } from './TransferProgress';

/**
 * The callbacks for files and imports take no arguments and return nothing to this screen. Their
 * progress is seen through transfer, and the result of a CSV import through latestCsvImportInfo.
 */
export interface SettingsScreenProps {
  themePreference: ThemePreference;
  updateTheme: (theme: ThemePreference) => void;
  cars: readonly Car[];
  /**
   * Undefined when no car is selected; then no car chip is marked. The chips compare ids, so this
   * need not be the same object as the entry in cars.
   */
  selectedCar: Car | undefined;
  setSelectedCarId: (id: string) => void;
  /**
   * Decides two things together: with a summary the undo button works and its record count is
   * shown; without one the button is disabled and a line says that nothing was imported.
   */
  latestCsvImportInfo: CsvImportSummary | undefined;
  importCsvRecords: () => void;
  undoLastCsvImport: () => void;
  importFromOtherApp: () => void;
  exportData: () => void;
  importJsonData: () => void;
  backupData: () => void;
  importBackupData: () => void;
  showNotificationInfo: () => void;
  /**
   * Receives the store and policy addresses from APP_LINKS; the screen opens nothing by itself.
   */
  openUrl: (url: string) => void;
  setScreen: (id: ScreenId) => void;
  /**
   * Null while no job runs, which hides the progress card. Its fraction can be null too, and then
   * the card shows the label without a figure or a bar.
   */
  transfer: TransferState | null;
  /** What the app kept aside of a log it could not read whole; absent when nothing is kept. */
  keptData?: KeptDataActions;
  /** Whether the browser keeps the app's storage; absent where there is nothing to tell. */
  storage?: StorageStatus;
  /**
   * Shown together with versionCode on one line: '0.2.0' and 27 give "0.2.0 (27)".
   */
  versionName: string;
  versionCode: number;
  /**
   * Also the source of this screen's own sheet, which screenSheet derives from it, so both follow
   * the same theme and width.
   */
  styles: StyleSet;
}

/**
 * The array order is the order of the chips. Labels are functions because the table is built once,
 * when the module loads, while the copy is known only at render and can change with the language.
 */
const THEMES: readonly { value: ThemePreference; label: (copy: AppCopy) => string }[] = [
  { value: 'system', label: (copy) => copy.settings.themeSystem },
  { value: 'light', label: (copy) => copy.settings.themeLight },
  { value: 'dark', label: (copy) => copy.settings.themeDark },
];

/**
 * Record over TransferKind makes the table complete: a kind added to that type does not compile
 * until it has a label here. Restore and backup reuse the titles of their rows, so the progress
 * card names the job by the words the user pressed.
 */
const TRANSFER_LABELS: Readonly<Record<TransferKind, (copy: AppCopy) => string>> = {
  backup: (copy) => copy.settings.backup,
  restore: (copy) => copy.settings.restoreBackup,
  csv: (copy) => copy.settings.csvImport,
};

/**
 * The data of one row, spread as it is into SettingRow. Fields added here therefore reach that
 * control as props.
 */
interface RowSpec {
  icon: string;
  /**
   * Serves as the React key of the row as well, so two rows in the list must not share a title in
   * any language.
   */
  title: string;
  text: string;
  /**
   * Optional; the notifications row goes without one.
   */
  testID?: string;
  onPress: () => void;
}

/**
 * Lists the rows in the order they appear on the screen. The list is rebuilt on each render, so
 * its titles follow the current copy and its handlers are those of the latest props.
 */
function settingRows(props: SettingsScreenProps, copy: AppCopy): RowSpec[] {
  const { settings } = copy;
  return [
    {
      icon: '◷',
      title: settings.notifications,
      text: settings.notificationsMeta,
      onPress: props.showNotificationInfo,
    },
    {
      icon: '≡',
      title: copy.nav.notes,
      text: settings.notesMeta,
      testID: 'settings-notes',
      // Rows that lead to another screen wrap setScreen to pass a fixed screen id. The file rows
      // hand over their callback directly, as it needs no argument.
      onPress: () => props.setScreen('notes'),
    },
    {
      icon: '?',
      title: settings.help,
      text: settings.helpMeta,
      testID: 'settings-help',
      onPress: () => props.setScreen('help'),
    },
    {
      icon: '⌘',
      title: settings.workCatalog,
      text: settings.workCatalogMeta,
      testID: 'settings-workCatalog',
      onPress: () => props.setScreen('workCatalog'),
    },
    {
      icon: '▣',
      title: settings.export,
      text: settings.exportMeta,
      testID: 'settings-exportJson',
      onPress: props.exportData,
    },
    {
      icon: '⇡',
      title: settings.importJson,
      text: settings.importJsonMeta,
      testID: 'settings-importJson',
      onPress: props.importJsonData,
    },
    {
      icon: '↻',
      title: settings.backup,
      text: settings.backupMeta,
      testID: 'settings-backup',
      onPress: props.backupData,
    },
    {
      icon: '⇣',
      title: settings.restoreBackup,
      text: settings.restoreBackupMeta,
      testID: 'settings-restoreBackup',
      onPress: props.importBackupData,
    },
    ...keptDataRows(props.keptData, copy),
  ];
}

/**
 * Gives no row, one or two. Nothing kept gives an empty list, which the spread in settingRows
 * turns into no change; kept data gives the download row; a retry action adds a second one below
 * it.
 */
function keptDataRows(kept: KeptDataActions | undefined, { settings }: AppCopy): RowSpec[] {
  if (!kept) return [];
  const rows: RowSpec[] = [
    {
      icon: '⇣',
      title: settings.keptData,
      text: settings.keptDataMeta,
      testID: 'settings-keptData',
      onPress: kept.downloadKeptData,
    },
  ];
  // The retry action is optional, and without it the row is left out instead of shown disabled.
  // Inside this check the type is narrowed, so it can be passed as onPress.
  if (kept.retryKeptLog) {
    rows.push({
      icon: '↻',
      title: settings.retryKeptLog,
      text: settings.retryKeptLogMeta,
      testID: 'settings-retryKeptLog',
      onPress: kept.retryKeptLog,
    });
  }
  return rows;
}

/** Theme, the way to the other screens, the log's files, the CSV import and the app's identity. */
export function SettingsScreen(props: SettingsScreenProps) {
  // The whole props object is kept beside these names because settingRows needs it too.
  const { styles, cars, selectedCar, openUrl } = props;
  const copy = useCopy();
  const { settings } = copy;
  // The sheet holds shapes used only in settings, such as the profile card and the row cells;
  // cards, texts and action rows come from the shared styles.
  const sheet = screenSheet(styles, settingsSheet);

  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={settings.title} subtitle={settings.subtitle} styles={styles} />

      <View style={sheet.profileCard}>
        <SurfaceGradient variant="card" />
        <View style={sheet.avatar}>
          <Text style={sheet.avatarText}>{APP_NAME.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={sheet.profileText}>
          <Text style={styles.itemTitle}>{APP_NAME}</Text>
          <Text style={styles.itemMeta}>{settings.profileMeta}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <SectionHeader title={settings.theme} styles={styles} />
        <View style={sheet.chipRow}>
          {THEMES.map(({ value, label }) => (
            <Chip
              key={value}
              label={label(copy)}
              active={props.themePreference === value}
              onPress={() => props.updateTheme(value)}
              testID={`theme-${value}`}
              styles={styles}
            />
          ))}
        </View>
      </View>

      {props.transfer && (
        <TransferProgress
          label={TRANSFER_LABELS[props.transfer.kind](copy)}
          fraction={props.transfer.fraction}
          styles={styles}
        />
      )}

      <View style={sheet.settingsList}>
        {settingRows(props, copy).map((row) => (
          <View key={row.title} style={sheet.settingsCell}>
            <SettingRow {...row} styles={styles} />
          </View>
        ))}
      </View>
      {props.storage && <StorageLine status={props.storage} styles={styles} />}

      <View style={styles.card}>
        <SectionHeader title={settings.csvImport} styles={styles} />
        <Text style={styles.helpText}>{settings.csvFormat}</Text>
        {cars.length > 0 ? (
          <View>
            <Text style={styles.fieldLabel}>{copy.common.vehicle}</Text>
            <View style={sheet.chipRow}>
              {cars.map((car) => (
                <Chip
                  key={car.id}
                  label={carDisplayName(car)}
                  active={car.id === selectedCar?.id}
                  onPress={() => props.setSelectedCarId(car.id)}
                  styles={styles}
                />
              ))}
            </View>
          </View>
        ) : (
          <Text style={styles.mutedText}>{settings.csvCarMissing}</Text>
        )}
        <View style={styles.actionRow}>
          <PrimaryButton
            label={settings.csvImportButton}
            onPress={props.importCsvRecords}
            testID="settings-importCsv"
            styles={styles}
          />
          <OutlineButton
            danger
            label={settings.csvUndoButton}
            onPress={props.undoLastCsvImport}
            disabled={!props.latestCsvImportInfo}
            testID="settings-undoCsv"
            styles={styles}
          />
        </View>
        {props.latestCsvImportInfo ? (
          <Text style={styles.helpText} testID="settings-lastImport">
            {settings.lastImport(props.latestCsvImportInfo.count)}
          </Text>
        ) : (
          <Text style={styles.helpText} testID="settings-nothingToUndo">
            {settings.csvNoImport}
          </Text>
        )}
        <SectionHeader title={copy.migration.title} styles={styles} />
        <Text style={styles.helpText}>{copy.migration.help}</Text>
        <View style={styles.actionRow}>
          <PrimaryButton
            label={copy.migration.title}
            onPress={props.importFromOtherApp}
            testID="settings-importOtherApp"
            styles={styles}
          />
        </View>
      </View>

      <View style={styles.card}>
        <SectionHeader title={settings.about} styles={styles} />
        <View>
          <InfoLine label={settings.name} value={APP_NAME} styles={styles} />
          <InfoLine
            label={settings.version}
            value={`${props.versionName} (${props.versionCode})`}
            styles={styles}
          />
          <InfoLine label="Package" value={PACKAGE_ID} styles={styles} />
          <InfoLine label={settings.developer} value={DEVELOPER_NAME} styles={styles} />
        </View>
        <Text style={styles.helpText}>{settings.rateText}</Text>
        <View style={styles.actionRow}>
          <OutlineButton label="Google Play" onPress={() => openUrl(APP_LINKS.googlePlay)} styles={styles} />
          <OutlineButton label="RuStore" onPress={() => openUrl(APP_LINKS.ruStore)} styles={styles} />
          <OutlineButton label="AppGallery" onPress={() => openUrl(APP_LINKS.appGallery)} styles={styles} />
        </View>
        <View style={styles.actionRow}>
          <OutlineButton
            label={settings.policyRu}
            onPress={() => openUrl(APP_LINKS.ruPrivacy)}
            styles={styles}
          />
          <OutlineButton label="Policy EN" onPress={() => openUrl(APP_LINKS.enPrivacy)} styles={styles} />
        </View>
      </View>
    </View>
  );
}
