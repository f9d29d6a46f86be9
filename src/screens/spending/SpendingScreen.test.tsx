/*
 * Renders the spending screen under a fixed clock and checks its totals, category rows, filters
 * and fuel card. The helpers build the props, read cards by label or test id and collect the
 * history filters that a press has set. Amounts and dates are chosen so that each expected figure
 * can be worked out by hand from the records. The clock is replaced before each test and put back
 * after it, so the periods do not depend on the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClock } from '../../core/clock';
import type { AppState } from '../../core/types';
import { makeCar, makeRecord } from '../../testing/factories';
import { historySetterSpies } from '../../testing/historyProps';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { SpendingScreen, type SpendingScreenProps } from './SpendingScreen';

const lada = makeCar({ id: 'car_lada', brand: 'Lada', model: 'Vesta' });
const kia = makeCar({ id: 'car_kia', brand: 'Kia', model: 'Rio' });

let restoreClock = () => {};
beforeEach(() => {
  // Months count from zero, so this is noon on 31 March 2024, a date whose previous month is
  // shorter. The returned function undoes the change and is kept for the cleanup.
  restoreClock = useClock({ now: () => new Date(2024, 2, 31, 12) });
});
afterEach(() => restoreClock());

/**
 * Starts from two cars and no records, with the given data spread over them, and returns the props
 * so that a test can inspect the spies or rerender.
 */
function renderSpending(data: Partial<AppState>) {
  const props: SpendingScreenProps = {
    data: { cars: [lada, kia], records: [], customTasks: [], notes: [], ...data },
    setScreen: vi.fn(),
    ...historySetterSpies(),
    styles: stylesFor(),
  };
  const view = renderInEnglish(<SpendingScreen {...props} />);
  return { props, view };
}

