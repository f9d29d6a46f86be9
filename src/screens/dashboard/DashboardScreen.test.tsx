/*
 * Tests the dashboard by its visible texts and by the callbacks that presses reach.
 * renderDashboard fills in whatever part of the log a test leaves out, derives the summary from
 * the same records and returns the props with their mocks. The cases go from an empty log through
 * chips, reminders and tile counts to navigation. Much of the checking is about scope: which parts
 * follow the selected car and which cover all cars.
 */
import { summaryOf } from '../../document/storedLog';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Reminder } from '../../core/reminders';
import type { AppState, Car } from '../../core/types';
import { makeCar, makeNote, makeRecord, makeReminder } from '../../testing/factories';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { DashboardScreen, type DashboardScreenProps } from './DashboardScreen';

const lada = makeCar({ id: 'car_1', brand: 'Lada', model: 'Vesta' });
/**
 * The empty photoColor makes this car's chip use the fallback dot colour.
 */
const kia = makeCar({ id: 'car_2', brand: 'Kia', model: 'Rio', photoColor: '' });

/**
 * The selected car is passed apart from the data and isn't added to it, so a test that needs it in
 * the list has to put it in both.
 */
function renderDashboard(data: Partial<AppState>, selectedCar: Car | undefined, reminders: Reminder[] = []) {
  // Given parts replace the empty lists. The summary below must come from this merged log, or the
  // tiles would disagree with the records.
  const log = { cars: [], records: [], customTasks: [], notes: [], ...data };
  const props: DashboardScreenProps = {
    data: log,
    summary: summaryOf(log.records),
    selectedCar,
    reminders,
    setScreen: vi.fn(),
    setSelectedCarId: vi.fn(),
    editCar: vi.fn(),
    openCarDetails: vi.fn(),
    addFuelExpense: vi.fn(),
    setHistoryFilters: vi.fn(),
    styles: stylesFor(),
  };
  renderInEnglish(<DashboardScreen {...props} />);
  return props;
}

/**
 * Reads the tile's last child element, so the small text has to stay last in the tile's markup.
 */
const tileMeta = (id: string) => screen.getByTestId(`quick-tile-${id}`).lastElementChild?.textContent;
/**
 * The query variant returns an empty list when nothing matches, which lets a test assert that
 * there are no chips. The ids come in document order.
 */
const carChips = () => screen.queryAllByTestId(/^car-chip-/).map((chip) => chip.dataset.testid);

/** Reminders for a car, most urgent first, each due 100 km later than the one before. */
const remindersFor = (car: Car, count: number, firstKm = 100) =>
  Array.from({ length: count }, (_, index) =>
    makeReminder({
      car,
      record: makeRecord({ id: `service_${car.id}_${index}`, carId: car.id }),
      remainingKm: firstKm + 100 * index,
    }),
  );

