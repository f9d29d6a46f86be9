/*
 * Drives the whole app as a user would, through presses, typing and the Back key, and checks the
 * history, spending, dashboard and details views. The first group works on a well-formed log of
 * two records; the second keeps the car but swaps in records with missing, mistyped or extreme
 * values. Both helpers fill the store before rendering, because the app takes its log, screen and
 * language from there at start.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import { makeCar, makeRecord } from '../testing/factories';
import { endAnimations } from '../testing/ui';
import { App } from './App';
import { preloadLazyModules } from '../platform/lazyModule';
import { SCREENSHOT_LOCALE_KEY, SCREENSHOT_SCREEN_KEY, STORAGE_KEY } from '../document/persistence';

const car = makeCar({ id: 'car_1', brand: 'Lada', model: 'Vesta', mileage: 51_000 });
/**
 * The records differ in what the tests narrow by: `oil` sets the place that is searched for, and
 * `pads` is the repair that the spending row leads to.
 */
const document = {
  cars: [car],
  records: [
    makeRecord({ id: 'oil', partsCost: 4000, mileage: 50_000, place: 'Garage', date: '01.03.2024' }),
    makeRecord({
      id: 'pads',
      taskId: 'front-pads',
      category: 'repair',
      partsCost: 25_000,
      mileage: 51_000,
      date: '01.04.2024',
    }),
  ],
  customTasks: [],
  notes: [],
};

async function openApp(screenId: string) {
  // The screens these tests move to come in chunks of their own on the web.
  await preloadLazyModules();
  await keyValueStore.setItem(STORAGE_KEY, JSON.stringify(document));
  await keyValueStore.setItem(SCREENSHOT_SCREEN_KEY, screenId);
  await keyValueStore.setItem(SCREENSHOT_LOCALE_KEY, 'en');
  render(<App />);
  // Only the page is awaited here; tests that need a particular record wait for its row
  // themselves.
  await screen.findByTestId(`screen-${screenId}`);
}

beforeEach(async () => {
  for (const key of [STORAGE_KEY, SCREENSHOT_SCREEN_KEY, SCREENSHOT_LOCALE_KEY])
    await keyValueStore.setItem(key, '');
});

describe('the reading screens in the root', () => {
  it('narrows the history by search and deletes a record only after confirming', async () => {
    await openApp('history');
    await screen.findByTestId('history-record-oil');
    // The stored place is `Garage`, so this also shows that the search ignores case.
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: 'garage' } });
    expect(screen.queryByTestId('history-record-pads')).toBeNull();
    expect(screen.getAllByText('1 of 2').length).toBeGreaterThan(0);
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: '' } });

    fireEvent.click(screen.getByTestId('delete-record-oil'));
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog.textContent).toContain('Delete record');
    expect(dialog.textContent).toContain('Engine oil + filter');
    // The first round cancels and must leave the record in place; the second confirms.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('history-record-oil')).toBeTruthy();

    fireEvent.click(screen.getByTestId('delete-record-oil'));
    fireEvent.click(
      within(await screen.findByTestId('alert-dialog')).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() => expect(screen.queryByTestId('history-record-oil')).toBeNull());
    // The total has to fall too: a record that was merely filtered out would leave `1 of 2`.
    expect(screen.getAllByText('1 of 1').length).toBeGreaterThan(0);
  });

  it('edits a record from the history on the record screen', async () => {
    await openApp('history');
    fireEvent.click(await screen.findByTestId('edit-record-pads'));
    expect(await screen.findByTestId('screen-record')).toBeTruthy();
  });

  it('opens the spending rows into the history filtered to match', async () => {
    await openApp('stats');
    // The press must both change the screen and set the filter: `pads` appearing shows the move,
    // and `oil` missing shows the filter.
    fireEvent.click(await screen.findByTestId('stats-category-repair'));
    await screen.findByTestId('history-record-pads');
    expect(screen.queryByTestId('history-record-oil')).toBeNull();
  });

  it('opens the details sheet from the dashboard and closes it with the Back key', async () => {
    await openApp('dashboard');
    fireEvent.click(
      within(await screen.findByTestId('vehicle-card')).getByRole('button', { name: /^Lada Vesta/ }),
    );
    expect(await screen.findByTestId('details-car')).toBeTruthy();
    // Browsers fire `popstate` on Back, so sending it by hand stands for the key. The sheet has to
    // take it, leaving the dashboard open underneath.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    // Animations are ended before the absence is checked, inside `act` so that the updates they
    // cause are applied first.
    act(() => endAnimations());
    expect(screen.queryByTestId('details-car')).toBeNull();
    expect(screen.getByTestId('screen-dashboard')).toBeTruthy();
  });
});

