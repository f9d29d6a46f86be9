/*
 * Renders the history screen with made-up cars and records, then checks what it draws and which
 * callbacks it fires. A helper fills in a complete set of props, lets a test override some of
 * them, and returns the same object, so assertions run on the very spies the screen received. No
 * test keeps filter state: a press or keystroke ends at a spy, and the filtered list stays
 * whatever the test passed in. Analytics events are gathered in an array that is renewed before
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceRecord } from '../../core/types';
import { observeAnalytics } from '../../telemetry/analytics';
import { makeCar, makeFillUp, makeRecord } from '../../testing/factories';
import { historySetterSpies, NO_HISTORY_FILTERS } from '../../testing/historyProps';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { HistoryScreen, type HistoryScreenProps } from './HistoryScreen';
import { screenEvents } from '../../root/screenEvents';

const lada = makeCar({ id: 'car_lada', brand: 'Lada', model: 'Vesta' });
/**
 * Parts and labour add up to 4500.5, which is the total the first test looks for on the card.
 */
const oil = makeRecord({
  id: 'oil',
  carId: lada.id,
  date: '15.03.2024',
  mileage: 120_500,
  partsCost: 3000,
  laborCost: 1500.5,
  place: 'Garage',
  note: 'Synthetic 5W-30',
});
/**
 * Its carId matches no car in the default list, so the card receives no car and has to use the
 * fallback name.
 */
const orphan = makeRecord({
  id: 'orphan',
  carId: 'car_gone',
  taskId: 'battery',
  taskName: 'Аккумулятор',
  category: 'repair',
});

/**
 * Overrides are spread last and so win over the defaults. Passing only filteredRecords leaves the
 * two default records in place, which is how a test gets a count such as "1 of 2".
 */
function renderHistory(overrides: Partial<HistoryScreenProps> = {}) {
  const props: HistoryScreenProps = {
    cars: [lada],
    records: [oil, orphan],
    filteredRecords: [oil, orphan],
    taskTitles: ['Battery', 'Engine oil + filter'],
    uniqueRecordIds: true,
    ...NO_HISTORY_FILTERS,
    ...historySetterSpies(),
    editRecord: vi.fn(),
    deleteRecord: vi.fn(),
    onFiltersToggled: screenEvents.historyFiltersToggled,
    styles: stylesFor(),
    ...overrides,
  };
  renderInEnglish(<HistoryScreen {...props} />);
  return props;
}

/**
 * Returns the test ids of the pressed chips under a prefix, in document order. Chips exist only
 * while the filters are open, so with the panel closed the result is an empty array, just as when
 * no chip is active.
 */
const activeChips = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .filter((chip) => chip.ariaPressed === 'true')
    .map((chip) => chip.dataset.testid);

let events: string[] = [];
/**
 * Starts as a no-op so that afterEach has something to call even if no observer was registered.
 */
let stop = () => {};
// The observer is registered before the test renders anything, so the first toggle is already
// counted.
beforeEach(() => {
  events = [];
  stop = observeAnalytics((event) => events.push(event.event));
});
// The observer pushes into whatever array the shared variable holds at that moment, so one left
// running could add its events to the next test's list.
afterEach(() => stop());