describe('DashboardScreen', () => {
  describe('without cars', () => {
    it('offers to add a vehicle, which opens the vehicles screen', () => {
      const props = renderDashboard({}, undefined);
      expect(screen.queryByTestId('vehicle-card')).toBeNull();
      expect(screen.getByText('Add a vehicle')).toBeTruthy();
      expect(screen.getByText('Make, model, year, mileage')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Add vehicle' }));
      // Checks the count as well as the argument, so a press that switched screens twice would
      // fail.
      expect(props.setScreen).toHaveBeenCalledExactlyOnceWith('cars');
      expect(props.editCar).not.toHaveBeenCalled();
    });

    it('shows no car chips, all five tiles with zero counts, and the hint for reminders', () => {
      renderDashboard({}, undefined);
      expect(carChips()).toEqual([]);
      expect(['record', 'fuel', 'notes', 'history', 'stats'].map(tileMeta)).toEqual([
        'Add service',
        'Expense amount',
        '0 notes',
        '0 records',
        '0 ₽',
      ]);
      expect(screen.queryAllByTestId('reminder-card')).toHaveLength(0);
      expect(screen.getByText('Add a record with a replacement interval.')).toBeTruthy();
    });
  });

  // A single car gives no chips, as there is nothing to choose between. The reversed pair shows
  // that the order follows the data and not the selection or the name.
  it.each([
    ['one car', [lada], []],
    ['two cars', [lada, kia], ['car-chip-car_1', 'car-chip-car_2']],
    ['two cars listed the other way', [kia, lada], ['car-chip-car_2', 'car-chip-car_1']],
  ])('with %s shows the chips %j', (_case, cars, chips) => {
    renderDashboard({ cars }, lada);
    expect(carChips()).toEqual(chips);
  });

  it('marks the selected car chip and selects a car by its chip', () => {
    const props = renderDashboard({ cars: [lada, kia] }, kia);
    expect(screen.getByTestId('car-chip-car_2').ariaPressed).toBe('true');
    expect(screen.getByTestId('car-chip-car_1').ariaPressed).toBe('false');
    fireEvent.click(screen.getByTestId('car-chip-car_1'));
    expect(props.setSelectedCarId).toHaveBeenCalledExactlyOnceWith('car_1');
  });

  it('lists the six most urgent reminders of the selected car and shows the first on the card', () => {
    // The other car's work is more urgent and comes first in the list of all cars.
    const reminders = [...remindersFor(kia, 2, 50), ...remindersFor(lada, 7)];
    // The selected car has seven reminders, at 100 to 700 km, and the limit of six drops the last.
    // The other car's stand at 50 and 150 km, so filtering has to come before the cut, or they
    // would take two of the six places.
    renderDashboard({ cars: [lada, kia] }, lada, reminders);
    const cards = screen.getAllByTestId('reminder-card');
    expect(cards).toHaveLength(6);
    expect(cards.every((card) => card.textContent?.includes('Lada Vesta'))).toBe(true);
    // The card must say 100 km: 50 km would mean it took the first reminder of the whole list
    // instead of the selected car's.
    expect(within(screen.getByTestId('vehicle-card')).getByText('Next service in 100 km')).toBeTruthy();
  });

  it('lists the reminders of every car when no car is selected', () => {
    // One reminder for each of two cars, so a count of two means neither was filtered out.
    renderDashboard({}, undefined, [...remindersFor(lada, 1), ...remindersFor(kia, 1)]);
    expect(screen.getAllByTestId('reminder-card')).toHaveLength(2);
  });

  it('counts the notes of the selected car but the records and spending of every car', () => {
    const notes = [
      makeNote({ id: 'n1', carId: 'car_1' }),
      makeNote({ id: 'n2', carId: 'car_2' }),
      makeNote({ id: 'n3', carId: 'car_2' }),
    ];
    const records = [
      makeRecord({ id: 'r1', carId: 'car_1', partsCost: 1000, laborCost: 500 }),
      makeRecord({ id: 'r2', carId: 'car_2', partsCost: 250 }),
    ];
    renderDashboard({ cars: [lada, kia], notes, records }, lada);
    // One of the three notes belongs to the selected car, which also brings out the singular
    // 'note'. Spending is 1000 + 500 + 250 = 1750 over both cars, and the thousands are parted by
    // a no-break space, written as an escape because it looks like a plain one.
    expect(['notes', 'history', 'stats'].map(tileMeta)).toEqual(['1 note', '2 records', '1\u00a0750 ₽']);
  });

  it('edits the car from the edit button without opening its details, and opens them from the card', () => {
    const props = renderDashboard({ cars: [lada] }, lada);
    // The edit button belongs to the card, which is pressable itself, so the press must not go on
    // to open the details too.
    fireEvent.click(screen.getByRole('button', { name: 'Edit vehicle' }));
    expect(props.editCar).toHaveBeenCalledExactlyOnceWith(lada);
    expect(props.openCarDetails).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /^Lada Vesta/ }));
    expect(props.openCarDetails).toHaveBeenCalledExactlyOnceWith(lada);
    expect(props.editCar).toHaveBeenCalledOnce();
  });

  it.each([
    ['quick-tile-record', 'record'],
    ['quick-tile-notes', 'notes'],
    ['quick-tile-history', 'history'],
    ['quick-tile-stats', 'stats'],
  ])('switches from %s to the %s screen', (testId, target) => {
    const props = renderDashboard({}, undefined);
    fireEvent.click(screen.getByTestId(testId));
    expect(props.setScreen).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('starts a fuel expense from its tile', () => {
    const props = renderDashboard({}, undefined);
    fireEvent.click(screen.getByTestId('quick-tile-fuel'));
    expect(props.addFuelExpense).toHaveBeenCalledOnce();
    // The fuel tile has its own callback and leaves the screen switch to it, unlike the four tiles
    // tested above.
    expect(props.setScreen).not.toHaveBeenCalled();
  });

  // The controls are given as functions because the table is built before anything is rendered;
  // the lookup has to wait until the test calls it.
  it.each([
    ['header action', () => screen.getByRole('button', { name: 'Cars →' }), 'cars'],
    ['upcoming-work action', () => screen.getByRole('button', { name: 'History' }), 'history'],
    ['reminder card', () => screen.getByTestId('reminder-card'), 'history'],
  ])('the %s switches to the %s screen', (_case, control, target) => {
    const props = renderDashboard({ cars: [lada] }, lada, remindersFor(lada, 1));
    fireEvent.click(control());
    expect(props.setScreen).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('a reminder opens the history of its own car and series, the whole history only the action', () => {
    // For a custom task the history filter uses the record's own title, 'Wash', where the other
    // reminder's record gives the task name 'Engine oil + filter'.
    const wash = makeRecord({ id: 'service_wash', carId: kia.id, taskId: 'custom', customTitle: 'Wash' });
    const reminders = [...remindersFor(lada, 1), makeReminder({ car: kia, record: wash, remainingKm: 900 })];
    // No car is selected, so the reminders of both cars are listed, in the order given.
    const props = renderDashboard({ cars: [lada, kia] }, undefined, reminders);
    const cards = screen.getAllByTestId('reminder-card');
    fireEvent.click(cards[1]!);
    expect(props.setHistoryFilters).toHaveBeenLastCalledWith({ carId: kia.id, task: 'Wash' });
    fireEvent.click(cards[0]!);
    expect(props.setHistoryFilters).toHaveBeenLastCalledWith({ carId: lada.id, task: 'Engine oil + filter' });
    fireEvent.click(screen.getByRole('button', { name: 'History' }));
    // Three presses switch the screen three times, but only the two reminders set filters; the
    // History action adds no third call.
    expect(props.setHistoryFilters).toHaveBeenCalledTimes(2);
    expect(props.setScreen).toHaveBeenCalledTimes(3);
  });
});