// A card is named by the texts it shows, its label first.
const metric = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label.replace('/', '\\/')}`) }).textContent;
/**
 * Turns no-break spaces, which formatted amounts may contain, into plain ones; a missing text
 * stays undefined and fails the comparison.
 */
const plain = (text: string | null | undefined) => text?.replace(/\s/g, ' ');

/**
 * Takes the argument of the last call to each setter, so it shows the filters as they stand after
 * the press. A setter that was not called yields undefined.
 */
const filtersSet = (props: SpendingScreenProps) => ({
  search: vi.mocked(props.setHistorySearch).mock.calls.at(-1)?.[0],
  car: vi.mocked(props.setHistoryCarFilter).mock.calls.at(-1)?.[0],
  group: vi.mocked(props.setHistoryGroupFilter).mock.calls.at(-1)?.[0],
  task: vi.mocked(props.setHistoryTaskFilter).mock.calls.at(-1)?.[0],
  period: vi.mocked(props.setHistoryPeriod).mock.calls.at(-1)?.[0],
  cost: vi.mocked(props.setHistoryCost).mock.calls.at(-1)?.[0],
  sort: vi.mocked(props.setHistorySort).mock.calls.at(-1)?.[0],
});

describe('SpendingScreen', () => {
  it('with no records shows zeros, the empty texts and all eleven categories in the legend', () => {
    renderSpending({});
    expect(plain(screen.getByTestId('stats-total').textContent)).toBe('0 ₽');
    expect(metric('Records')).toContain('0');
    expect(metric('Mileage')).toContain('+0 km');
    expect(metric('Cost/km')).toContain('0.00 ₽');
    // The legend lists the categories even with nothing spent, unlike the rows, which come from
    // the records.
    expect(screen.getAllByTestId(/^stats-legend-/)).toHaveLength(11);
    expect(screen.getByText('Statistics will appear after records.')).toBeTruthy();
    expect(screen.getByText('Frequent tasks will appear after records.')).toBeTruthy();
  });

  it('adds each car its own kilometres with all cars chosen', () => {
    // The first car has one reading and adds 0 km, the second adds 1,000. Taking all readings
    // together would give 141,000 km. The three costs make 3000, hence 3.00 per kilometre.
    renderSpending({
      records: [
        makeRecord({ carId: lada.id, mileage: 10_000, partsCost: 1000 }),
        makeRecord({ carId: kia.id, mileage: 150_000, partsCost: 1000 }),
        makeRecord({ carId: kia.id, mileage: 151_000, partsCost: 1000 }),
      ],
    });
    expect(metric('Mileage')).toContain('+1,000 km');
    expect(metric('Cost/km')).toContain('3.00 ₽');
  });

  it('shows category shares, bars of at least 5 % and a free category at 0 %', () => {
    renderSpending({
      records: [
        makeRecord({ category: 'fuel', partsCost: 3000 }),
        makeRecord({ category: 'wash', partsCost: 0 }),
        makeRecord({ category: 'maintenance', partsCost: 1000 }),
      ],
    });
    const rows = screen.getAllByTestId(/^stats-category-/);
    // The rows are not sorted by amount: maintenance with 1000 comes before fuel with 3000.
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'stats-category-maintenance',
      'stats-category-fuel',
      'stats-category-wash',
    ]);
    // The percentage is the share of the whole, 3000 of 4000.
    expect(plain(rows[1]?.textContent)).toBe('Fuel and vehicle charging75%3 000 ₽');
    expect(plain(rows[2]?.textContent)).toBe('Car wash0%0 ₽');
    // The bar is the first child of the row's last child, so this check depends on that nesting.
    const bars = rows.map((row) => (row.lastElementChild?.firstElementChild as HTMLElement).style.width);
    // Widths are measured against the largest category and not the total: 1000 of 3000 gives a
    // third, 3000 fills the track, and the free wash is raised to the minimum of 5%.
    expect(bars).toEqual(['33.33333333333333%', '100%', '5%']);
  });

  it('switches the period and the car, and a chosen car deleted elsewhere falls back to all', () => {
    // The costs 100, 20 and 3 give a different sum for each selection, so the total alone tells
    // which records were counted.
    const records = [
      makeRecord({ carId: lada.id, date: '29.02.2024', partsCost: 100 }),
      makeRecord({ carId: kia.id, date: '28.02.2024', partsCost: 20 }),
      makeRecord({ carId: kia.id, date: '01.01.2020', partsCost: 3 }),
    ];
    const { props, view } = renderSpending({ records });
    expect(plain(screen.getByTestId('stats-total').textContent)).toBe('123 ₽');
    fireEvent.click(screen.getByTestId('stats-period-month'));
    // Seen from 31 March, the month still includes 29 February and leaves out the 28th.
    expect(plain(screen.getByTestId('stats-total').textContent)).toBe('100 ₽');
    fireEvent.click(screen.getByTestId('stats-period-all'));
    // The car list has to be opened before one of its cars can be pressed.
    fireEvent.click(screen.getByTestId('stats-car-toggle'));
    fireEvent.click(screen.getByTestId(`stats-car-${kia.id}`));
    expect(plain(screen.getByTestId('stats-total').textContent)).toBe('23 ₽');
    // The second car is gone but its records remain in the data, so falling back to all cars
    // brings the total to 123 again.
    view.rerender(<SpendingScreen {...props} data={{ ...props.data, cars: [lada] }} />);
    expect(plain(screen.getByTestId('stats-total').textContent)).toBe('123 ₽');
  });

  it.each([
    ['a category row', 'stats-category-repair', { group: 'repair', task: 'all', cost: 'all', sort: 'date' }],
    ['the records card', 'Records', { group: 'all', task: 'all', cost: 'all', sort: 'date' }],
    ['the mileage card', 'Mileage', { group: 'all', task: 'all', cost: 'all', sort: 'mileage' }],
    ['the cost card', 'Cost/km', { group: 'all', task: 'all', cost: 'paid', sort: 'cost' }],
    [
      'a frequent job',
      'stats-frequent-0',
      { group: 'all', task: 'Front brake pads', cost: 'all', sort: 'date' },
    ],
  ])('%s opens the history filtered to match', (_case, target, expected) => {
    // One repair record is enough for each target in the table: it yields the category row, the
    // frequent job and the three cards.
    const { props } = renderSpending({
      records: [makeRecord({ carId: kia.id, taskId: 'front-pads', category: 'repair', date: '20.03.2024' })],
    });
    // The period and the car are changed from their defaults first, to show that both are carried
    // over to the history.
    fireEvent.click(screen.getByTestId('stats-period-year'));
    fireEvent.click(screen.getByTestId('stats-car-toggle'));
    fireEvent.click(screen.getByTestId(`stats-car-${kia.id}`));
    // Targets that begin with stats- are test ids; the others are labels matched at the start of
    // the button's name, with the slash escaped for the pattern.
    const button = target.startsWith('stats-')
      ? screen.getByTestId(target)
      : screen.getByRole('button', { name: new RegExp(`^${target.replace('/', '\\/')}`) });
    fireEvent.click(button);
    // The search is cleared and the year becomes 365; the table adds what differs from one target
    // to the next.
    expect(filtersSet(props)).toEqual({ search: '', car: kia.id, period: '365', ...expected });
    expect(props.setScreen).toHaveBeenCalledExactlyOnceWith('history');
  });
});

describe('SpendingScreen fuel card', () => {
  // Makes a fuel record at 50 per unit of volume, a full tank unless told otherwise, so costs
  // follow directly from the litres.
  const fillUp = (id: string, date: string, mileage: number, fuelVolume: number, fuelFull = true) =>
    makeRecord({
      id,
      carId: lada.id,
      taskId: 'custom',
      customTitle: 'Fuel',
      category: 'fuel',
      date,
      mileage,
      partsCost: fuelVolume * 50,
      fuelVolume,
      fuelFull,
    });
  // 1 000 km on 38 + 12 + 20 litres after the first full tank; the last stretch 32 litres over 400 km.
  const month = [
    fillUp('f1', '01.03.2024', 20_000, 40),
    fillUp('f2', '08.03.2024', 20_600, 38),
    fillUp('f3', '15.03.2024', 20_800, 12, false),
    fillUp('f4', '22.03.2024', 21_000, 20),
  ];
  const figure = (unit: string, card: string) =>
    plain(screen.getByTestId(`stats-fuel-${unit}-${card}`).textContent);

  it('shows average and last consumption, cost per 100 km and litres bought', () => {
    // The first tank only opens the measurement: the average takes 70 litres over 1 000 km, and
    // their cost of 3500 gives 350 per 100 km. The volume bought includes that first tank, hence
    // 110.
    renderSpending({ records: month });
    expect(screen.getByText('Full-tank intervals: 2')).toBeTruthy();
    expect(figure('l', 'average')).toBe('Average consumption7.0 L/100 km');
    expect(figure('l', 'last')).toBe('Last full tank8.0 L/100 km');
    expect(figure('l', 'cost')).toBe('Fuel cost per 100 km350 ₽');
    expect(figure('l', 'bought')).toBe('Fuel bought110 L');
  });

  it('counts only the stretches that end in the period and opens the fuel history', () => {
    const { props } = renderSpending({
      records: [fillUp('old', '01.01.2024', 19_000, 40), fillUp('new', '20.03.2024', 19_500, 30)],
    });
    fireEvent.click(screen.getByTestId('stats-period-month'));
    // The January tank opens the stretch that the March one closes; only March's litres were bought.
    expect(figure('l', 'average')).toBe('Average consumption6.0 L/100 km');
    // The average is 30 litres over 500 km, although the record that opens the stretch lies
    // outside the period.
    expect(figure('l', 'bought')).toBe('Fuel bought30 L');
    fireEvent.click(screen.getByRole('button', { name: /^Average consumption/ }));
    // Only the group and the period are compared here; the month reaches the history as 30.
    expect(filtersSet(props)).toMatchObject({ group: 'fuel', period: '30' });
  });

  it('waits for two full tanks', () => {
    // A single full tank closes no stretch, so the average is a dash while its 40 litres still
    // count as bought.
    renderSpending({ records: month.slice(0, 1) });
    expect(screen.getByText('Consumption appears after two full fill-ups.')).toBeTruthy();
    expect(figure('l', 'average')).toBe('Average consumption—');
    expect(figure('l', 'bought')).toBe('Fuel bought40 L');
  });

  it('is absent without fuel expenses', () => {
    // The record has a cost but belongs to another category, so spending alone does not bring the
    // fuel card up.
    renderSpending({ records: [makeRecord({ category: 'wash', partsCost: 500 })] });
    expect(screen.queryByTestId('stats-fuel')).toBeNull();
  });
});