describe('odd records a store or an import may hold', () => {
  // Each record is odd in its own way: no date, an enormous cost, numbers as text beside fields of
  // the wrong type, a mileage far below earlier ones, and a car that is not in the log.
  const odd = [
    { id: 'no_date', carId: 'car_1', taskId: 'engine-oil', mileage: 40_000, partsCost: 0, laborCost: 0 },
    {
      id: 'huge',
      carId: 'car_1',
      taskId: 'custom',
      customTitle: 'Engine swap',
      date: '01.02.2024',
      mileage: 39_000,
      partsCost: 1e12,
      laborCost: 0,
    },
    {
      id: 'text_cost',
      carId: 'car_1',
      taskId: 7,
      taskName: null,
      customTitle: 42,
      date: '01.03.2024',
      mileage: '50000',
      partsCost: '1500',
      laborCost: null,
      place: null,
      note: 5,
    },
    {
      id: 'backwards',
      carId: 'car_1',
      taskId: 'battery',
      date: '01.04.2024',
      mileage: 10,
      partsCost: 100,
      laborCost: 0,
    },
    {
      id: 'orphan',
      carId: 'car_deleted',
      taskId: 'wipers',
      date: '01.05.2024',
      mileage: 5,
      partsCost: 10,
      laborCost: 0,
    },
  ];

  // Returns right after the render, unlike `openApp`, so each test must first wait for an element
  // of its screen.
  async function openOdd(screenId: string) {
    await keyValueStore.setItem(STORAGE_KEY, JSON.stringify({ ...document, records: odd }));
    await keyValueStore.setItem(SCREENSHOT_SCREEN_KEY, screenId);
    await keyValueStore.setItem(SCREENSHOT_LOCALE_KEY, 'en');
    render(<App />);
  }

  it('lists them all in the history and finds one by its title', async () => {
    await openOdd('history');
    expect(await screen.findByTestId('history-record-orphan')).toBeTruthy();
    // All five are listed, even the one without a date and the one whose car is absent.
    expect(screen.getAllByTestId(/^history-record-/)).toHaveLength(5);
    fireEvent.click(screen.getByTestId('history-filters-toggle'));
    const taskChips = screen.getAllByTestId(/^history-task-/).map((chip) => chip.ariaLabel);
    // One record has the number 7 as its task id and null as its task name, yet its chip still
    // needs a label that can be read out.
    expect(taskChips.every((label) => typeof label === 'string' && label !== '')).toBe(true);
    fireEvent.change(screen.getByTestId('history-search'), { target: { value: 'swap' } });
    expect(screen.getAllByTestId(/^history-record-/).map((card) => card.dataset.testid)).toEqual([
      'history-record-huge',
    ]);
  });

  it('sums the costs the loader could read, a number stored as text included', async () => {
    // The total is 0 + 1 000 000 000 000 + 1 500 + 100 + 10, so the text cost and the record of
    // the absent car both count. Any kind of space between the digit groups is turned into a plain
    // one before comparing.
    await openOdd('stats');
    expect((await screen.findByTestId('stats-total')).textContent?.replace(/\s/g, ' ')).toBe(
      '1 000 000 001 610 ₽',
    );
  });

  // Three of the five records give points: the one without a date is left out, and the orphan
  // belongs to another car.
  it('draws the chart of a mileage going backwards', async () => {
    await openOdd('dashboard');
    fireEvent.click(
      within(await screen.findByTestId('vehicle-card')).getByRole('button', { name: /^Lada Vesta/ }),
    );
    await screen.findByTestId('details-car');
    // 39 000, then 50 000 (stored as text, read by the loader), then back to 10.
    expect(screen.getAllByTestId('mileage-point')).toHaveLength(3);
  });
});