describe('HistoryScreen', () => {
  it('shows each record card with its date, mileage, title, category, car, place, note and total', () => {
    renderHistory({ filteredRecords: [oil] });
    // The count is drawn twice, as the subtitle of the screen title and inside the filter toggle.
    expect(screen.getAllByText('1 of 2')).toHaveLength(2);
    const card = screen.getByTestId('history-record-oil');
    expect(card.textContent).toContain('Mar 15, 2024 · 120,500 km');
    expect(card.textContent).toContain('Engine oil + filter');
    expect(card.textContent).toContain('Lada Vesta · Garage');
    expect(card.textContent).toContain('Synthetic 5W-30');
    // Formatted money may hold non-breaking spaces; \s matches those too, so the expected text can
    // be typed with ordinary ones.
    expect(card.textContent?.replace(/\s/g, ' ')).toContain('4 500,50 ₽');
  });

  it('names a missing car and, without a place, says the category only in its badge', () => {
    renderHistory();
    const card = within(screen.getByTestId('history-record-orphan'));
    expect(card.getByText('Vehicle')).toBeTruthy();
    // A text query matches the whole text of an element by default, so this counts the elements
    // that say just "Repair" and would catch the category being repeated in another line.
    expect(card.getAllByText('Repair')).toHaveLength(1);
  });

  it('tells a full fill-up the consumption of the stretch it closes, and a first one only its volume', () => {
    const fill = (id: string, date: string, mileage: number, fuelVolume: number, partsCost: number) =>
      makeFillUp({ id, carId: lada.id, date, mileage, partsCost, fuelVolume });
    // The later fill closes a stretch of 10,500 - 10,000 = 500 km on 35 L, which gives 7.0 L/100
    // km, and 1837.5 / 35 gives 52.50 per litre. The earlier one has no fill before it to measure
    // from, so it shows only its volume and 2000 / 40 = 50 per litre.
    const fills = [
      fill('second', '08.03.2024', 10_500, 35, 1837.5),
      fill('first', '01.03.2024', 10_000, 40, 2000),
    ];
    renderHistory({ records: fills, filteredRecords: fills });
    expect(screen.getByTestId('history-fill-second').textContent?.replace(/\s/g, ' ')).toBe(
      '35 L · 52,50 ₽/L · 7.0 L/100 km',
    );
    expect(screen.getByTestId('history-fill-first').textContent?.replace(/\s/g, ' ')).toBe('40 L · 50 ₽/L');
    const card = within(screen.getByTestId('history-record-second'));
    // The title already names the category, so a second match would mean that the badge repeats
    // it.
    expect(card.getAllByText(/Fuel and vehicle charging/)).toHaveLength(1);
  });

  it('sends every keystroke of the search to the root', () => {
    const props = renderHistory();
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: 'oil' } });
    expect(props.setHistorySearch).toHaveBeenCalledExactlyOnceWith('oil');
  });

  it('opens and closes the filters, reporting both', () => {
    renderHistory();
    // The sort chip stands in for the whole panel: it is in the document only while the filters
    // are open.
    expect(screen.queryByTestId('history-sort-cost')).toBeNull();
    fireEvent.click(screen.getByTestId('history-filters-toggle'));
    expect(screen.getByTestId('history-sort-cost')).toBeTruthy();
    fireEvent.click(screen.getByTestId('history-filters-toggle'));
    expect(screen.queryByTestId('history-sort-cost')).toBeNull();
    // Both directions report the same event name, so one round trip yields two equal entries.
    expect(events).toEqual(['tarmivo_history_filters_opened', 'tarmivo_history_filters_opened']);
  });

  it('marks the current value of every group and sets a new one', () => {
    const props = renderHistory({
      historyGroupFilter: 'repair',
      historyPeriod: '30',
      historySort: 'mileage',
    });
    fireEvent.click(screen.getByTestId('history-filters-toggle'));
    expect(activeChips('history-group-')).toEqual(['history-group-repair']);
    expect(activeChips('history-car-')).toEqual(['history-car-all']);
    expect(activeChips('history-period-')).toEqual(['history-period-30']);
    expect(activeChips('history-cost-')).toEqual(['history-cost-all']);
    expect(activeChips('history-sort-')).toEqual(['history-sort-mileage']);
    // The "all" chip and one chip for each expense category make twelve, so this number changes
    // whenever a category is added or removed.
    expect(screen.getAllByTestId(/^history-group-/)).toHaveLength(12);
    fireEvent.click(screen.getByTestId('history-sort-cost'));
    fireEvent.click(screen.getByTestId(`history-car-${lada.id}`));
    fireEvent.click(screen.getByTestId('history-cost-high'));
    expect(props.setHistorySort).toHaveBeenCalledWith('cost');
    expect(props.setHistoryCarFilter).toHaveBeenCalledWith(lada.id);
    expect(props.setHistoryCost).toHaveBeenCalledWith('high');
  });

  it('offers the first eight task titles; a title set elsewhere still filters with no chip active', () => {
    // Ten titles run from "Job 0" to "Job 9". The "all" chip and the first eight make nine chips,
    // and "Job 9" is not among them, so neither it nor "all" is marked.
    const titles = Array.from({ length: 10 }, (_, index) => `Job ${index}`);
    renderHistory({ taskTitles: titles, historyTaskFilter: 'Job 9' });
    fireEvent.click(screen.getByTestId('history-filters-toggle'));
    expect(screen.getAllByTestId(/^history-task-/)).toHaveLength(9);
    expect(activeChips('history-task-')).toEqual([]);
  });

  it('has no task group without task titles', () => {
    renderHistory({ taskTitles: [] });
    fireEvent.click(screen.getByTestId('history-filters-toggle'));
    expect(screen.queryByText('Task')).toBeNull();
  });

  it('edits and deletes the record of the card pressed', () => {
    const props = renderHistory();
    fireEvent.click(screen.getByTestId('edit-record-orphan'));
    fireEvent.click(screen.getByTestId('delete-record-oil'));
    expect(props.editRecord).toHaveBeenCalledExactlyOnceWith(orphan);
    expect(props.deleteRecord).toHaveBeenCalledExactlyOnceWith(oil);
    const card = within(screen.getByTestId('history-record-oil'));
    // The visible caption is the same on every card, so the accessible name has to carry the
    // record's title.
    expect(card.getByRole('button', { name: 'Edit Engine oil + filter' })).toBeTruthy();
  });

  it('says so when nothing matches', () => {
    renderHistory({ filteredRecords: [] });
    expect(screen.getByText('No records match the filters.')).toBeTruthy();
  });

  it('draws only the first cards of a long log, not all of them', () => {
    const many: ServiceRecord[] = Array.from({ length: 500 }, (_, index) => makeRecord({ id: `r${index}` }));
    renderHistory({ records: many, filteredRecords: many });
    const drawn = screen.getAllByTestId(/^history-record-/).length;
    expect(drawn).toBeGreaterThan(0);
    // The bound is deliberately loose: the list starts with ten rows, and any number below 50
    // shows that the 500 records are not all mounted.
    expect(drawn).toBeLessThan(50);
  });
});
