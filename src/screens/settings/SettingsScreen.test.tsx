/*
 * Renders the settings screen with mocked callbacks and checks what it shows and which callback
 * each press reaches. The props helper supplies a complete set of inputs, and a test overrides
 * just the ones it is about. Controls are found by test id, or by role and visible name where the
 * name itself matters.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CopyProvider } from '../../i18n/CopyContext';
import { en } from '../../i18n/en';
import { makeCar } from '../../testing/factories';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

/**
 * Each call makes new mocks, so call counts do not carry over between tests. The overrides are
 * spread last and win over the defaults, including when they set a value to undefined.
 */
function props(overrides: Partial<SettingsScreenProps> = {}): SettingsScreenProps {
  // Two cars, with the first selected, leave a second chip whose press is a real change of
  // selection.
  const cars = [makeCar(), makeCar({ id: 'car_2', brand: 'Kia', model: 'Rio' })];
  return {
    themePreference: 'system',
    updateTheme: vi.fn(),
    cars,
    selectedCar: cars[0],
    setSelectedCarId: vi.fn(),
    latestCsvImportInfo: undefined,
    importCsvRecords: vi.fn(),
    undoLastCsvImport: vi.fn(),
    importFromOtherApp: vi.fn(),
    exportData: vi.fn(),
    importJsonData: vi.fn(),
    backupData: vi.fn(),
    importBackupData: vi.fn(),
    showNotificationInfo: vi.fn(),
    openUrl: vi.fn(),
    setScreen: vi.fn(),
    transfer: null,
    versionName: '0.2.0',
    versionCode: 27,
    styles: stylesFor(390),
    ...overrides,
  };
}

/**
 * The measured element is the cell around the row, since the cell carries the column width. The
 * whole computed style is returned, and callers read width or flexBasis from it.
 */
const rowWidth = (testID: string) => getComputedStyle(screen.getByTestId(testID).parentElement!);

describe('SettingsScreen', () => {
  it('marks the chosen theme and sets the one pressed', () => {
    // Starting from 'dark' and pressing 'light' keeps the marked theme and the requested one
    // apart. The mock does not change the prop, so the mark would not move.
    const input = props({ themePreference: 'dark' });
    renderInEnglish(<SettingsScreen {...input} />);
    expect(screen.getByTestId('theme-dark').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('theme-system').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('theme-light'));
    expect(input.updateTheme).toHaveBeenCalledWith('light');
  });

  it.each([
    ['settings-notes', 'notes'],
    ['settings-help', 'help'],
    ['settings-workCatalog', 'workCatalog'],
  ] as const)('%s switches to the %s screen', (testID, target) => {
    const input = props();
    renderInEnglish(<SettingsScreen {...input} />);
    fireEvent.click(screen.getByTestId(testID));
    expect(input.setScreen).toHaveBeenCalledWith(target);
  });

  it.each([
    ['settings-exportJson', 'exportData'],
    ['settings-importJson', 'importJsonData'],
    ['settings-backup', 'backupData'],
    ['settings-restoreBackup', 'importBackupData'],
    ['settings-importCsv', 'importCsvRecords'],
    ['settings-undoCsv', 'undoLastCsvImport'],
  ] as const)('%s calls %s', (testID, action) => {
    // An import summary has to be present for the undo case, because that button is disabled
    // without one. The other cases do not depend on it.
    const input = props({ latestCsvImportInfo: { batchId: 'b', count: 2, importedAt: '' } });
    renderInEnglish(<SettingsScreen {...input} />);
    fireEvent.click(screen.getByTestId(testID));
    expect(input[action]).toHaveBeenCalledOnce();
  });

  it('opens the store and policy pages by their own names', () => {
    const input = props();
    renderInEnglish(<SettingsScreen {...input} />);
    for (const name of ['Google Play', 'RuStore', 'AppGallery', 'RU policy', 'Policy EN']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    // Keeps just the first argument of each call, in the order the buttons were pressed.
    const urls = vi.mocked(input.openUrl).mock.calls.map(([url]) => url);
    expect(urls).toHaveLength(5);
    // The set drops duplicates, so a size of 5 proves that no two buttons open the same address.
    expect(new Set(urls).size).toBe(5);
    // The first press was Google Play, so its address is the one that must carry the package id.
    expect(urls[0]).toContain('net.qelvantor.tarmivo');
  });

  it('shows the version, the identity and the summary of the latest import', () => {
    const latestCsvImportInfo = { batchId: 'b', count: 12, importedAt: '' };
    renderInEnglish(<SettingsScreen {...props({ latestCsvImportInfo })} />);
    const text = screen.getByTestId('settings-lastImport').textContent;
    expect(text).toBe('Last import: 12 records. Undo removes only records from that file.');
    // textContent joins the label and the value with nothing between them, hence no space after
    // "Version".
    expect(document.body.textContent).toContain('Version0.2.0 (27)');
    expect(document.body.textContent).toContain('Packagenet.qelvantor.tarmivo');
    expect(document.body.textContent).toContain('DeveloperQelvantor');
  });

  it('selects the car for the CSV import; without cars it says a vehicle is needed and keeps its buttons', () => {
    const input = props();
    const { rerender } = renderInEnglish(<SettingsScreen {...input} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kia Rio' }));
    expect(input.setSelectedCarId).toHaveBeenCalledWith('car_2');
    // The provider is written out again so that the second render also gets the English copy. With
    // no cars the selected car must be undefined as well.
    rerender(
      <CopyProvider value={en}>
        <SettingsScreen {...props({ cars: [], selectedCar: undefined })} />
      </CopyProvider>,
    );
    expect(document.body.textContent).toContain('Add a vehicle before importing.');
    expect(screen.queryByRole('button', { name: 'Kia Rio' })).toBeNull();
    // The missing-vehicle text replaces only the car chips; both CSV buttons stay on the screen.
    expect(screen.getByTestId('settings-importCsv')).toBeTruthy();
    expect(screen.getByTestId('settings-undoCsv')).toBeTruthy();
  });

  it('turns Undo import off while nothing is imported, and says why', () => {
    const input = props();
    renderInEnglish(<SettingsScreen {...input} />);
    const undo = screen.getByTestId('settings-undoCsv');
    expect(undo.getAttribute('aria-disabled')).toBe('true');
    // The attribute alone would not prove that the button is inert, so it is pressed as well and
    // the callback must stay unused.
    fireEvent.click(undo);
    expect(input.undoLastCsvImport).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-nothingToUndo').textContent).toBe(en.settings.csvNoImport);
  });

  it('stands the rows two by two with columns and one per row on a phone', () => {
    const { rerender } = renderInEnglish(<SettingsScreen {...props()} />);
    // The default props use styles for a width of 390, where a cell fills its row.
    expect(rowWidth('settings-help').width).toBe('100%');
    rerender(
      <CopyProvider value={en}>
        <SettingsScreen {...props({ styles: stylesFor(1280) })} />
      </CopyProvider>,
    );
    // Two cells of 46% take 92% and leave 8% for the gap; a third would make 138% and wraps to the
    // next row.
    expect(rowWidth('settings-help').flexBasis).toBe('46%');
  });

  it('shows the progress of a running backup', () => {
    // The kind 'backup' picks the label, which becomes the accessible name of the bar, and the
    // fraction 0.25 becomes 25 on its scale of 0 to 100.
    renderInEnglish(<SettingsScreen {...props({ transfer: { kind: 'backup', fraction: 0.25 } })} />);
    const bar = screen.getByRole('progressbar', { name: 'Backup' });
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    expect(bar.textContent).toContain('25%');
  });
});
